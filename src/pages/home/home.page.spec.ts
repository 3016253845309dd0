/*
 * Drives the home screen through its component instance: the remembered user, the double tap that
 * reveals the base selector, sign-in with its outcomes, and the forgotten-password page. The setup
 * function builds a fresh screen on fake collaborators and returns them with the lists that record
 * alerts and overlays, so a test reads the effects there. A sign-in has to wait for two things,
 * the reply and the closing of its overlay, and several tests hold one of them back to check what
 * happens in between.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpResult } from '../../app/model/http-result';
import { User } from '../../app/model/user';
import { AuthenticationService } from '../../app/services/authentification.service';
import { InAppBrowserBridge } from '../../app/services/platform/in-app-browser';
import { RootNav } from '../../app/services/root-nav.service';
import { environment } from '../../environments/environment';
import { ComponentUtils } from '../shared/overlays/component-utils';
import { LoadingOverlays } from '../shared/overlays/loading-overlay';
import { ResidenceListPage } from '../residence/residence-list/residence-list.page';
import { ResidencePage } from '../residence/residence/residence.page';
import { HomePage } from './home.page';

/** An overlay whose closing the test finishes by hand. */
class HeldOverlay {
  gone = false;
  /**
   * Declared before closed on purpose: the promise's executor runs at once, while the fields are
   * being initialised, and assigns finish. Declared after it, the field could be reset to
   * undefined under standard class field semantics.
   */
  private finish!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.finish = resolve));

  /**
   * Hands out the same promise on each call: pending until close runs, settled from then on, so
   * closing before the page asks works too.
   */
  dismiss(): Promise<void> {
    return this.closed;
  }

  close(): void {
    this.gone = true;
    this.finish();
  }
}

interface Setup {
  remembered?: User;
  reply?: () => Promise<HttpResult>;
}

async function setup({ remembered, reply = async () => ({ error: 0, data: { jwt: 'token' } }) }: Setup = {}) {
  // By default the reply carries a token and the service says it holds it. The notifier is a real
  // Subject, so that a test can emit on it and check afterwards whether the page still listens.
  const auth = {
    getMemorizedUser: vi.fn(async () => remembered),
    signin: vi.fn((_user: User, _base?: string) => reply()),
    holdsTokenOf: vi.fn((_reply: HttpResult) => true),
    notifyUnauthenticated: new Subject<boolean>(),
  };
  const alerts: (string | undefined)[] = [];
  // Overlays in the order they were opened. push returns the new length, so the first show stores
  // and returns overlays[0], the second overlays[1].
  const overlays: HeldOverlay[] = [];
  const setRoot = vi.fn(async () => true);
  const openUntilLeft = vi.fn(async (_url: string) => undefined);
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      // No catalogue: every lookup gives its key, which is what the assertions compare.
      provideTranslateService(),
      { provide: AuthenticationService, useValue: auth },
      {
        provide: ComponentUtils,
        useValue: { showErrorAlert: async (message?: string) => void alerts.push(message) },
      },
      { provide: LoadingOverlays, useValue: { show: () => overlays[overlays.push(new HeldOverlay()) - 1] } },
      { provide: InAppBrowserBridge, useValue: { openUntilLeft } },
      { provide: RootNav, useValue: { stack: { setRoot } } },
    ],
  });
  // The deferred base selector makes the screen's metadata asynchronous.
  await TestBed.compileComponents();
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  // Waits until the screen is stable; by then the stored user, which is read asynchronously, has
  // reached the form.
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, auth, alerts, overlays, setRoot, openUntilLeft };
}

/** Runs a sign-in to its end, closing its overlay as soon as it asks. */
async function signinThrough(page: HomePage, overlays: HeldOverlay[]): Promise<void> {
  // signin must ask for its overlay before its first pause, because overlays[0] is read straight
  // after the call. The fixed index also means that a test signing in twice has to empty the list
  // in between.
  const done = page.signin();
  overlays[0].close();
  await done;
}

function chooseBase(page: HomePage, value: string): void {
  page.chooseBase(value);
}

