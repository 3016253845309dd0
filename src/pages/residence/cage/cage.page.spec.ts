/*
 * Drives the building screen against doubles of its services, overlays and navigation. Each test
 * opens one or two screens through `open`, which walks through the life cycle in the container's
 * order, then publishes on the real `EventBus` or reads the calls the doubles recorded. The bus is
 * shared by the screens of one test, which is what makes the rules about who hears which topic
 * observable.
 */
import { TestBed } from '@angular/core/testing';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { ApartmentDetailPage } from '../../apartment/apartment-detail/apartment-detail.page';
import { ApartmentEditPage } from '../../apartment/apartment-edit/apartment-edit.page';
import { EventBus, Topics } from '../../../app/services/event-bus.service';
import { page, residenceScreenDoubles, settle } from '../residence-header/residence-screen.testing';
import { CagePage } from './cage.page';

/**
 * The flag `simple` decides how the screen behaves: with "0" the header names the building, with
 * "1" it does not. The tests with "1" also leave out `cage`, so the screen has to look up its
 * building.
 */
function residence(id: number, simple: string): Residence {
  return Object.assign(new Residence(), { id, nom: `Résidence ${id}`, simple });
}

function building(id: number): Cage {
  return Object.assign(new Cage(), { id, nom: `Bâtiment ${id}` });
}

function apartment(id: number): Apartment {
  return Object.assign(new Apartment(), { id, nom: `Appartement ${id}` });
}

