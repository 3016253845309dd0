/*
 * Checks how a list is loaded page by page: nextPage() alone with a table of replies, then
 * PagedListLoader with the real PageLoadingController over fake overlays. The fake service leaves
 * each request open until the test calls answer() or fail(), so the state between two pages can be
 * looked at. start() begins a load and keeps its promise in `done`, which a test awaits after
 * settling the last page it expects. Items, pages asked, overlays created and calls of handleError
 * together show what a load did.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DataList } from '../app/model/data-list';
import { provideCoreTesting, settle } from '../testing/core-testing';
import { FakeAlertController, FakeLoadingController } from '../testing/fake-overlays';
import { ComponentUtils } from './component-utils';
import { PageLoadingController } from './page-loading.controller';
import { nextPage, PagedListLoader } from './paged-list';

/**
 * Both counts are given as the service would report them, so a test can also build replies that
 * disagree with the page asked for.
 */
function page(_page: number, _pages: number | undefined, list?: string[]): DataList<string> {
  return Object.assign(new DataList<string>(), { _page, _pages, _count: undefined, list });
}

/** A list service whose pages are answered one by one by the test. */
class FakeListService {
  readonly asked: number[] = [];
  /**
   * Holds the two ends of each request by its page number, for answer() and fail() to settle
   * later.
   */
  private readonly pending = new Map<
    number,
    { resolve(reply?: DataList<string>): void; reject(e: unknown): void }
  >();

  fetch(pageNumber: number): Promise<DataList<string> | undefined> {
    this.asked.push(pageNumber);
    return new Promise((resolve, reject) => this.pending.set(pageNumber, { resolve, reject }));
  }

  async answer(pageNumber: number, reply?: DataList<string>): Promise<void> {
    // A page that was not asked for has no entry here, so answering it does nothing and the test's
    // check of `asked` shows the difference.
    this.pending.get(pageNumber)?.resolve(reply);
    // Gives the loader time to append the items and ask for the next page before the test looks.
    await settle();
  }

  async fail(pageNumber: number, failure: unknown): Promise<void> {
    this.pending.get(pageNumber)?.reject(failure);
    await settle();
  }
}

describe('nextPage', () => {
  // Current page, reply, next page. A count of 0 or NaN ends the list because 1 < 0 and 1 < NaN
  // are both false. With page 3 and a reply of 1 of 3, the reply alone promises more, but 3 < 3 is
  // false, so the loading ends.
  it.each<[number, DataList | undefined, number | undefined]>([
    [1, page(1, 3), 2],
    [2, page(2, 3), 3],
    [3, page(3, 3), undefined],
    [1, page(1, 1), undefined],
    [1, page(1, 0), undefined],
    [1, page(1, undefined), undefined],
    [1, page(1, NaN), undefined],
    [3, page(1, 3), undefined],
    [1, undefined, undefined],
  ])('after page %s of %j asks %s', (current, reply, next) => {
    expect(nextPage(current, reply)).toBe(next);
  });
});

describe('PagedListLoader', () => {
  let loadingController: FakeLoadingController;
  let pageLoading: PageLoadingController;
  let handleError: ReturnType<typeof vi.spyOn>;
  let service: FakeListService;
  let items: string[];
  let done: Promise<void>;

  beforeEach(() => {
    loadingController = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: new FakeAlertController() },
      ],
    });
    pageLoading = TestBed.inject(PageLoadingController);
    // The spy only records; the real handler still runs, over the fake alert controller.
    handleError = vi.spyOn(TestBed.inject(ComponentUtils), 'handleError');
    service = new FakeListService();
    items = [];
  });

  async function start(overlayShown?: boolean): Promise<void> {
    // Not awaited, since load() cannot finish before the test has answered its pages.
    done = TestBed.inject(PagedListLoader).load({
      fetch: (p) => service.fetch(p),
      append: (list) => items.push(...list),
      overlayShown,
    });
    await settle();
    // The overlays created so far are let finish presenting, and the next settle() lets whatever
    // waited for that go on.
    loadingController.created.forEach((loading) => loading.finishPresenting());
    await settle();
  }

  it('asks every page one after another, under the overlay for page 1 only', async () => {
    await start();
    expect(service.asked).toEqual([1]);
    expect(pageLoading.isPresent()).toBe(true);

    await service.answer(1, page(1, 3, ['a', 'b']));
    expect(service.asked).toEqual([1, 2]);
    // By now load() has called dismiss(1, 3) and present(2): the overlay is gone, yet the list
    // does not count as complete with two pages to come.
    expect(pageLoading.isPresent()).toBe(false);
    expect(pageLoading.isComplete()).toBe(false);

    await service.answer(2, page(2, 3, ['c']));
    expect(service.asked).toEqual([1, 2, 3]);
    expect(pageLoading.isComplete()).toBe(false);

    await service.answer(3, page(3, 3, ['d']));
    await done;
    expect(items).toEqual(['a', 'b', 'c', 'd']);
    expect(pageLoading.isComplete()).toBe(true);
    // One overlay for three pages: present() for pages 2 and 3 created none.
    expect(loadingController.created).toHaveLength(1);
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each<[string, DataList<string> | undefined, string[]]>([
    ['no pages and no items', page(1, 0, []), []],
    ['no page count', page(1, undefined, ['a']), ['a']],
    ['one page', page(1, 1, ['a']), ['a']],
    ['a page without list', page(1, 1), []],
    ['no payload', undefined, []],
  ])('completes after page 1 given %s', async (_label, reply, expected) => {
    await start();
    await service.answer(1, reply);
    await done;
    expect(service.asked).toEqual([1]);
    expect(items).toEqual(expected);
    expect(pageLoading.isComplete()).toBe(true);
    expect(pageLoading.isPresent()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a refused reply', new Error('')],
    ['an HTTP failure', new HttpErrorResponse({ status: 500 })],
  ])('stops at %s on page 2, keeping page 1 and reporting it once', async (_label, failure) => {
    await start();
    await service.answer(1, page(1, 3, ['a']));
    // Page 1 was appended before page 2 was asked for, so its item stays. The catch branch returns
    // from load(), which is why page 3 is not asked for.
    await service.fail(2, failure);
    await done;
    expect(service.asked).toEqual([1, 2]);
    expect(items).toEqual(['a']);
    expect(pageLoading.isComplete()).toBe(true);
    expect(handleError).toHaveBeenCalledTimes(1);
    // The handler gets the very object the service rejected with, not a wrapped error.
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('closes the overlay and reports a failure of page 1', async () => {
    await start();
    await service.fail(1, new HttpErrorResponse({ status: 401 }));
    await done;
    expect(pageLoading.isPresent()).toBe(false);
    expect(loadingController.created[0].onScreen).toBe(false);
    expect(pageLoading.isComplete()).toBe(true);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('stops after the last page of its own count when the service never advances', async () => {
    await start();
    // The replies keep saying page 1 of 3. The loader's own number goes 1, 2, 3 and stops at 3 <
    // 3, after three requests.
    for (const p of [1, 2, 3]) await service.answer(p, page(1, 3, [`item${p}`]));
    await done;
    expect(service.asked).toEqual([1, 2, 3]);
    expect(items).toEqual(['item1', 'item2', 'item3']);
  });

  it('shows no second overlay when the screen already shows it, and closes that one after page 1', async () => {
    // Plays the screen that opens the overlay itself before it starts the load. With overlayShown
    // set, load() skips present(1) but still calls dismiss(1, 2), and that closes the screen's
    // overlay.
    pageLoading.present(1);
    await start(true);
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
