/*
 * Exercises the credential form with its services, nav and overlays replaced by fakes. A test
 * first sets the answers it needs, because `open` creates the page, passes its inputs and lets the
 * reads settle before handing back the instance. Where the order or timing of a reply matters,
 * `later` gives the test a promise it resolves itself. The cases look at what the form holds after
 * reading, what it posts, and whether the opener is told and the page popped.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { Apartment } from '../../../app/model/apartment';
import { Autorisation } from '../../../app/model/autorisation';
import { Badge } from '../../../app/model/badge';
import { DataList } from '../../../app/model/data-list';
import { Plage } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { SerialRefusal } from '../../../app/model/serial-refusal';
import { AutorisationService } from '../../../app/services/autorisation.service';
import { BadgeService } from '../../../app/services/badge.service';
import { PlageService } from '../../../app/services/plage.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays, page, settle } from '../../residence/residence-header/residence-screen.testing';
import { BadgeEditPage } from './badge-edit.page';

/** A reply that the test hands out when it wants. */
function later<T>() {
  // The promise executor runs at once, so `resolve` is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const residence = Object.assign(new Residence(), { id: 1, nom: 'Les Tilleuls', simple: '0' });
const apartment = Object.assign(new Apartment(), { id: 4, nom: 'Appartement 4' });
const profile = (id: number) => Object.assign(new Autorisation(), { id, nom: `Profil ${id}` });
const slot = (id: number) => Object.assign(new Plage(), { id, nom: `Plage ${id}` });
/**
 * Its profile 7 and slot 9 both occur in the default lists below. Tests that need other values
 * spread it into a new object, which leaves this shared one unchanged.
 */
const stored = Object.assign(new Badge(), {
  id: 12,
  idres: 1,
  idappart: 4,
  serialgrave: '000123',
  type: 3,
  idautoris: 7,
  idplage: 9,
  comments: 'Garage',
  tagcolor: 'red',
});

describe('BadgeEditPage', () => {
  let badges: Record<'getBadge' | 'addBadge' | 'updateBadge' | 'deleteBadge', ReturnType<typeof vi.fn>>;
  let profiles: { getAutorisations: ReturnType<typeof vi.fn> };
  let slots: { getPlages: ReturnType<typeof vi.fn>; getPlage: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; getActive: ReturnType<typeof vi.fn> };
  let utils: { showErrorAlert: ReturnType<typeof vi.fn>; handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    badges = { getBadge: vi.fn(), addBadge: vi.fn(), updateBadge: vi.fn(), deleteBadge: vi.fn() };
    profiles = { getAutorisations: vi.fn(() => Promise.resolve(page([profile(7), profile(8)]))) };
    slots = {
      getPlages: vi.fn(() => Promise.resolve(page([slot(9)]))),
      getPlage: vi.fn((id: number) => Promise.resolve(slot(id))),
    };
    // `getActive` gets its answer only in `open`, because the element it must return does not
    // exist yet.
    nav = { pop: vi.fn(() => Promise.resolve(true)), getActive: vi.fn() };
    // Only these two methods are replaced: the provider below assigns them onto a real
    // ComponentUtils, whose other methods stay real.
    utils = { showErrorAlert: vi.fn(), handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: BadgeService, useValue: badges },
        { provide: AutorisationService, useValue: profiles },
        { provide: PlageService, useValue: slots },
        { provide: IonNav, useValue: nav },
        { provide: LoadingOverlays, useValue: new FakeOverlays() },
        { provide: ComponentUtils, useFactory: () => Object.assign(new ComponentUtils(), utils) },
      ],
    });
  });

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BadgeEditPage);
    // `params` is spread last, so a test can override the default residence or apartment. The
    // inputs are set before the first detectChanges, which is when Angular runs the page's
    // initialisation.
    for (const [name, value] of Object.entries({ residence, apartment, ...params })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // Makes the page under test the nav's active view, so that a save can find itself on top and
    // pop.
    nav.getActive.mockResolvedValue({ element: fixture.nativeElement });
    await settle();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it.each(['credential', 'slot list'])(
    'reads the week of the credential slot when the %s arrives last',
    async (last) => {
      const read = later<Badge>();
      const list = later<DataList<Plage>>();
      badges.getBadge.mockReturnValue(read.promise);
      slots.getPlages.mockReturnValue(list.promise);
      const form = await open({ idBadge: 12 });
      // The pair is ordered so that the reply named in the title is resolved second, with a settle
      // in between to let the first one take full effect.
      const [first, second] = last === 'credential' ? [list, read] : [read, list];
      // The cast is needed because `first` can be either deferred, and their `resolve` functions
      // accept different types.
      (first.resolve as (value: unknown) => void)(first === read ? stored : page([slot(9)]));
      await settle();
      (second.resolve as (value: unknown) => void)(second === read ? stored : page([slot(9)]));
      await settle();
      // Exactly one read of slot 9 is expected in either order: none would leave the week missing,
      // and two would mean both arrivals triggered it.
      expect(slots.getPlage.mock.calls).toEqual([[9]]);
      expect(form.plage.value()?.id).toBe(9);
    },
  );

  it.each([
    { mode: 'new', params: {}, chosen: 5 },
    { mode: 'edit', params: { idBadge: 12 }, chosen: 7 },
    { mode: 'duplicate', params: { idBadge: 12, copy: true }, chosen: 7 },
  ])('with a single profile, a $mode form holds profile $chosen', async ({ params, chosen }) => {
    badges.getBadge.mockResolvedValue(stored);
    // The list holds only profile 5, while the stored credential has 7. A new form therefore takes
    // 5 by itself, but editing and duplicating must keep 7 even though the list lacks it.
    profiles.getAutorisations.mockResolvedValue(page([profile(5)]));
    const form = await open(params);
    expect(form.badgeForm.controls.idautoris.value).toBe(chosen);
  });

  it('pages the profiles by _count and stops on a page that brings nothing', async () => {
    // The reply claims 30 items on 9 pages, yet page 2 is empty. Reading must end there with 2
    // profiles, rather than go on to page 3 because the count was not reached.
    profiles.getAutorisations.mockImplementation((_id: number, n: number) =>
      Promise.resolve({ ...page(n === 1 ? [profile(1), profile(2)] : []), _count: 30, _pages: 9 }),
    );
    const form = await open({});
    expect(profiles.getAutorisations.mock.calls).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(form.autorisations.items().length).toBe(2);
  });

  it('posts once for two taps, with the slot sent empty when the box is ticked without a choice', async () => {
    // Left unresolved until both calls are made, so the second tap falls while the first save is
    // still running.
    const saved = later<Badge>();
    badges.addBadge.mockReturnValue(saved.promise);
    const opener = { initialise: vi.fn() };
    const form = await open({ component: opener });
    // Ticks the slot box without setting `idplage`, the case in which the slot must be posted as
    // an empty string.
    form.badgeForm.patchValue({ serialgrave: '000123', idautoris: 8, _idplage: true });
    void form.saveBadge();
    void form.saveBadge();
    saved.resolve(stored);
    await settle();
    expect(badges.addBadge).toHaveBeenCalledTimes(1);
    const posted = badges.addBadge.mock.calls[0][0] as Badge;
    // The residence and apartment ids come from the inputs that `open` passes, not from the
    // patched values.
    expect([posted.idres, posted.idappart, posted.idplage, posted.dateend, posted.type]).toEqual([
      1,
      4,
      '',
      undefined,
      undefined,
    ]);
    // The opener is told once and the page popped once, so the second tap leaves no trace after
    // the post either.
    expect([opener.initialise.mock.calls.length, nav.pop.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the message of a serial refusal and stays, with the opener untold', async () => {
    badges.updateBadge.mockRejectedValue(
      new SerialRefusal({ error: 1, code: 'DEVICE_SERIAL_USED', message: 'Used' }),
    );
    badges.getBadge.mockResolvedValue(stored);
    const opener = { initialise: vi.fn() };
    const form = await open({ idBadge: 12, component: opener });
    await form.saveBadge();
    // The alert carries the refusal's `message`, not its `code`, and the general error handling
    // stays out of it.
    expect(utils.showErrorAlert).toHaveBeenCalledWith('Used');
    expect(utils.handleError).not.toHaveBeenCalled();
    expect([opener.initialise.mock.calls.length, nav.pop.mock.calls.length]).toEqual([0, 0]);
    expect(form.badgeForm.controls.serialgrave.value).toBe('000123');
  });

  it('fills a duplicate with the settings of the credential read, its serial empty and no id', async () => {
    // Months count from 0 in the Date constructor, so 2 is March, matching the '2027-03-05'
    // expected in the form.
    badges.getBadge.mockResolvedValue({ ...stored, type: -1, dateend: new Date(2027, 2, 5) });
    const form = await open({ idBadge: 12, copy: true });
    // toEqual ignores members that are undefined, so `id` and `tagcolor`, which are left out here,
    // must not arrive with the stored values 12 and 'red'.
    expect(form.badge()).toEqual(
      Object.assign(new Badge(), {
        idres: 1,
        idappart: 4,
        serialgrave: '',
        comments: 'Garage',
        dateend: new Date(2027, 2, 5),
        idplage: 9,
        idautoris: 7,
        type: -1,
      }),
    );
    // Both boxes are expected ticked because the credential read has an end date and a slot.
    expect(form.badgeForm.getRawValue()).toEqual(
      expect.objectContaining({
        serialgrave: '',
        _dateend: true,
        dateend: '2027-03-05',
        _idplage: true,
        idplage: 9,
      }),
    );
    // No translations are provided in this setup, so the heading comes out as its catalogue key.
    expect(form.heading()).toBe('duplicate_mobilkey');
  });
});
