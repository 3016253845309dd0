import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new NativeSplashScreen() : new NoSplashScreen()),
})
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

class NativeSplashScreen extends SplashScreenControl {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
class NoSplashScreen extends SplashScreenControl {
  async hide(): Promise<void> {}
}
