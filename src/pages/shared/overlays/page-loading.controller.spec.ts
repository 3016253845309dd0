/*
 * Tests the loads of a paged list: when page 1's overlay opens and closes, when the completion
 * flag is set, and how a newer load takes over from an older one. Each test starts with
 * `pageLoading`, already begun but not yet presented. Calls on a load act on that load alone,
 * while `isPresent` and `isComplete` on `loads` report whichever load was begun last. The overlays
 * work asynchronously, hence the settling before the fake elements are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeLoading, FakeLoadingController } from '../../../testing/fake-overlays';
import { PageLoad, PageLoadingController } from './page-loading.controller';

describe('PageLoadingController', () => {
  let controller: FakeLoadingController;
  let loads: PageLoadingController;
  let pageLoading: PageLoad;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: LoadingController, useValue: controller },
        PageLoadingController,
      ],
    });
    loads = TestBed.inject(PageLoadingController);
    pageLoading = loads.begin();
  });

  /** Presents page 1 of `load` and lets its overlay appear in full. */
  async function presentFirstPage(load = pageLoading): Promise<FakeLoading> {
    load.present(1);
    await settle();
    // The newest element is taken because a test may present several loads, each adding one to the
    // same fake controller.
    const loading = controller.created.at(-1) as FakeLoading;
    loading.finishPresenting();
    await settle();
    return loading;
  }

  it('starts without overlay and not complete', () => {
    expect(pageLoading.isPresent()).toBe(false);
    expect(pageLoading.isComplete()).toBe(false);
    // Comes last because a dismissal without a page sets the completion flag, even when no overlay
    // was ever opened.
    expect(() => pageLoading.dismiss()).not.toThrow();
  });

  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [1, true],
    [2, false],
  ])('present(%s) clears the flag and shows an overlay: %s', async (page, shown) => {
    // Sets the flag first, so that finding it false below proves `present` cleared it.
    pageLoading.dismiss();
    pageLoading.present(page);
    await settle();
    expect(pageLoading.isComplete()).toBe(false);
    expect(controller.created).toHaveLength(shown ? 1 : 0);
    expect(pageLoading.isPresent()).toBe(shown);
  });

  // Columns: page, page count, overlay closes, load completes. The two results are independent: 1
  // of 3 closes without completing, 3 of 3 completes without closing. A count of 0 is treated like
  // a missing one, so page 1 of 0 completes.
  it.each<[number | undefined, number | undefined, boolean, boolean]>([
    [undefined, undefined, true, true],
    [1, 3, true, false],
    [1, 1, true, true],
    [1, 0, true, true],
    [1, undefined, true, true],
    [2, 3, false, false],
    [3, 3, false, true],
    [2, undefined, false, true],
  ])('dismiss(%s, %s) closes the overlay: %s, completes: %s', async (page, pages, closes, complete) => {
    const loading = await presentFirstPage();
    // Presenting a later page clears the flag but opens no second overlay, so `loading` is still
    // the one to check.
    if (page !== undefined && page > 1) pageLoading.present(page);
    pageLoading.dismiss(page, pages);
    await settle();
    expect(loading.onScreen).toBe(!closes);
    expect(pageLoading.isPresent()).toBe(!closes);
    expect(pageLoading.isComplete()).toBe(complete);
  });

  it('is not present once the user tapped the overlay away, and the later dismiss does nothing more', async () => {
    const loading = await presentFirstPage();
    expect(pageLoading.isPresent()).toBe(true);
    await loading.tapBackdrop();
    await settle();
    expect(pageLoading.isPresent()).toBe(false);
    // Page 1 of 2 is not the last page, so the flag stays false although the overlay has already
    // gone.
    pageLoading.dismiss(1, 2);
    await settle();
    expect(pageLoading.isComplete()).toBe(false);
    expect(loading.onScreen).toBe(false);
  });

  it('leaves nothing shown when page 1 arrives before its overlay finished appearing', async () => {
    pageLoading.present(1);
    await settle();
    // The load reads as not present straight away, while the element itself can be dismissed only
    // after it has finished appearing.
    pageLoading.dismiss(1, 1);
    expect(pageLoading.isPresent()).toBe(false);
    const [loading] = controller.created;
    loading.finishPresenting();
    await settle();
    expect(loading.onScreen).toBe(false);
  });

  it("closes a replaced load's overlay at once and keeps its late replies out of the newer load", async () => {
    const first = await presentFirstPage();
    const newer = loads.begin();
    await settle();
    expect(first.onScreen).toBe(false);
    const second = await presentFirstPage(newer);

    // The replaced load's page 1 arrives while the newer one's is still pending.
    pageLoading.dismiss(1, 1);
    await settle();
    expect(second.onScreen).toBe(true);
    // The late reply did set the replaced load's own flag, but the controller reads the newer
    // load, which is still waiting.
    expect([loads.isPresent(), loads.isComplete()]).toEqual([true, false]);
    expect(pageLoading.isReplaced).toBe(true);

    newer.dismiss(1, 1);
    await settle();
    expect([second.onScreen, loads.isPresent(), loads.isComplete()]).toEqual([false, false, true]);
  });

  it('keeps the overlay and flag of two lists loading at once apart', async () => {
    // Built by hand because `TestBed.inject` would return the same instance again; the injection
    // context is needed for the `inject` call in its fields. Both controllers still share one
    // overlay service.
    const other = TestBed.runInInjectionContext(() => new PageLoadingController());
    const mine = await presentFirstPage();
    const theirs = await presentFirstPage(other.begin());
    pageLoading.dismiss(1, 0);
    await settle();
    expect([mine.onScreen, theirs.onScreen]).toEqual([false, true]);
    expect([loads.isComplete(), other.isComplete(), other.isPresent()]).toEqual([true, false, true]);
  });
});
