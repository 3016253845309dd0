/*
 * Follows one loading overlay through the service, with a fake controller supplying the elements.
 * `show` hands back its handle at once while the element is still being made, so the tests differ
 * mainly in when the dismissal comes: before the element exists, while it is appearing, after a
 * tap on the backdrop, or when creation failed. `isShown` is the handle's own state; `onScreen`,
 * `presented` and `removed` are read from the fake element.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { LoadingOverlays } from './loading-overlay';

describe('LoadingOverlay', () => {
  let controller: FakeLoadingController;
  let overlays: LoadingOverlays;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), { provide: LoadingController, useValue: controller }],
    });
    overlays = TestBed.inject(LoadingOverlays);
  });

  it('shows an overlay that a tap on the backdrop closes', async () => {
    const overlay = overlays.show();
    await settle();
    // `toEqual` ignores properties that are undefined, so the unset `message` need not be listed.
    expect(controller.options).toEqual([{ backdropDismiss: true, animated: false }]);
    expect(controller.created[0].onScreen).toBe(true);
    expect(overlay.isShown).toBe(true);
  });

  it('dismissed before its element exists is never shown', async () => {
    const overlay = overlays.show();
    // No settling in between: the dismissal is noted before the callback for the created element
    // runs, so that callback removes the element instead of presenting it.
    const gone = overlay.dismiss();
    expect(overlay.isShown).toBe(false);
    await gone;
    const [loading] = controller.created;
    expect(loading.presented).toBe(false);
    expect(loading.removed).toBe(true);
  });

  it('dismissed while still appearing ends hidden once it has appeared', async () => {
    const overlay = overlays.show();
    await settle();
    const [loading] = controller.created;
    expect(loading.presented).toBe(true);
    let finished = false;
    // The handle reads as hidden at once, but the promise waits for `present` to finish;
    // `finished` therefore stays false until `finishPresenting` is called.
    const gone = overlay.dismiss().then(() => (finished = true));
    expect(overlay.isShown).toBe(false);
    await settle();
    expect(finished).toBe(false);
    loading.finishPresenting();
    await gone;
    expect(loading.onScreen).toBe(false);
  });

  it('tapped away is no longer shown, and a later dismiss does nothing more', async () => {
    const overlay = overlays.show();
    await settle();
    const [loading] = controller.created;
    loading.finishPresenting();
    await loading.tapBackdrop();
    await settle();
    expect(overlay.isShown).toBe(false);
    await expect(overlay.dismiss()).resolves.toBeUndefined();
    expect(loading.onScreen).toBe(false);
    expect(controller.created).toHaveLength(1);
  });

  it('that could not be made counts as not shown, and dismisses quietly', async () => {
    // The handle absorbs this rejection and carries on without an element, so the later dismissal
    // finds nothing to close and still resolves.
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('no overlay'));
    const overlay = overlays.show();
    await settle();
    expect(overlay.isShown).toBe(false);
    await expect(overlay.dismiss()).resolves.toBeUndefined();
  });
});
