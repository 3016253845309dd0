/*
 * Opens both tabs of the hub before either has its first reply, then answers them in reverse order
 * to check that overlays and empty-list lines stay separate. The fake list services return
 * promises whose resolvers are kept in a shared record, so the test decides when each load ends.
 * After each answer it waits for the reply to be handled and the view to be redrawn before looking
 * at the page.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { DataList } from '../../../app/model/data-list';
import { Residence } from '../../../app/model/residence';
import { BadgeService } from '../../../app/services/badge.service';
import { FicheService } from '../../../app/services/fiche.service';
import { LabelService } from '../../../app/services/label.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { BATCH_DUE } from '../../shared/lists/page-batch';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays, page } from '../../residence/residence-header/residence-screen.testing';
import { ApartmentDetailPage } from './apartment-detail.page';

describe('ApartmentDetailPage tabs loading at once', () => {
  let overlays: FakeOverlays;
  /** The page-1 reply each tab still waits for. */
  const owed: Record<'fiches' | 'badges', (reply: DataList<unknown>) => void> = {
    // Does nothing until the tab has made its request, so a tab must be loading before its reply
    // is given.
    fiches: () => undefined,
    badges: () => undefined,
  };
  // Naming a tab yields the function its service mock runs. Each call stores a new resolver over
  // the previous one, so only the tab's latest request can be answered.
  const pending = (tab: keyof typeof owed) => () =>
    new Promise<DataList<unknown>>((answer) => (owed[tab] = answer));

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: IonNav, useValue: { push: vi.fn() } },
        { provide: LabelService, useValue: { hasLabel: () => Promise.resolve({ list: [] }) } },
        { provide: FicheService, useValue: { getFiches: vi.fn(pending('fiches')) } },
        { provide: BadgeService, useValue: { getBadges: vi.fn(pending('badges')) } },
        { provide: LoadingOverlays, useValue: overlays },
        { provide: BATCH_DUE, useValue: (callback: () => void) => setTimeout(callback) },
      ],
    });
  });

  function text(key: string): string {
    return TestBed.inject(TranslateService).instant(key) as string;
  }

  it('keeps each tab to its own overlay and its own empty-list line', async () => {
    // showBadgeTabFirst stays unset, so the residents tab is created first and its request is
    // already waiting when the other tab is selected.
    const fixture = TestBed.createComponent(ApartmentDetailPage);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 1, simple: '1' }));
    fixture.componentRef.setInput('apartment', Object.assign(new Apartment(), { id: 26 }));
    await fixture.whenStable();
    // The residents tab is loading when the credentials tab is opened and begins its own load.
    fixture.componentInstance.tabs.select(1);
    await fixture.whenStable();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    // Searches the whole page, so the line of a tab that is not in front counts too. The result
    // follows document order, which puts residents first even though their reply comes last.
    const lines = () => Array.from(element.querySelectorAll('.empty'), (line) => line.textContent?.trim());
    // Entry 0 is the overlay of the residents tab, which loaded first, and entry 1 that of the
    // credentials.
    expect(overlays.shown.map((overlay) => overlay.isShown)).toEqual([true, true]);

    // The credentials arrive first, and there are none: only that tab says so.
    owed.badges(page([]));
    await settle();
    await fixture.whenStable();
    // With shared state the residents tab would claim to be empty as well, although its reply is
    // still pending.
    expect(lines()).toEqual([text('no_badge_mobilkey')]);
    expect(overlays.shown.map((overlay) => overlay.isShown)).toEqual([true, false]);

    owed.fiches(page([]));
    await settle();
    await fixture.whenStable();
    expect(lines()).toEqual([text('no_card'), text('no_badge_mobilkey')]);
    expect(overlays.up).toBe(0);
  });
});
