/*
 * Renders PasswordPage with a stubbed loading overlay and modal controller, then checks the framed
 * address, the overlay's closing and the cancel button. Each test goes through `open`, which sets
 * the base, waits for the first render and hands back the frame together with the stubs to
 * inspect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { LoadingOverlays } from '../shared/overlays/loading-overlay';
import { PasswordPage } from './password.page';

async function open(base: string | undefined) {
  // One overlay object serves `show` for the whole test, so the `dismiss` calls counted here are
  // those of the overlay the page opened.
  const overlay = { dismiss: vi.fn(async () => undefined) };
  const dismissModal = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: LoadingOverlays, useValue: { show: () => overlay } },
      { provide: ModalController, useValue: { dismiss: dismissModal } },
    ],
  });
  const fixture = TestBed.createComponent(PasswordPage);
  // Set before the first render, because the frame's address is computed from this input.
  fixture.componentRef.setInput('base', base);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    overlay,
    dismissModal,
    frame: element.querySelector('iframe') as HTMLIFrameElement,
  };
}

describe('PasswordPage', () => {
  it('frames the page of the given base under an overlay that goes once the frame has loaded', async () => {
    const { frame, overlay } = await open('salon');
    expect(frame.getAttribute('src')).toBe(environment.passwordPages.salon);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    // The load event is dispatched by hand, so the two checks around it show that the overlay
    // stays until the load handler runs.
    frame.dispatchEvent(new Event('load'));
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('frames the main page without a base, titled and closable', async () => {
    const { element, frame, dismissModal } = await open(undefined);
    expect(frame.getAttribute('src')).toBe(environment.passwordPages.main);
    expect(element.querySelector('ion-title')?.textContent).toContain('forgotten_password');
    // The click goes through the rendered cancel button, so the template's binding to `close` is
    // covered too.
    element.querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });
});
