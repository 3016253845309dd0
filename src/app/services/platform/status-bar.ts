import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './native';

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new NativeStatusBar() : new NoStatusBar()),
})
export abstract class StatusBarControl {
  /** Light text over the app's dark header. */
  abstract lightContent(): Promise<void>;
}

class NativeStatusBar extends StatusBarControl {
  async lightContent(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

/** A browser has no status bar to style. */
class NoStatusBar extends StatusBarControl {
  async lightContent(): Promise<void> {}
}
