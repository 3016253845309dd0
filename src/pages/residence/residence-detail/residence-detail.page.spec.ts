/*
 * Opens the screen that lists a residence's buildings and follows it from the first load to a
 * later return. Opening loads the list and reads the status together, while showing the screen
 * again repeats only the status read. The tests tell the two apart by the calls on the service
 * doubles and by the number of overlays shown.
 */
import { TestBed } from '@angular/core/testing';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { CagePage } from '../cage/cage.page';
import { page, residenceScreenDoubles, settle } from '../residence-header/residence-screen.testing';
import { ResidenceDetailPage } from './residence-detail.page';

describe('ResidenceDetailPage', () => {
  let doubles: ReturnType<typeof residenceScreenDoubles>;
  const shown = Object.assign(new Residence(), { id: 4, nom: 'Résidence Les Tilleuls', simple: '0' });

  beforeEach(() => {
    doubles = residenceScreenDoubles();
    doubles.residences.getResidenceStatus.mockResolvedValue({ maj: 'needupdate' });
    TestBed.configureTestingModule({ providers: doubles.providers });
  });

  // Entering comes right after initialising, without waiting, so the list is still loading when
  // `ionViewWillEnter` runs.
  async function open() {
    const fixture = TestBed.createComponent(ResidenceDetailPage);
    fixture.componentRef.setInput('residence', shown);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  it('loads every page of buildings, with one overlay for the list and the status together', async () => {
    // 25 buildings are split into answers of 20 and 5, so a loader that stopped after page 1 would
    // return too few.
    const cages = Array.from({ length: 25 }, (_, i) =>
      Object.assign(new Cage(), { id: i + 1, nom: `Bâtiment ${i + 1}` }),
    );
    doubles.residences.getCages
      .mockResolvedValueOnce(page(cages.slice(0, 20), 1, 2))
      .mockResolvedValueOnce(page(cages.slice(20), 2, 2));
    const fixture = await open();
    // Comparing the whole call list proves both the order, page 1 before page 2, and that no third
    // page is requested.
    expect(doubles.residences.getCages.mock.calls).toEqual([
      [4, 1],
      [4, 2],
    ]);
    expect(fixture.componentInstance.cages()).toEqual(cages);
    expect(fixture.componentInstance.status()).toBe('needupdate');
    // A second overlay for the status read would make this 2.
    expect(doubles.overlays.shown.length).toBe(1);
    expect(doubles.overlays.up).toBe(0);

    await fixture.componentInstance.detail(cages[3]);
    expect(doubles.nav.push).toHaveBeenCalledWith(
      CagePage,
      { residence: shown, cage: cages[3] },
      expect.objectContaining({ deepWait: false }),
    );
  });

  it('reads the status under an overlay of its own when shown again, and leaves the list as it was', async () => {
    doubles.residences.getCages.mockResolvedValue(page([Object.assign(new Cage(), { id: 1 })]));
    const fixture = await open();
    // Kept to compare by identity below: a reload would put another array in its place, even with
    // equal buildings in it.
    const list = fixture.componentInstance.cages();
    doubles.residences.getResidenceStatus.mockResolvedValue({ maj: 'ok' });
    fixture.componentInstance.ionViewWillEnter();
    // Read before `settle`, while the status answer is still pending; afterwards the count must be
    // back at 0.
    expect(doubles.overlays.up).toBe(1);
    await settle();
    expect(doubles.overlays.up).toBe(0);
    expect(fixture.componentInstance.status()).toBe('ok');
    expect(fixture.componentInstance.cages()).toBe(list);
    // The single call dates from opening, so entering again did not fetch the buildings a second
    // time.
    expect(doubles.residences.getCages).toHaveBeenCalledTimes(1);
  });

  it('shows the empty line once an empty list has arrived', async () => {
    // The list answers successfully with no entries, so the line appears for an empty result and
    // not for a failure.
    doubles.residences.getCages.mockResolvedValue(page([], 1, 0));
    const fixture = await open();
    expect(fixture.nativeElement.textContent).toContain('no_building');
  });
});
