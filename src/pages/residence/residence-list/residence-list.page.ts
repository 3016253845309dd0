import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ResidenceService } from '../../../app/services/residence.service';
import { environment } from '../../../environments/environment';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { RowHeightsDirective } from '../../shared/lists/row-heights';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ResidenceRouter, residenceScreen } from './residence-routing';

/** Sizes of a row, in pixels, as the styles draw it. */
const ROW = { padding: 7, border: 1, picture: 40, name: 22, addressLine: 18 };

/** The lines of an address, each shown on a line of its own. */
export function addressLines(residence: Residence): string[] {
  return residence.adresse ? residence.adresse.split(/\r\n|\r|\n/) : [];
}

/**
 * The picture of a residence's kind, or none for a kind the app has no picture for. Each row
 * decides from its own record: the virtual list reuses row elements, so nothing left on an element
 * by an earlier row may say whether this one has a picture.
 */
export function residencePicture(residence: Residence): string | undefined {
  return residenceScreen(residence) ? `assets/icon/building${residence.simple}.png` : undefined;
}

/** A row's height: its name and every line of its address, or its picture if that is taller. */
export function residenceRowHeight(residence: Residence): number {
  const text = ROW.name + ROW.addressLine * addressLines(residence).length;
  return 2 * ROW.padding + ROW.border + Math.max(ROW.picture, text);
}

/** The list of every residence of the account. */
@Component({
  selector: 'app-residence-list',
  providers: [PageLoadingController],
  imports: [
    IonHeader,
    IonContent,
    ToolbarComponent,
    TranslatePipe,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    RowHeightsDirective,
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

  readonly rowHeight = residenceRowHeight;
  readonly addressLines = addressLines;
  readonly picture = residencePicture;
  readonly webSite = environment.webSite;
  /** A new array per page, so the virtual list sees every change. */
  readonly residences = signal<Residence[]>([]);

  ngOnInit(): void {
    this.residences.set([]);
    void this.loadResidences();
  }

  /**
   * A form above may have written a new name or address into a listed record: a new array when
   * the list shows again repaints the rows and gives them their new heights.
   */
  ionViewWillEnter(): void {
    this.residences.update((list) => [...list]);
  }

  /** Loads every page in turn, showing each as it arrives. */
  loadResidences(): Promise<void> {
    return this.pagedList.load({
      fetch: (page) => this.residenceService.getResidences(page),
      append: (items) => this.residences.update((list) => [...list, ...items]),
      load: this.pageLoading.begin(),
      destroyRef: this.destroyRef,
    });
  }

  detail(residence: Residence): Promise<void> {
    return this.router.open(this.nav, residence);
  }
}
