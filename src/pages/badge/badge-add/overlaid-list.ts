import { signal } from '@angular/core';
import { DataList } from '../../../app/model/data-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlay, LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { nextPage, ReceivedRows } from '../../shared/lists/paged-list';

/**
 * A list of the add-credential screen: read page after page until `_count` items have arrived
 * (or an empty page, or the last page), under an overlay of its own from page 1 to the last page; a failed page is reported. Emptying
 * the list or reading it anew drops the read in flight and closes its overlay, so that a late page
 * for an earlier residence or building never joins the list.
 */
export class OverlaidList<T> {
  private readonly list = signal<T[]>([]);
  readonly items = this.list.asReadonly();
  private generation = 0;
  private overlay: LoadingOverlay | undefined;

  constructor(
    private readonly overlays: LoadingOverlays,
    private readonly utils: ComponentUtils,
  ) {}

  clear(): void {
    this.generation++;
    void this.overlay?.dismiss();
    this.overlay = undefined;
    this.list.set([]);
  }

  /** Resolves true once this read has its last page; false when it failed or was dropped. */
  async load(fetch: (page: number) => Promise<DataList<T> | undefined>): Promise<boolean> {
    this.clear();
    const generation = this.generation;
    const overlay = this.overlays.show();
    this.overlay = overlay;
    const received = new ReceivedRows();
    let page: number | undefined = 1;
    try {
      while (page !== undefined) {
        const reply: DataList<T> | undefined = await fetch(page);
        if (generation !== this.generation) return false;
        const added = received.take(reply?.list ?? []);
        this.list.update((items) => [...items, ...added]);
        page = nextPage(page, reply, received.count);
      }
      void overlay.dismiss();
      return true;
    } catch (failure) {
      void overlay.dismiss();
      if (generation === this.generation) this.utils.handleError(failure);
      return false;
    }
  }
}
