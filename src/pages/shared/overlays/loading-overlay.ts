import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One loading overlay, as a rule one that a tap on its backdrop also closes. `dismiss` may come before the
 * overlay has finished appearing, or after the user tapped it away: either way it ends hidden.
 */
export class LoadingOverlay {
  private wanted = true;
  private visible = true;
  private readonly ready: Promise<HTMLIonLoadingElement | undefined>;

  constructor(element: Promise<HTMLIonLoadingElement>) {
    this.ready = element.then(
      async (loading) => {
        if (!this.wanted) {
          loading.remove();
          return undefined;
        }
        void loading.onDidDismiss().then(() => (this.visible = false));
        await loading.present();
        return loading;
      },
      () => {
        this.visible = false;
        return undefined;
      },
    );
  }

  /** True until it has been dismissed or tapped away. */
  get isShown(): boolean {
    return this.visible;
  }

  /** Resolves once the overlay is gone. */
  async dismiss(): Promise<void> {
    this.wanted = false;
    this.visible = false;
    const loading = await this.ready;
    await loading?.dismiss().catch(() => false);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  private readonly loadingController = inject(LoadingController);

  /** As a rule a tap on the backdrop closes it; a few waits must not be tapped away. */
  show({
    message,
    backdropDismiss = true,
  }: { message?: string; backdropDismiss?: boolean } = {}): LoadingOverlay {
    // No fade in or out: a reply that comes quickly is acted on at once instead of after two animations.
    return new LoadingOverlay(this.loadingController.create({ backdropDismiss, message, animated: false }));
  }
}
