import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeLoading, FakeLoadingController } from '../../../testing/fake-overlays';
import { PageLoadingController } from './page-loading.controller';

describe('PageLoadingController', () => {
  let controller: FakeLoadingController;
  let pageLoading: PageLoadingController;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), { provide: LoadingController, useValue: controller }],
    });
    pageLoading = TestBed.inject(PageLoadingController);
  });

  /** Presents page 1 and lets its overlay appear in full. */
  async function presentFirstPage(): Promise<FakeLoading> {
    pageLoading.present(1);
    await settle();
    const loading = controller.created.at(-1) as FakeLoading;
    loading.finishPresenting();
    await settle();
    return loading;
  }

  it('starts without overlay and not complete', () => {
    expect(pageLoading.isPresent()).toBe(false);
    expect(pageLoading.isComplete()).toBe(false);
    expect(() => pageLoading.dismiss()).not.toThrow();
  });

  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [1, true],
    [2, false],
  ])('present(%s) clears the flag and shows an overlay: %s', async (page, shown) => {
    pageLoading.dismiss();
    pageLoading.present(page);
    await settle();
    expect(pageLoading.isComplete()).toBe(false);
    expect(controller.created).toHaveLength(shown ? 1 : 0);
    expect(pageLoading.isPresent()).toBe(shown);
  });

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
    pageLoading.dismiss(1, 2);
    await settle();
    expect(pageLoading.isComplete()).toBe(false);
    expect(loading.onScreen).toBe(false);
  });

  it('leaves nothing shown when page 1 arrives before its overlay finished appearing', async () => {
    pageLoading.present(1);
    await settle();
    pageLoading.dismiss(1, 1);
    expect(pageLoading.isPresent()).toBe(false);
    const [loading] = controller.created;
    loading.finishPresenting();
    await settle();
    expect(loading.onScreen).toBe(false);
  });

  it('closes the overlay presented last when two lists start at once', async () => {
    const first = await presentFirstPage();
    const second = await presentFirstPage();
    pageLoading.dismiss(1, 1);
    await settle();
    expect(second.onScreen).toBe(false);
    expect(first.onScreen).toBe(true);
  });
});
