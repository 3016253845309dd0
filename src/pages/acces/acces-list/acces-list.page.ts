import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Acces } from '../../../app/model/acces';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { SiteRowsComponent } from '../../residence/residence-header/site-rows.component';
import { BackRefreshButtonComponent } from '../../shared/toolbar/back-refresh-button.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { AccesEditPage } from '../acces-edit/acces-edit.page';
import { AccesTitleComponent } from '../acces-title/acces-title.component';
import { accesPicture, entrancesOf } from './acces-rows';

/**
 * The entrances of a residence or of one of its buildings. The service lists the entrances of the
 * whole account only, so every page is read and the screen keeps those of its residence.
 */
@Component({
  selector: 'app-acces-list',
  providers: [PageLoadingController],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ToolbarComponent,
    BackRefreshButtonComponent,
    SiteRowsComponent,
    AccesTitleComponent,
    TranslatePipe,
  ],
  templateUrl: './acces-list.page.html',
  styleUrl: './acces-list.page.scss',
})
export class AccesListPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();

  private readonly accesService = inject(AccesService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly pageLoading = inject(PageLoadingController);
  private readonly nav = inject(IonNav);
  private readonly destroyRef = inject(DestroyRef);

  /** A new array per page, so the virtual list sees every change. */
  readonly entrances = signal<Acces[]>([]);
  readonly picture = accesPicture;

  ngOnInit(): void {
    this.initialise();
  }

  /** Reads every page afresh; the entrance screen runs it once it has saved an entrance. */
  initialise(): void {
    this.entrances.set([]);
    void this.loadAllAcces();
  }

  loadAllAcces(): Promise<void> {
    return this.pagedList.load({
      fetch: (page) => this.accesService.getAccesList('all', page),
      append: (items) => {
        const kept = entrancesOf(items, this.residence(), this.cage());
        this.entrances.update((list) => [...list, ...kept]);
      },
      load: this.pageLoading.begin(),
      destroyRef: this.destroyRef,
    });
  }

  editAcces(acces: Acces): Promise<boolean> {
    return this.nav.push(AccesEditPage, {
      residence: this.residence(),
      cage: this.cage(),
      idAcces: acces.id,
      component: this,
    });
  }
}
