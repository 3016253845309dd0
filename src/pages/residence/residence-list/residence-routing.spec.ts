/*
 * Checks that the router opens each known kind of residence on its own screen and answers other
 * kinds with an alert. The screen map and the kind lookup are the real ones; navigation, the alert
 * and the translation are supplied by the test. The nav is passed to open() as an argument, so it
 * needs no provider.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { CagePage } from '../cage/cage.page';
import { ResidenceBasicPage } from '../residence-basic/residence-basic.page';
import { ResidenceDetailPage } from '../residence-detail/residence-detail.page';
import { ResidenceRouter } from './residence-routing';

describe('ResidenceRouter', () => {
  let router: ResidenceRouter;
  const nav = { push: vi.fn<(screen: unknown, params: { residence: Residence }) => Promise<boolean>>() };
  const utils = { showErrorAlert: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // mockReset also removes the reply, so the resolved value is set again each time.
    nav.push.mockReset().mockResolvedValue(true);
    // mockClear forgets the calls but keeps the implementation, so showErrorAlert goes on
    // returning a promise.
    utils.showErrorAlert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ComponentUtils, useValue: utils },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The text must be registered before open() runs: instant() does not wait for a translation
    // and would return the key itself.
    translate.setTranslation('en', { unknowned_residence_type: 'unknown residence type' });
    translate.use('en');
    router = TestBed.inject(ResidenceRouter);
  });

  function residenceOfKind(simple: string | undefined): Residence {
    return Object.assign(new Residence(), { id: 4, nom: 'Les Tilleuls', simple });
  }

  it.each<[string, Type<unknown>]>([
    ['0', ResidenceDetailPage],
    ['1', CagePage],
    ['2', ResidenceBasicPage],
  ])('opens the kind "%s" on its screen with the residence alone', async (simple, screen) => {
    const residence = residenceOfKind(simple);
    await router.open(nav as unknown as IonNav, residence);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(screen, { residence });
    // The check above compares by content and would accept a copy; toBe demands the same object,
    // which later screens need because edits are written into it.
    expect(nav.push.mock.lastCall?.[1].residence).toBe(residence);
    expect(utils.showErrorAlert).not.toHaveBeenCalled();
  });

  // The kind must match exactly: ' 0' is not trimmed to '0'. 'constructor' is a name every plain
  // object inherits, so a bare index lookup would find something; Object.hasOwn turns it away.
  it.each(['3', '', ' 0', 'constructor', undefined])(
    'answers the kind %j with the error alert',
    async (simple) => {
      await router.open(nav as unknown as IonNav, residenceOfKind(simple));
      expect(nav.push).not.toHaveBeenCalled();
      expect(utils.showErrorAlert).toHaveBeenCalledExactlyOnceWith('unknown residence type');
    },
  );
});
