import { HttpErrorResponse } from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DataList } from '../../../app/model/data-list';
import { User } from '../../../app/model/user';
import { AuthenticationService } from '../../../app/services/authentification.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeAlertController, FakeLoadingController } from '../../../testing/fake-overlays';
import { ComponentUtils } from '../overlays/component-utils';
import { PageLoadingController } from '../overlays/page-loading.controller';
import { BATCH_DUE } from './page-batch';
import { nextPage, PagedListLoader, PagedListRequest } from './paged-list';

function page(_page: number, _pages: number | undefined, list?: string[], _count?: number): DataList<string> {
  return Object.assign(new DataList<string>(), { _page, _pages, _count, list });
}

/** Batches that fall due only when the test says so. */
class ManualBatches {
  private waiting: (() => void)[] = [];

  readonly schedule = (callback: () => void): void => void this.waiting.push(callback);

  run(): void {
    const due = this.waiting;
    this.waiting = [];
    due.forEach((callback) => callback());
  }
}

/** A list service whose pages are answered one by one by the test. */
class FakeListService {
  readonly asked: number[] = [];
  private readonly pending = new Map<
    number,
    { resolve(reply?: DataList<string>): void; reject(e: unknown): void }
  >();

  fetch(pageNumber: number): Promise<DataList<string> | undefined> {
    this.asked.push(pageNumber);
    return new Promise((resolve, reject) => this.pending.set(pageNumber, { resolve, reject }));
  }

  async answer(pageNumber: number, reply?: DataList<string>): Promise<void> {
    this.pending.get(pageNumber)?.resolve(reply);
    await settle();
  }

  async fail(pageNumber: number, failure: unknown): Promise<void> {
    this.pending.get(pageNumber)?.reject(failure);
    await settle();
  }
}

describe('nextPage', () => {
  const huge = 1_000_000_000;
  it.each<[string, number, DataList | undefined, number | undefined, number | undefined]>([
    ['a first page of three', 1, page(1, 3, ['a']), 1, 2],
    ['a middle page', 2, page(2, 3, ['a']), 2, 3],
    ['the last page', 3, page(3, 3, ['a']), 3, undefined],
    ['a single page', 1, page(1, 1, ['a']), 1, undefined],
    ['no pages', 1, page(1, 0, []), 0, undefined],
    ['no page count', 1, page(1, undefined, ['a']), 1, undefined],
    ['a page count that is no number', 1, page(1, NaN, ['a']), 1, undefined],
    ['a service that never advances, at its own count', 3, page(1, 3, ['a']), 3, undefined],
    ['a reply for page 1 to page 2, without a total', 2, page(1, huge, ['a']), 2, undefined],
    ['a reply for a later page than asked', 1, page(2, 3, ['a']), 1, undefined],
    ['a reply that names no page', 1, page(undefined as unknown as number, 3, ['a']), 1, undefined],
    ['no payload', 1, undefined, 0, undefined],
    ['a page without list under a large count', 1, page(1, huge), 0, undefined],
    ['an empty page under a large count', 4, page(4, huge, []), 60, undefined],
    ['a large count, the items still short of the total', 1, page(1, huge, ['a'], 40), 20, 2],
    ['a large count, the total reached', 2, page(2, huge, ['a'], 40), 40, undefined],
    ['a large count without total', 7, page(7, huge, ['a']), 140, 8],
    ['a large count, a total that is no number', 7, page(7, huge, ['a'], NaN), 140, 8],
    ['a normal list whose total matches', 2, page(2, 3, ['a'], 45), 40, 3],
  ])('%s', (_label, current, reply, received, next) => {
    expect(nextPage(current, reply, received)).toBe(next);
  });
});

