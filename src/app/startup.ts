import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService } from './services/authentification.service';
import { DeviceLanguage } from './services/platform/device-language';
import { SplashScreenControl } from './services/platform/splash-screen';
import { StatusBarControl } from './services/platform/status-bar';

/** The language of the texts when nothing better is known; its catalogue fills the gaps of the others. */
export const DEFAULT_LANGUAGE = 'en';

/** Once the platform is ready: the phone chrome is started first, then the language is chosen. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthenticationService);
  private readonly deviceLanguage = inject(DeviceLanguage);

  async run(): Promise<void> {
    await this.platform.ready();
    // Cosmetic steps start first, but the language does not wait for them: the catalogues are the
    // first thing the sign-in screen needs. A failure of theirs is only logged.
    void attempt(() => this.statusBar.lightContent());
    void attempt(() => this.splashScreen.hide());
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const language = await this.chooseLanguage();
    this.translate.use(language);
    this.auth.lang = language;
  }

  /** The first two letters of the preferred language, as the device or browser gives it. */
  private async chooseLanguage(): Promise<string> {
    try {
      const preferred = await this.deviceLanguage.preferred();
      return (preferred || DEFAULT_LANGUAGE).slice(0, 2);
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }
}

async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    console.warn(failure);
  }
}
