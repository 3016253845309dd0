import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, inject, signal, Type, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { HomePage } from '../pages/home/home.page';
import { ResidencePage } from '../pages/residence/residence/residence.page';
import { AuthenticationService } from './services/authentification.service';
import { badgeAddScreen, passListScreen, residenceListScreen, ScreenLoader } from './screens';
import { RootNav } from './services/root-nav.service';
import { MessageSanitizer } from '../pages/shared/overlays/sanitize';
import { whenIdleAfterPaint } from './idle';
import { AppStartup } from './startup';
import { removeStartPaint } from './start-paint';

/** One entry of the side menu: a catalogue key, the screen the container starts at, an icon file. */
export interface MenuEntry {
  title: string;
  component: ScreenLoader;
  icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'manage_residence', component: residenceListScreen, icon: 'building1.png' },
  { title: 'badge_mobilkey_add', component: badgeAddScreen, icon: 'picto_badge.png' },
  { title: 'manage_keypass', component: passListScreen, icon: 'picto_pass.png' },
];

/** The side menu and the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonNav,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly auth = inject(AuthenticationService);
  private readonly rootNav = inject(RootNav);
  private readonly startup = inject(AppStartup);
  private readonly sanitizer = inject(MessageSanitizer);
  private readonly document = inject(DOCUMENT);

  readonly rootPage: Type<unknown> = HomePage;
  readonly pages = MENU_ENTRIES;
  /** The menu leads to screens that need a token, so it stays off until the container is shown. */
  readonly menuEnabled = signal(false);
  readonly menuMade = signal(false);

  private readonly nav = viewChild.required(IonNav);

  constructor() {
    addIcons({ power });
    this.initializeApp();
    this.auth.notifyUnauthenticated
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.showSignin());
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
  }

  initializeApp(): void {
    void this.startup.run();
    // Alerts show plain text until the sanitiser has arrived; it is fetched once start-up is done.
    whenIdleAfterPaint(() => void this.sanitizer.load());
  }

  /** A fresh container each time, so the screens of the previous one all go. */
  async openPage(page: MenuEntry): Promise<void> {
    await this.rootNav.stack.setRoot(ResidencePage, { rootPage: await page.component() });
  }

  async signout(): Promise<void> {
    this.auth.signout();
    await this.showSignin();
  }

  /** The root stack has shown a screen: the static first paint beneath it has done its job. */
  navChanged(): Promise<void> {
    removeStartPaint(this.document);
    return this.rootChanged();
  }

  /** Follows what the root stack holds at its bottom. */
  async rootChanged(): Promise<void> {
    const root = await this.rootNav.stack.getByIndex(0);
    const signedIn = root?.component === ResidencePage;
    this.menuEnabled.set(signedIn);
    if (signedIn && !this.menuMade()) whenIdleAfterPaint(() => this.menuMade.set(true));
  }

  private async showSignin(): Promise<void> {
    await this.rootNav.stack.setRoot(this.rootPage);
  }
}