describe('CagePage', () => {
  let doubles: ReturnType<typeof residenceScreenDoubles>;
  let bus: EventBus;

  beforeEach(() => {
    // New doubles for each test keep call counts and the number of overlays from carrying over
    // into the next one.
    doubles = residenceScreenDoubles();
    doubles.residences.getResidenceStatus.mockResolvedValue({ maj: 'ok' });
    doubles.apartments.getApartments.mockResolvedValue(page([apartment(1), apartment(2)]));
    TestBed.configureTestingModule({ providers: doubles.providers });
    bus = TestBed.inject(EventBus);
  });

  /** A building screen as the container shows it: created, initialised, then about to be shown. */
  async function open(shown: Residence, cage?: Cage) {
    // `residence` is a required input that `ngOnInit` reads, so it must be set before the first
    // `detectChanges`. No container runs here, hence the direct call of `ionViewWillEnter`.
    const fixture = TestBed.createComponent(CagePage);
    fixture.componentRef.setInput('residence', shown);
    if (cage) fixture.componentRef.setInput('cage', cage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Both screens read through the same service double, so the residence id is what tells their
  // reads apart.
  function statusReadsOf(residenceId: number): number {
    return doubles.residences.getResidenceStatus.mock.calls.filter(([id]) => id === residenceId).length;
  }

  describe('topics', () => {
    it('lets only the building screen shown last hear back:refresh, and each hear its added apartments', async () => {
      const lower = await open(residence(1, '0'), building(10));
      const upper = await open(residence(2, '0'), building(20));
      // The one read each comes from `ngOnInit`; `ionViewWillEnter` only renews the subscription
      // and reads nothing.
      expect([statusReadsOf(1), statusReadsOf(2)]).toEqual([1, 1]);

      bus.publish(Topics.backRefresh);
      await settle();
      // Entering the upper screen cleared every listener of back:refresh and then added its own,
      // so the count moves from 1, 1 to 1, 2.
      expect([statusReadsOf(1), statusReadsOf(2)]).toEqual([1, 2]);
      expect(doubles.overlays.up).toBe(0);

      upper.destroy();
      // Destroying the upper screen ends only its own subscription to this topic, so the lower one
      // still appends apartment 3 to its 1 and 2.
      bus.publish(Topics.addAppartement, apartment(3));
      expect(lower.componentInstance.apartments().map((a) => a.id)).toEqual([1, 2, 3]);

      // The upper screen dropped the lower one's listener; it comes back once the lower one shows again.
      bus.publish(Topics.backRefresh);
      await settle();
      expect([statusReadsOf(1), statusReadsOf(2)]).toEqual([1, 2]);
      lower.componentInstance.ionViewWillEnter();
      bus.publish(Topics.backRefresh);
      await settle();
      expect(statusReadsOf(1)).toBe(2);
    });

    it('adds an apartment once, at the end, in a new list, however often the screen was shown', async () => {
      const fixture = await open(residence(1, '0'), building(10));
      // The listener for added apartments is set up in `ngOnInit`, not on entering. Were it added
      // on each entry, apartment 9 would appear several times.
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewWillEnter();
      const before = fixture.componentInstance.apartments();
      bus.publish(Topics.addAppartement, apartment(9));
      expect(fixture.componentInstance.apartments().map((a) => a.id)).toEqual([1, 2, 9]);
      // A signal compares by identity, so pushing into the same array would not notify its
      // readers.
      expect(fixture.componentInstance.apartments()).not.toBe(before);
    });

    it('reads the status under an overlay of its own on back:refresh, and keeps it when that read fails', async () => {
      const fixture = await open(residence(1, '0'), building(10));
      // Set after opening, so the first read has already stored "ok" and only the refresh fails.
      doubles.residences.getResidenceStatus.mockRejectedValueOnce(new Error('down'));
      const shownBefore = doubles.overlays.shown.length;
      bus.publish(Topics.backRefresh);
      // Checked before `settle`: the listener shows its overlay synchronously, ahead of the read's
      // answer.
      expect(doubles.overlays.up).toBe(1);
      await settle();
      expect(doubles.overlays.shown.length).toBe(shownBefore + 1);
      expect(doubles.overlays.up).toBe(0);
      expect(fixture.componentInstance.status()).toBe('ok');
    });
  });

  describe('first building of a simple residence', () => {
    it('loads the apartments of the first building of page 1', async () => {
      doubles.residences.getCages.mockResolvedValue(page([building(7), building(8)]));
      const fixture = await open(residence(1, '1'));
      // The arguments are residence 1 and page 1. Later pages are not needed, since the first
      // entry of page 1 is the building used.
      expect(doubles.residences.getCages).toHaveBeenCalledWith(1, 1);
      expect(doubles.apartments.getApartments).toHaveBeenCalledWith(7, 1);
      expect(fixture.componentInstance.building()?.id).toBe(7);
      // One overlay for the lookup and page 1 together.
      expect(doubles.overlays.shown.length).toBe(1);
      expect(doubles.overlays.up).toBe(0);
      expect(addButton(fixture.nativeElement).disabled).toBe(false);
      expect(fixture.nativeElement.textContent).not.toContain('Bâtiment 7');
    });

    // Each `lookup` is a function because the table is built while the tests are being collected,
    // before `beforeEach` has assigned `doubles`.
    const empty: { name: string; lookup: () => void; reported: boolean }[] = [
      {
        name: 'no building',
        lookup: () => doubles.residences.getCages.mockResolvedValue(page([], 1, 0)),
        reported: false,
      },
      {
        name: 'a failed lookup',
        lookup: () => doubles.residences.getCages.mockRejectedValue(new Error('x')),
        reported: true,
      },
    ];

    it.each(empty)('ends with an empty list and no add button after $name', async ({ lookup, reported }) => {
      lookup();
      const fixture = await open(residence(1, '1'));
      // Without a building there is no id to ask with, so the load stops before the apartments and
      // must take its overlay down itself. An empty answer counts as a normal result; only the
      // rejected one goes to `handleError`.
      expect(doubles.apartments.getApartments).not.toHaveBeenCalled();
      expect(doubles.overlays.up).toBe(0);
      expect(doubles.handleError).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(fixture.nativeElement.textContent).toContain('no_appartment');
      expect(addButton(fixture.nativeElement).disabled).toBe(true);
    });
  });

  it('opens an apartment and the add form with the building it works on', async () => {
    const shown = residence(1, '1');
    const first = building(7);
    // The screen is opened without `cage`, so the building in both pushes can come only from the
    // lookup, not from the input.
    doubles.residences.getCages.mockResolvedValue(page([first]));
    const fixture = await open(shown);
    const picked = fixture.componentInstance.apartments()[1];
    await fixture.componentInstance.detail(picked);
    await fixture.componentInstance.addAppartement();
    expect(doubles.nav.push.mock.calls).toEqual([
      [ApartmentDetailPage, { residence: shown, cage: first, apartment: picked }],
      [ApartmentEditPage, { residence: shown, cage: first, mode: 'add' }],
    ]);
  });

  it('names the building above a complete residence only', async () => {
    const complete = await open(residence(1, '0'), building(10));
    expect(complete.nativeElement.querySelector('.building')?.textContent).toBe('Bâtiment 10');
    // Building 7 is found and used for the apartments, yet `headerCage` stays undefined for a
    // simple residence, so no name is rendered.
    doubles.residences.getCages.mockResolvedValue(page([building(7)]));
    const simple = await open(residence(2, '1'));
    expect(simple.nativeElement.querySelector('.building')).toBeNull();
  });
});

/**
 * The cast hides a null: if no such button is rendered, reading `disabled` throws and the test
 * fails there.
 */
function addButton(element: HTMLElement): HTMLIonButtonElement {
  return element.querySelector('ion-button.add') as HTMLIonButtonElement;
}
