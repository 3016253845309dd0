import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ResidenceService } from '../../../app/services/residence.service';
import { environment } from '../../../environments/environment';
import { PageLoadingController } from '../../page-loading.controller';
import { PagedListLoader } from '../../paged-list';
import { ToolbarComponent } from '../../toolbar/toolbar.component';
import { ResidenceRouter } from './residence-routing';

/**
 * Every row has this height (a name and up to three address lines; longer addresses are clipped),
 * so the virtual list places rows exactly without measuring them. Must match `.row` in the styles.
 */
export const RESIDENCE_ROW_HEIGHT = 92;

/** The list of every residence of the account. */
@Component({
  selector: 'app-residence-list',
  imports: [
    IonHeader,
    IonContent,
    ToolbarComponent,
    TranslatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './residence-list.page.html',
  styleUrl: './residence-list.page.scss',
})
export class ResidenceListPage implements OnInit {
  private readonly residenceService = inject(ResidenceService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly router = inject(ResidenceRouter);
  private readonly nav = inject(IonNav);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly rowHeight = RESIDENCE_ROW_HEIGHT;
  readonly webSite = environment.webSite;
  /** A new array per page, so the virtual list sees every change. */
  readonly residences = signal<Residence[]>([]);

  ngOnInit(): void {
    this.residences.set([]);
    void this.loadResidences();
  }

  /**
   * A form above may have written a new name or address into a listed record: repaint the rows
   * when the list shows again (without zones nothing else marks this screen for checking).
   */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  /** Loads every page in turn, showing each as it arrives. */
  loadResidences(): Promise<void> {
    return this.pagedList.load({
      fetch: (page) => this.residenceService.getResidences(page),
      append: (items) => this.residences.update((list) => [...list, ...items]),
      destroyRef: this.destroyRef,
    });
  }

  /** A kind the app has no picture for keeps its place in the row, without a broken image. */
  hideMissingPicture(event: Event): void {
    (event.target as HTMLImageElement).style.visibility = 'hidden';
  }

  detail(residence: Residence): Promise<void> {
    return this.router.open(this.nav, residence);
  }
}
