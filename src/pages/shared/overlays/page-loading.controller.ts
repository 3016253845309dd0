import { inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay, LoadingOverlays } from './loading-overlay';

/** The one loading overlay of the paged lists, and the flag that says a list has arrived in full. */
@Injectable({ providedIn: 'root' })
export class PageLoadingController {
  private readonly overlays = inject(LoadingOverlays);
  private loading: LoadingOverlay | undefined;
  private readonly complete = signal(false);

  present(page?: number): void {
    this.complete.set(false);
    if (page === undefined || page === 1) this.loading = this.overlays.show();
  }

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
}
