/*
 * Drives the credential list against a fake service whose page reads stay open until a test
 * answers them, so the test decides how replies fall around a reload or a delete. Opening the
 * component sends the first request, and answering a page lets the list ask for the next. Requests
 * collect in one shared array addressed by position, and the tests compare the ids shown with the
 * sequence of pages asked.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { vi } from 'vitest';
import { Apartment } from '../../../app/model/apartment';
import { Badge, BadgeDataList } from '../../../app/model/badge';
import { Residence } from '../../../app/model/residence';
import { BadgeService } from '../../../app/services/badge.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeAlertController } from '../../../testing/fake-overlays';
import { BATCH_DUE } from '../../shared/lists/page-batch';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays } from '../../residence/residence-header/residence-screen.testing';
import { BadgeListComponent } from './badge-list.component';

const badge = (id: number) => Object.assign(new Badge(), { id, comments: `Badge ${id}` });

/**
 * The total of 3 pages is fixed, so a reply for page 1 or 2 leaves a further page to ask for.
 */
function page(n: number, ids: number[]): BadgeDataList {
  return { _page: n, _pages: 3, _count: 45, list: ids.map(badge) } as BadgeDataList;
}

describe('BadgeListComponent', () => {
  /** The replies still owed, in the order asked. */
  let pending: { page: number; answer: (reply: BadgeDataList) => void }[];
  let service: { getBadges: ReturnType<typeof vi.fn>; deleteBadge: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pending = [];
    service = {
      getBadges: vi.fn(
        (_id: number, n: number) => new Promise((answer) => pending.push({ page: n, answer })),
      ),
      deleteBadge: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: BadgeService, useValue: service },
        { provide: IonNav, useValue: { push: vi.fn() } },
        { provide: LoadingOverlays, useValue: new FakeOverlays() },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: BATCH_DUE, useValue: (callback: () => void) => setTimeout(callback) },
      ],
    });
  });

  async function open(): Promise<BadgeListComponent> {
    const fixture = TestBed.createComponent(BadgeListComponent);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 1 }));
    fixture.componentRef.setInput('apartment', Object.assign(new Apartment(), { id: 4 }));
    // The first change detection runs ngOnInit, which starts the load, so the required inputs must
    // be set before it. The component comes back with page 1 asked but unanswered.
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  async function answer(index: number, reply: BadgeDataList): Promise<void> {
    // Answered entries stay in the array, so an index keeps meaning the position in the order of
    // requests.
    pending[index].answer(reply);
    await settle();
    // A page between the first and the last is shown when its batch falls due.
    await settle();
  }

  const ids = (list: BadgeListComponent) => list.badges().map((shown) => shown.id);

  it('drops the pages of a load that a reload has overtaken', async () => {
    const list = await open();
    list.initialise();
    await settle();
    await answer(0, page(1, [1, 2]));
    await answer(1, page(1, [3, 4]));
    expect(ids(list)).toEqual([3, 4]);
    // The two 1s are the opening load and the reload. Had the overtaken load carried on after its
    // reply, a second 2 would stand here.
    expect(pending.map((asked) => asked.page)).toEqual([1, 1, 2]);
  });

  it('removes exactly the deleted row while further pages still arrive, without reading page 1 again', async () => {
    const list = await open();
    await answer(0, page(1, [1, 2]));
    // Goes straight to the delete, past the confirmation of onDeleteBadge, while page 2 is still
    // owed.
    await list.deleteBadge(1);
    await answer(1, page(2, [3]));
    expect(ids(list)).toEqual([2, 3]);
    expect(service.deleteBadge).toHaveBeenCalledWith(1);
    // A reload after the delete would add another 1. Page 3 is asked once page 2 arrives and stays
    // unanswered.
    expect(pending.map((asked) => asked.page)).toEqual([1, 2, 3]);
  });
});
