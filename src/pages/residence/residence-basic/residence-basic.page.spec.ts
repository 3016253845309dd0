/*
 * Covers the screen that goes from a residence to its first building, then to that building's
 * first apartment, and hands the apartment to an embedded credential list. The doubles answer both
 * lookups and the status read, while the real list component is rendered so that its inputs can be
 * read back. Counting overlays shows which reads share one and which open their own.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { BadgeService } from '../../../app/services/badge.service';
import { BadgeListComponent } from '../../badge/badge-list/badge-list.component';
import { page, residenceScreenDoubles, settle } from '../residence-header/residence-screen.testing';
import { ResidenceBasicPage } from './residence-basic.page';

describe('ResidenceBasicPage', () => {
  let doubles: ReturnType<typeof residenceScreenDoubles>;
  const shown = Object.assign(new Residence(), { id: 6, nom: 'Villa Les Pins', simple: '2' });
  const first = Object.assign(new Apartment(), { id: 31, nom: 'Maison' });

  beforeEach(() => {
    doubles = residenceScreenDoubles();
    doubles.residences.getResidenceStatus.mockResolvedValue({ maj: 'ok' });
    // The embedded list reads its own credentials under an overlay of its own.
    const badges = { getBadges: vi.fn(() => Promise.resolve(page([]))) };
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: BadgeService, useValue: badges }],
    });
  });

  // `detectChanges` runs `ngOnInit`, which puts the lookup's overlay up at once.
  // `ionViewWillEnter` follows while it is still shown, so the first status read opens none;
  // swapping the two calls would change the overlay counts.
  async function open() {
    const fixture = TestBed.createComponent(ResidenceBasicPage);
    fixture.componentRef.setInput('residence', shown);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Found by its class; the result is undefined as long as the template has no apartment to show.
  function badgeList(fixture: Awaited<ReturnType<typeof open>>): BadgeListComponent | undefined {
    const all = fixture.debugElement.queryAll((node) => node.componentInstance instanceof BadgeListComponent);
    return all[0]?.componentInstance as BadgeListComponent | undefined;
  }

  it('shows the credentials of the first apartment of the first building, each read under one overlay', async () => {
    // The second building and the second apartment carry no id, so taking any entry but the first
    // would fail the checks on id 12 and on `first`.
    doubles.residences.getCages.mockResolvedValue(page([Object.assign(new Cage(), { id: 12 }), new Cage()]));
    doubles.apartments.getApartments.mockResolvedValue(page([first, new Apartment()]));
    const fixture = await open();
    expect(doubles.residences.getCages).toHaveBeenCalledWith(6, 1);
    expect(doubles.apartments.getApartments).toHaveBeenCalledWith(12, 1);
    expect(badgeList(fixture)?.apartment()).toBe(first);
    expect(badgeList(fixture)?.residence()).toBe(shown);
    // The template binds only the residence and the apartment, so the list gets no building.
    expect(badgeList(fixture)?.cage()).toBeUndefined();
    // The screen's, for its lookup and the status read, then the credential list's.
    expect(doubles.overlays.shown.length).toBe(2);
    expect(doubles.overlays.up).toBe(0);
  });

  // The three ways to end without an apartment. `arrange` is called inside the test because
  // `doubles` does not exist yet when this table is built.
  const nothing: { name: string; arrange: () => void; reported: boolean }[] = [
    {
      name: 'no building',
      arrange: () => doubles.residences.getCages.mockResolvedValue(page([], 1, 0)),
      reported: false,
    },
    {
      name: 'a building without apartment',
      // The buildings answer with id 12, so the second lookup does run and its empty page leaves
      // `apartment` undefined.
      arrange: () => {
        doubles.residences.getCages.mockResolvedValue(page([Object.assign(new Cage(), { id: 12 })]));
        doubles.apartments.getApartments.mockResolvedValue(page([], 1, 0));
      },
      reported: false,
    },
    {
      name: 'a failed lookup',
      arrange: () => doubles.residences.getCages.mockRejectedValue(new Error('down')),
      reported: true,
    },
  ];

  it.each(nothing)('shows the header alone after $name', async ({ arrange, reported }) => {
    arrange();
    const fixture = await open();
    expect(badgeList(fixture)).toBeUndefined();
    expect(doubles.overlays.up).toBe(0);
    // An empty answer is no failure: only the rejected lookup reaches `handleError`, and exactly
    // once.
    expect(doubles.handleError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reads the status under an overlay of its own once the lookup is over', async () => {
    // With no building the credential list is not rendered, so the overlays counted below are the
    // screen's own.
    doubles.residences.getCages.mockResolvedValue(page([], 1, 0));
    const fixture = await open();
    // Changed only after opening, so "error" can come from the second read alone.
    doubles.residences.getResidenceStatus.mockResolvedValue({ maj: 'error' });
    fixture.componentInstance.ionViewWillEnter();
    expect(doubles.overlays.up).toBe(1);
    await settle();
    // One overlay from the lookup, dismissed by now, and one from this second read. Had the first
    // still been up, the read would have shared it and the count would have stayed at 1.
    expect(doubles.overlays.shown.length).toBe(2);
    expect(doubles.overlays.up).toBe(0);
    expect(fixture.componentInstance.status()).toBe('error');
  });
});
