import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';

/** Every row has this height, so the virtual list places rows without measuring them; matches `.row`. */
export const SITE_ROW_HEIGHT = 56;

export interface NamedSite {
  nom?: string;
}

/**
 * The body of a residence screen: one light tappable row per building or apartment, with its
 * picture and name, or the empty-list line once the list has arrived in full.
 */
@Component({
  selector: 'app-site-rows',
  imports: [TranslatePipe, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  template: `
    @if (items().length > 0) {
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host"
        [itemSize]="rowHeight"
        minBufferPx="400"
        maxBufferPx="800"
      >
        @let own = pictureOf();
        <button *cdkVirtualFor="let item of items()" type="button" class="row" (click)="picked.emit(item)">
          @if (own) {
            <span class="column">
              @if (own(item); as source) {
                <img class="pictogram" [src]="source" width="32" height="32" alt="" />
              }
            </span>
          } @else {
            <img class="picture" [src]="picture()" width="36" height="36" alt="" />
          }
          <span class="name">{{ item.nom }}</span>
        </button>
      </cdk-virtual-scroll-viewport>
    } @else if (pageLoading.isComplete()) {
      <p class="empty ion-padding">{{ emptyText() | translate }}</p>
    }
  `,
  styleUrl: './site-rows.component.scss',
})
export class SiteRowsComponent<T extends NamedSite> {
  /** A new array on every change, so the virtual list sees it. */
  readonly items = input.required<T[]>();
  /** The picture of every row, */
  readonly picture = input<string>();
  /** or one per row, in a first column a quarter of the row wide; a row without picture keeps its column. */
  readonly pictureOf = input<(item: T) => string | undefined>();
  /** Catalogue key of the empty-list line. */
  readonly emptyText = input.required<string>();
  readonly picked = output<T>();

  readonly rowHeight = SITE_ROW_HEIGHT;
  protected readonly pageLoading = inject(PageLoadingController);
}
