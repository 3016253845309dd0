import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HomePage } from '../pages/home/home.page';
import { ResidencePage } from '../pages/residence/residence/residence.page';
import { AppComponent, MENU_ENTRIES } from './app.component';
import { AuthenticationService } from './services/authentification.service';
import { RootNav } from './services/root-nav.service';
import { AppStartup } from './startup';

function setup() {
  const calls: string[] = [];
  const auth = {
    notifyUnauthenticated: new Subject<boolean>(),
    signout: vi.fn(() => void calls.push('signout')),
  };
  let bottom: Type<unknown> | undefined;
  const stack = {
    setRoot: vi.fn(async (component: Type<unknown>, _params?: object) => {
      calls.push('setRoot');
      bottom = component;
      return true;
    }),
    getByIndex: vi.fn(async (_index: number) => (bottom ? { component: bottom } : undefined)),
  };
  const startup = { run: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AuthenticationService, useValue: auth },
      { provide: RootNav, useValue: { stack } },
      { provide: AppStartup, useValue: startup },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, auth, stack, startup, calls };
}

describe('AppComponent', () => {
  it('starts the app once, with the sign-in screen as root', () => {
    const { app, startup } = setup();
    expect(startup.run).toHaveBeenCalledTimes(1);
    expect(app.rootPage).toBe(HomePage);
  });

  it('sets a fresh sign-in screen as root on every refused token', () => {
    const { auth, stack } = setup();
    auth.notifyUnauthenticated.next(true);
    auth.notifyUnauthenticated.next(true);
    expect(stack.setRoot.mock.calls).toEqual([[HomePage], [HomePage]]);
  });

  // Each entry imports its screen lazily; the first import of a screen compiles it, which takes
  // longer than the default limit on a busy machine.
  for (const entry of MENU_ENTRIES) {
    it(`"${entry.title}" sets a fresh container started at its screen as root`, async () => {
      const { app, stack } = setup();
      await app.openPage(entry);
      expect(stack.setRoot).toHaveBeenCalledExactlyOnceWith(ResidencePage, {
        rootPage: await entry.component(),
      });
    }, 30_000);
  }

  it('signs out before showing the sign-in screen', async () => {
    const { app, stack, calls } = setup();
    await app.signout();
    expect(calls).toEqual(['signout', 'setRoot']);
    expect(stack.setRoot).toHaveBeenCalledWith(HomePage);
  });

  it('takes away the static first paint once the root stack has shown its first screen', async () => {
    const paint = document.createElement('div');
    paint.id = 'start-paint';
    document.body.append(paint);
    const { app } = setup();
    expect(paint.isConnected).toBe(true);
    await app.navChanged();
    expect(paint.isConnected).toBe(false);
    await expect(app.navChanged()).resolves.toBeUndefined();
  });

  it('makes the menu only once the browser is idle after a container has shown', async () => {
    const { app } = setup();
    await app.rootChanged();
    await new Promise((done) => setTimeout(done, 200));
    expect(app.menuMade()).toBe(false);
    await app.openPage(MENU_ENTRIES[0]);
    await app.rootChanged();
    expect(app.menuMade()).toBe(false);
    await vi.waitFor(() => expect(app.menuMade()).toBe(true));
  });

  it('offers the menu only while a container is the root', async () => {
    const { app, auth } = setup();
    expect(app.menuEnabled()).toBe(false);
    await app.openPage(MENU_ENTRIES[0]);
    await app.rootChanged();
    expect(app.menuEnabled()).toBe(true);
    auth.notifyUnauthenticated.next(true);
    await app.rootChanged();
    expect(app.menuEnabled()).toBe(false);
  });
});
