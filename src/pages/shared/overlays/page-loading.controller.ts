import { inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay, LoadingOverlays } from './loading-overlay';

/** One load of a paged list: the overlay of its page 1, and the flag that says it has arrived in full. */
export class PageLoad {
  private loading: LoadingOverlay | undefined;
  private readonly complete = signal(false);
  private replaced = false;

  constructor(private readonly overlays: LoadingOverlays) {}

  /** Clears the flag; for page 1 (or no page) shows the overlay, which a tap on its backdrop closes. */
  present(page?: number): void {
    this.complete.set(false);
    if (page === undefined || page === 1) {
      void this.loading?.dismiss();
      this.loading = this.overlays.show();
    }
  }

  /** Closes the overlay after page 1; sets the flag at the last page, without a count, or without a page. */
  dismiss(page?: number, pages?: number): void {
    if (page === undefined || page === 1) void this.loading?.dismiss();
    if (page === undefined || !pages || page === pages) this.complete.set(true);
  }

  isComplete(): boolean {
    return this.complete();
  }

  isPresent(): boolean {
    return this.loading?.isShown ?? false;
  }

  /** True once a newer load of the same list has begun: this one's pages belong to no list. */
  get isReplaced(): boolean {
    return this.replaced;
  }

  replace(): void {
    this.replaced = true;
    void this.loading?.dismiss();
  }
}

/**
 * The loads of one list. Each list screen (each tab) provides its own, so that lists loading at
 * once never close each other's overlay or set each other's flag; the screen shows the state of
 * its newest load, and a load it has replaced loses its overlay at once.
 */
@Injectable()
export class PageLoadingController {
  private readonly overlays = inject(LoadingOverlays);
  private readonly current = signal<PageLoad | undefined>(undefined);

  /** Begins a new load of the list, in place of the one before. */
  begin(): PageLoad {
    this.current()?.replace();
    const load = new PageLoad(this.overlays);
    this.current.set(load);
    return load;
  }

  /** The newest load has arrived in full (or failed); false before any load. */
  isComplete(): boolean {
    return this.current()?.isComplete() ?? false;
  }

  /** The newest load's overlay is on screen. */
  isPresent(): boolean {
    return this.current()?.isPresent() ?? false;
  }
}
