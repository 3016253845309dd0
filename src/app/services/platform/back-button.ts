import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { isNative } from './native';

/** Gives the phone's back button back to the phone. */
export type BackButtonRelease = () => Promise<void>;

/**
 * The phone's back button. Android leaves the app on a back press, which the app keeps on every
 * screen; while held, a press stays in the app instead, as the page's `backbutton` event that the
 * framework hands to its back-button handlers.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNative() && Capacitor.getPlatform() !== 'ios' ? new AndroidBackButton() : new NoBackButton(),
})
export abstract class BackButtonBridge {
  /** Keeps back presses in the app until the returned release is called. */
  abstract hold(): Promise<BackButtonRelease>;
}

class AndroidBackButton extends BackButtonBridge {
  async hold(): Promise<BackButtonRelease> {
    // The phone shell turns a press into the page's event only while someone listens for it.
    const listener = await App.addListener('backButton', () => undefined);
    try {
      await App.toggleBackButtonHandler({ enabled: true });
    } catch (failure) {
      await listener.remove();
      throw failure;
    }
    return async () => {
      try {
        await App.toggleBackButtonHandler({ enabled: false });
      } finally {
        await listener.remove();
      }
    };
  }
}

/** A browser or an iPhone has no back button to hold (every other phone shell is Android's). */
class NoBackButton extends BackButtonBridge {
  async hold(): Promise<BackButtonRelease> {
    return async () => undefined;
  }
}
