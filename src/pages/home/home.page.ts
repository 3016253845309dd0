import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HttpResult } from '../../app/model/http-result';
import { User } from '../../app/model/user';
import { AuthenticationService, isSignedIn, SigninData } from '../../app/services/authentification.service';
import { InAppBrowserBridge } from '../../app/services/platform/in-app-browser';
import { whenIdleAfterPaint } from '../../app/idle';
import { residenceListScreen } from '../../app/screens';
import { RootNav } from '../../app/services/root-nav.service';
import { environment } from '../../environments/environment';
import { ComponentUtils } from '../shared/overlays/component-utils';
import { LoadingOverlays } from '../shared/overlays/loading-overlay';
import { OneAtATime } from '../shared/navigation/one-at-a-time';
import { ResidencePage } from '../residence/residence/residence.page';
import { passwordPage } from './password-pages';

/** The data bases of the service, as `mode` values with the catalogue key of their label. */
export const BASES: readonly { value: string; label: string }[] = [
  { value: 'prod', label: 'production' },
  { value: 'demo', label: 'demo' },
  { value: 'salon', label: 'show' },
  { value: 'dev', label: 'dev' },
  { value: 'test', label: 'test' },
];

/** Two taps on the logo closer than this reveal the base selector. */
export const DOUBLE_TAP_MS = 250;

/** The sign-in screen. */
/**
 * The sign-in background, by the address the start page paints it with before the app has started
 * (index.html): relative to the start page, so it holds under a sub-path, and fetched once for both.
 */
const SIGNIN_BACKGROUND = "url('assets/imgs/building.jpg')";

@Component({
  selector: 'app-home',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    // Only the base selector uses these, and it is loaded when it is first revealed.
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ComponentUtils);
  private readonly overlays = inject(LoadingOverlays);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(InAppBrowserBridge);
  private readonly rootNav = inject(RootNav);

  readonly bases = BASES;
  readonly background = SIGNIN_BACKGROUND;
  readonly webDomain = environment.webDomain;
  readonly webSite = environment.webSite;

  readonly form = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    memorized: new FormControl(false, { nonNullable: true }),
  });
  readonly showBase = signal(false);
  readonly base = signal<string | undefined>(undefined);
  /** Taps on the logo within the current double-tap window. */
  count = 0;
  private readonly signingIn = new OneAtATime();

  ngOnInit(): void {
    void this.fillRemembered();
    // Fetched while the user types, so that a sign-in opens the list, and its first tap the next
    // screen, without waiting for their code; but only once the screen has painted: start-up needs
    // the network and the main thread first.
    whenIdleAfterPaint(() => {
      void residenceListScreen();
      void import('../../app/nav-transitions');
    });
  }

  /**
   * Signs in once at a time: the button stays enabled, but a tap while a sign-in is in flight (its
   * overlay tapped away, say) does nothing, so no second request can drop the first one's token.
   */
  signin(): Promise<void> {
    return this.signingIn.run(() => this.signinOnce());
  }

  onLogoDblTap(): void {
    this.count++;
    setTimeout(() => {
      if (this.count === 1) {
        this.count = 0;
      } else if (this.count > 1) {
        this.count = 0;
        this.onLogoDblClick();
      }
    }, DOUBLE_TAP_MS);
  }

  onLogoDblClick(): void {
    this.showBase.set(true);
  }

  chooseBase(value: string): void {
    this.base.set(value);
  }

  passwordRetrieve(): Promise<void> {
    return this.browser.openUntilLeft(passwordPage(this.base()));
  }

  private async signinOnce(): Promise<void> {
    const loading = this.overlays.show();
    // A refused token (of the rights request, say) sends the app to a fresh sign-in screen; the
    // container must not open above it.
    let refused = false;
    const refusals = this.auth.notifyUnauthenticated.subscribe(() => (refused = true));
    let outcome: () => Promise<void>;
    try {
      const reply = await this.auth.signin(this.user(), this.base());
      outcome = () => this.onReply(reply, () => refused);
    } catch {
      outcome = () => this.showAlert('unavailable_service');
    }
    try {
      // Nothing may start while the overlay is still closing.
      await loading.dismiss();
      await outcome();
    } finally {
      refusals.unsubscribe();
    }
  }

  private async fillRemembered(): Promise<void> {
    const remembered = await this.auth.getMemorizedUser();
    if (!remembered) return;
    this.form.setValue({
      login: remembered.login ?? '',
      password: remembered.password ?? '',
      memorized: remembered.memorized === true,
    });
  }

  private user(): User {
    return Object.assign(new User(), this.form.getRawValue());
  }

  private async onReply(reply: HttpResult<SigninData>, refused: () => boolean): Promise<void> {
    if (isSignedIn(reply)) {
      const rootPage = await residenceListScreen();
      // A sign-in that another one overtook, or whose token was refused already, opens nothing.
      if (refused() || !this.auth.holdsTokenOf(reply)) return;
      await this.rootNav.stack.setRoot(ResidencePage, { rootPage });
      return;
    }
    // A reply that says yes without a token signs nobody in: it counts as a technical failure.
    const message = refusalMessage(reply);
    if (message) await this.utils.showErrorAlert(message);
    else await this.showAlert('technical_issue');
  }

  private async showAlert(key: string): Promise<void> {
    const text = (await firstValueFrom(this.translate.get(key))) as string;
    await this.utils.showErrorAlert(text);
  }
}

/** The service's own words for a refused sign-in: the password field's message first, then the reply's. */
function refusalMessage(reply: HttpResult): string | undefined {
  if (reply.error === 0) return undefined;
  const form = reply.form;
  const passwordMsg = form && !Array.isArray(form) ? form['pwd']?.msg : undefined;
  return passwordMsg || reply.message || undefined;
}