describe('HomePage', () => {
  describe('remembered sign-in', () => {
    it('fills login, password and switch from the stored user', async () => {
      const { page } = await setup({
        remembered: Object.assign(new User(), { login: 'gardien', password: 'p+ss w', memorized: true }),
      });
      expect(page.form.getRawValue()).toEqual({ login: 'gardien', password: 'p+ss w', memorized: true });
    });

    it('leaves the form empty when nobody is remembered', async () => {
      const { page } = await setup();
      expect(page.form.getRawValue()).toEqual({ login: '', password: '', memorized: false });
    });
  });

  describe('double tap on the logo', () => {
    // Fake timers only once the screen stands: rendering waits on real ones.
    afterEach(() => vi.useRealTimers());

    // gaps holds the milliseconds between taps, so it is one shorter than the number of taps: []
    // is a single tap, [60, 60] is three.
    const cases: { name: string; gaps: number[]; reveals: boolean }[] = [
      { name: 'two taps 100 ms apart', gaps: [100], reveals: true },
      { name: 'two taps 400 ms apart', gaps: [400], reveals: false },
      { name: 'a single tap', gaps: [], reveals: false },
      { name: 'three quick taps', gaps: [60, 60], reveals: true },
    ];
    for (const { name, gaps, reveals } of cases) {
      it(`${name} ${reveals ? 'reveal' : 'do not reveal'} the base selector`, async () => {
        const { page } = await setup();
        vi.useFakeTimers();
        page.onLogoDblTap();
        for (const gap of gaps) {
          vi.advanceTimersByTime(gap);
          page.onLogoDblTap();
        }
        // Lets a pending tap timer run out, so that the checks see the final state: the count must
        // be back at 0 whether or not the selector was revealed.
        vi.advanceTimersByTime(1000);
        expect(page.showBase()).toBe(reveals);
        expect(page.count).toBe(0);
      });
    }

    it('shows the selector with the five bases, "production" first', async () => {
      const { fixture, page } = await setup();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('ion-select')).toBeNull();
      vi.useFakeTimers();
      page.onLogoDblTap();
      page.onLogoDblTap();
      // With no gap between the two taps, 250 ms must be enough for the reveal. It has to happen
      // before real timers return for the asynchronous steps below.
      vi.advanceTimersByTime(250);
      vi.useRealTimers();
      fixture.detectChanges();
      // The selector's code arrives when it is first revealed.
      const [selector] = await fixture.getDeferBlocks();
      // Brings the deferred block to its complete state by hand, so that the options are in the
      // DOM for the query that follows.
      await selector.render(DeferBlockState.Complete);
      const options = Array.from(element.querySelectorAll('ion-select-option'));
      expect(options.map((option) => option.textContent?.trim())).toEqual([
        'production',
        'demo',
        'show',
        'dev',
        'test',
      ]);
      // Revealing the selector chooses nothing: although production is listed first, the base
      // stays unset until one is picked.
      expect(page.base()).toBeUndefined();
    });
  });

  describe('sign-in', () => {
    it('sends the form as typed, without a base until one is chosen', async () => {
      const { page, auth, overlays } = await setup();
      page.form.setValue({ login: 'admin', password: '', memorized: true });
      await signinThrough(page, overlays);
      // The empty password reaches the service as typed; the form does not stop it.
      expect(auth.signin).toHaveBeenLastCalledWith(
        Object.assign(new User(), { login: 'admin', password: '', memorized: true }),
        undefined,
      );
      chooseBase(page, 'demo');
      // Emptied in place, because the fake show pushes to this same array; signinThrough then
      // finds the second overlay at index 0 again.
      overlays.length = 0;
      await signinThrough(page, overlays);
      expect(auth.signin.mock.lastCall?.[1]).toBe('demo');
    });

    // alert is the one text the user must see; a row without it expects the container to open.
    // Together the rows fix an order of preference: the pwd field's text, then message, then a
    // general key, with an empty text counting as none.
    const outcomes: { name: string; reply: () => Promise<HttpResult>; alert?: string }[] = [
      { name: 'a token opens the container', reply: async () => ({ error: 0, data: { jwt: 'token' } }) },
      {
        name: 'a yes without a token',
        // Error 0 alone is not success: without a jwt the user gets an alert and the screen stays.
        reply: async () => ({ error: 0, data: {} }),
        alert: 'technical_issue',
      },
      {
        name: 'the password field message first',
        reply: async () => ({ error: 1, message: 'Refused.', form: { pwd: { msg: 'Wrong password.' } } }),
        alert: 'Wrong password.',
      },
      {
        name: 'the message when the field message is empty',
        reply: async () => ({ error: 1, message: 'Refused.', form: { pwd: { msg: '' } } }),
        alert: 'Refused.',
      },
      {
        name: 'the message alone',
        reply: async () => ({ error: 1, message: 'Refused.' }),
        alert: 'Refused.',
      },
      {
        name: 'a refusal without text',
        // form is an empty array here instead of an object, so looking for pwd in it must find
        // nothing and not fail.
        reply: async () => ({ error: 1, form: [] }),
        alert: 'technical_issue',
      },
      {
        name: 'a transport failure',
        // Status 0 is what Angular reports when no usable response arrived, hence a text of its
        // own.
        reply: () => Promise.reject(new HttpErrorResponse({ status: 0 })),
        alert: 'unavailable_service',
      },
    ];
    for (const { name, reply, alert } of outcomes) {
      it(name, async () => {
        const { page, alerts, overlays, setRoot } = await setup({ reply });
        await signinThrough(page, overlays);
        if (alert === undefined) {
          expect(setRoot).toHaveBeenCalledExactlyOnceWith(ResidencePage, { rootPage: ResidenceListPage });
          expect(alerts).toEqual([]);
        } else {
          expect(alerts).toEqual([alert]);
          expect(setRoot).not.toHaveBeenCalled();
        }
      });
    }

    it('ignores taps while a sign-in is in flight, then signs in afresh', async () => {
      // Resolver of the latest reply. A signin that reaches the service replaces it, so answer
      // settles the first request until the second sign-in runs.
      let answer!: (reply: HttpResult) => void;
      const { page, auth, overlays, setRoot } = await setup({
        reply: () => new Promise<HttpResult>((resolve) => (answer = resolve)),
      });
      const first = page.signin();
      // The user taps the overlay away and taps the button twice more.
      overlays[0].close();
      // Both calls settle while the first reply is still outstanding, which shows that the running
      // request blocks them, not the overlay, which has already gone.
      await Promise.all([page.signin(), page.signin()]);
      expect(auth.signin).toHaveBeenCalledTimes(1);
      expect(overlays).toHaveLength(1);
      // The refusal ends the first sign-in and frees the page for the second, whose overlay is
      // overlays[1].
      answer({ error: 1, message: 'Refused.' });
      await first;
      const second = page.signin();
      answer({ error: 0, data: { jwt: 'token' } });
      overlays[1].close();
      await second;
      expect(auth.signin).toHaveBeenCalledTimes(2);
      expect(setRoot).toHaveBeenCalledOnce();
    });

    it('opens nothing for a sign-in that a newer one overtook', async () => {
      const { page, auth, alerts, overlays, setRoot } = await setup();
      // The reply still carries a token, but the service no longer holds that one; the page must
      // then neither open the container nor show an alert.
      auth.holdsTokenOf.mockReturnValue(false);
      await signinThrough(page, overlays);
      expect(setRoot).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    it('opens nothing when the token is refused (by the rights request) before the container opens', async () => {
      const { page, auth, alerts, overlays, setRoot } = await setup();
      const done = page.signin();
      // A short real wait lets the reply arrive, leaving the sign-in held by its overlay alone.
      // The refusal is emitted in that gap, before the overlay closes.
      await new Promise((resolve) => setTimeout(resolve, 10));
      auth.notifyUnauthenticated.next(true);
      overlays[0].close();
      await done;
      expect(setRoot).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      // The page's subscription must end with the sign-in; otherwise further attempts would add
      // listeners.
      expect(auth.notifyUnauthenticated.observed).toBe(false);
    });

    it('acts on the reply only once the overlay has gone', async () => {
      const { page, alerts, overlays } = await setup({
        reply: async () => ({ error: 1, message: 'Refused.' }),
      });
      const done = page.signin();
      // After 10 ms the refusal has come in, yet no alert may show while the overlay is up;
      // closing it releases the message.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(alerts).toEqual([]);
      overlays[0].close();
      await done;
      expect(alerts).toEqual(['Refused.']);
    });
  });

  describe('forgotten password', () => {
    const pages = environment.passwordPages;
    // No base and an unknown one such as "elsewhere" both lead to the main page, as "prod" does.
    const cases: { base?: string; url: string }[] = [
      { url: pages.main },
      { base: 'prod', url: pages.main },
      { base: 'demo', url: pages.demo },
      { base: 'salon', url: pages.salon },
      { base: 'dev', url: pages.dev },
      { base: 'test', url: pages.test },
      { base: 'elsewhere', url: pages.main },
    ];
    for (const { base, url } of cases) {
      it(`opens ${url} for the base ${base ?? '(none)'}`, async () => {
        const { page, openUntilLeft } = await setup();
        if (base) chooseBase(page, base);
        await page.passwordRetrieve();
        expect(openUntilLeft).toHaveBeenCalledExactlyOnceWith(url);
      });
    }
  });
});