describe('PagedListLoader', () => {
  let loadingController: FakeLoadingController;
  let pageLoading: PageLoadingController;
  let handleError: ReturnType<typeof vi.spyOn>;
  let service: FakeListService;
  let batches: ManualBatches;
  let items: string[];
  let appends: number;
  let done: Promise<void>;

  beforeEach(() => {
    loadingController = new FakeLoadingController();
    batches = new ManualBatches();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: BATCH_DUE, useValue: batches.schedule },
        PageLoadingController,
      ],
    });
    pageLoading = TestBed.inject(PageLoadingController);
    handleError = vi.spyOn(TestBed.inject(ComponentUtils), 'handleError');
    service = new FakeListService();
    items = [];
    appends = 0;
  });

  async function start(options: Partial<PagedListRequest<string>> = {}): Promise<void> {
    done = TestBed.inject(PagedListLoader).load({
      fetch: (p) => service.fetch(p),
      append: (list) => {
        appends++;
        items.push(...list);
      },
      load: options.load ?? pageLoading.begin(),
      ...options,
    });
    await settle();
    loadingController.created.forEach((loading) => loading.finishPresenting());
    await settle();
  }

  it('asks every page one after another, under the overlay for page 1 only', async () => {
    await start();
    expect(service.asked).toEqual([1]);
    expect(pageLoading.isPresent()).toBe(true);

    await service.answer(1, page(1, 3, ['a', 'b']));
    expect(service.asked).toEqual([1, 2]);
    expect(items).toEqual(['a', 'b']);
    expect(pageLoading.isPresent()).toBe(false);
    expect(pageLoading.isComplete()).toBe(false);

    await service.answer(2, page(2, 3, ['c']));
    expect(service.asked).toEqual([1, 2, 3]);
    expect(pageLoading.isComplete()).toBe(false);

    await service.answer(3, page(3, 3, ['d']));
    await done;
    expect(items).toEqual(['a', 'b', 'c', 'd']);
    expect(pageLoading.isComplete()).toBe(true);
    expect(loadingController.created).toHaveLength(1);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('shows page 1 at once, later pages once per batch in order, and all of them before the list is complete', async () => {
    const load = pageLoading.begin();
    await start({ load });
    await service.answer(1, page(1, 5, ['a']));
    expect([items, appends]).toEqual([['a'], 1]);

    // Replies arriving within one batch: each next page is asked at once, nothing more is shown yet.
    await service.answer(2, page(2, 5, ['b']));
    await service.answer(3, page(3, 5, ['c', 'd']));
    expect(service.asked).toEqual([1, 2, 3, 4]);
    expect(items).toEqual(['a']);
    batches.run();
    expect([items, appends]).toEqual([['a', 'b', 'c', 'd'], 2]);
    batches.run();
    expect(appends).toBe(2);

    await service.answer(4, page(4, 5, ['e']));
    let shownWhenComplete: string[] | undefined;
    vi.spyOn(load, 'dismiss').mockImplementation((_page, pages) => {
      if (pages === undefined) shownWhenComplete = [...items];
    });
    await service.answer(5, page(5, 5, ['f']));
    await done;
    expect(shownWhenComplete).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(appends).toBe(3);
  });

  it.each<[string, DataList<string> | undefined, string[]]>([
    ['no pages and no items', page(1, 0, []), []],
    ['no page count', page(1, undefined, ['a']), ['a']],
    ['one page', page(1, 1, ['a']), ['a']],
    ['a page without list', page(1, 1), []],
    ['no payload', undefined, []],
    ['a huge page count and no items', page(1, 1_000_000_000, []), []],
    ['a huge page count and every item', page(1, 1_000_000_000, ['a'], 1), ['a']],
  ])('completes after page 1 given %s', async (_label, reply, expected) => {
    await start();
    await service.answer(1, reply);
    await done;
    expect(service.asked).toEqual([1]);
    expect(items).toEqual(expected);
    expect(pageLoading.isComplete()).toBe(true);
    expect(pageLoading.isPresent()).toBe(false);
  });

  it('ends a huge page count at the first empty page, and counts the complete list', async () => {
    await start();
    await service.answer(1, page(1, 1_000_000_000, ['a']));
    await service.answer(2, page(2, 1_000_000_000, ['b']));
    await service.answer(3, page(3, 1_000_000_000, []));
    await done;
    expect(service.asked).toEqual([1, 2, 3]);
    expect(items).toEqual(['a', 'b']);
    expect(pageLoading.isComplete()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a refused reply', new Error('')],
    ['an HTTP failure', new HttpErrorResponse({ status: 500 })],
  ])(
    'stops at %s on page 3, keeping the pages before it shown and reporting it once',
    async (_label, failure) => {
      await start();
      await service.answer(1, page(1, 4, ['a']));
      await service.answer(2, page(2, 4, ['b']));
      await service.fail(3, failure);
      await done;
      expect(service.asked).toEqual([1, 2, 3]);
      expect(items).toEqual(['a', 'b']);
      expect(pageLoading.isComplete()).toBe(true);
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(handleError).toHaveBeenCalledWith(failure);
    },
  );

  it('closes the overlay and reports a failure of page 1', async () => {
    await start();
    await service.fail(1, new HttpErrorResponse({ status: 401 }));
    await done;
    expect(pageLoading.isPresent()).toBe(false);
    expect(loadingController.created[0].onScreen).toBe(false);
    expect(pageLoading.isComplete()).toBe(true);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('ends the list at a reply for another page than the one asked, taking a repeated row once', async () => {
    const rows: { id?: number; nom: string }[] = [];
    const asked: number[] = [];
    const row = (id: number | undefined, nom: string) => ({ id, nom });
    // A service that does not page: every reply says page 1 of very many.
    await TestBed.inject(PagedListLoader).load({
      fetch: async (p) => {
        asked.push(p);
        // Beyond page 5 nothing comes, so that a loader that goes on still ends.
        const list =
          p === 1 ? [row(1, 'A'), row(2, 'B')] : p > 5 ? [] : [row(2, 'B'), row(3, 'C'), row(undefined, 'D')];
        return Object.assign(new DataList(), { _page: 1, _pages: 1_000_000_000, list });
      },
      append: (list) => rows.push(...list),
      load: pageLoading.begin(),
    });
    expect(asked).toEqual([1, 2]);
    expect(rows.map((r) => r.nom)).toEqual(['A', 'B', 'C', 'D']);
    expect(pageLoading.isComplete()).toBe(true);
  });

  describe('once the load no longer counts', () => {
    let screen: EnvironmentInjector;

    beforeEach(() => {
      screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    });

    const ends: [string, () => void][] = [
      ['the screen is destroyed', () => screen.destroy()],
      ['the screen has begun a newer load', () => void pageLoading.begin()],
    ];

    it.each(ends)('asks no further page and drops what arrives when %s', async (_label, end) => {
      await start({ destroyRef: screen.get(DestroyRef) });
      await service.answer(1, page(1, 4, ['a']));
      await service.answer(2, page(2, 4, ['b']));
      end();
      batches.run();
      await service.answer(3, page(3, 4, ['c']));
      await done;
      expect(service.asked).toEqual([1, 2, 3]);
      expect(items).toEqual(['a']);
    });

    it.each(ends)('still reports the failure of the page in flight when %s', async (_label, end) => {
      await start({ destroyRef: screen.get(DestroyRef) });
      await service.answer(1, page(1, 4, ['a']));
      end();
      const refused = new HttpErrorResponse({ status: 401 });
      await service.fail(2, refused);
      await done;
      expect(handleError).toHaveBeenCalledWith(refused);
      expect(items).toEqual(['a']);
    });
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => TestBed.inject(AuthenticationService).signout()],
    [
      'a new sign-in',
      () => void TestBed.inject(AuthenticationService).signin(Object.assign(new User(), { login: 'b' })),
    ],
  ])('asks nothing more for the earlier sign-in after %s, and shows what came', async (_label, change) => {
    await start();
    await service.answer(1, page(1, 4, ['a']));
    change();
    await service.answer(2, page(2, 4, ['b']));
    await done;
    expect(service.asked).toEqual([1, 2]);
    expect(items).toEqual(['a', 'b']);
    expect(pageLoading.isComplete()).toBe(true);
  });

  it('keeps a slow page 1 of a replaced load out of the reload, whose overlay and flag stay its own', async () => {
    await start();
    const first = loadingController.created[0];
    const reload = new FakeListService();
    const reloaded: string[] = [];
    const second = TestBed.inject(PagedListLoader).load({
      fetch: (p) => reload.fetch(p),
      append: (list) => reloaded.push(...list),
      load: pageLoading.begin(),
    });
    await settle();
    loadingController.created.forEach((loading) => loading.finishPresenting());
    await settle();
    expect(first.onScreen).toBe(false);

    // The replaced load's page 1 comes last but one: it shows nothing and ends nothing.
    await service.answer(1, page(1, 1, []));
    await done;
    expect([items, pageLoading.isComplete(), pageLoading.isPresent()]).toEqual([[], false, true]);

    await reload.answer(1, page(1, 1, ['a']));
    await second;
    expect([reloaded, pageLoading.isComplete(), pageLoading.isPresent()]).toEqual([['a'], true, false]);
    expect(loadingController.created.map((loading) => loading.onScreen)).toEqual([false, false]);
  });

  it('shows no second overlay when the screen already shows it, and closes that one after page 1', async () => {
    const load = pageLoading.begin();
    load.present(1);
    await start({ overlayShown: true, load });
    expect(loadingController.created).toHaveLength(1);
    expect(pageLoading.isPresent()).toBe(true);
    await service.answer(1, page(1, 2, ['a']));
    expect(pageLoading.isPresent()).toBe(false);
    await service.answer(2, page(2, 2, ['b']));
    await done;
    expect(loadingController.created).toHaveLength(1);
    expect(items).toEqual(['a', 'b']);
    expect(pageLoading.isComplete()).toBe(true);
  });
});
