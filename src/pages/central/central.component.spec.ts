/*
 * Drives the update button's component through its updateCentral method, with mocks in place of
 * the request, the overlay, the alert and the two error reporters. A test decides how the request
 * settles, awaits the method and then reads which mocks were called. The cases cover a success,
 * overlapping calls, replies that settle after the component is destroyed, and failures while it
 * is still alive. In the late cases the order is what is tested: start the request, destroy the
 * fixture, then settle the reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FormError, RefusedReplyError } from '../../app/model/form-error';
import { CentralService } from '../../app/services/central.service';
import { ComponentUtils } from '../shared/overlays/component-utils';
import { LoadingOverlays } from '../shared/overlays/loading-overlay';
import { CentralComponent } from './central.component';

describe('CentralComponent', () => {
  const updateCentral = vi.fn();
  const dismiss = vi.fn(() => Promise.resolve());
  const present = vi.fn(() => Promise.resolve());
  // The component awaits create and then calls present on the result, so this mock must resolve to
  // an object that holds the present mock.
  const create = vi.fn(() => Promise.resolve({ present }));
  const showErrorAlert = vi.fn(() => Promise.resolve());
  const handleError = vi.fn();
  let component: CentralComponent;
  let fixture: ComponentFixture<CentralComponent>;

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so create and dismiss still return
    // promises. updateCentral keeps its last behaviour too, which is why the tests set their own
    // before calling the component.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CentralService, useValue: { updateCentral } },
        { provide: LoadingOverlays, useValue: { show: () => ({ dismiss, isShown: true }) } },
        { provide: AlertController, useValue: { create } },
        { provide: ComponentUtils, useValue: { showErrorAlert, handleError } },
      ],
    });
    fixture = TestBed.createComponent(CentralComponent);
    // Sets the signal input as a parent's binding would; 12 is the id expected in the request
    // below.
    fixture.componentRef.setInput('idResidence', 12);
    component = fixture.componentInstance;
  });

  it('asks for the update of its residence and confirms it in an alert', async () => {
    updateCentral.mockResolvedValue({ id: 1, maj: 'inprogress' });
    await component.updateCentral();
    expect(updateCentral).toHaveBeenCalledWith(12);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // No translations are loaded, so instant gives back the keys themselves and the alert can be
    // compared with them.
    expect(create).toHaveBeenCalledWith({
      header: 'update_progress',
      subHeader: 'take_minutes',
      buttons: ['ok'],
    });
    expect(present).toHaveBeenCalled();
  });

  it('sends one request at a time', async () => {
    let answer!: () => void;
    // Hands the promise's resolve to the test, which keeps the first request in flight until
    // answer() is called.
    updateCentral.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = component.updateCentral();
    // Awaited while the first request is still open: a second call that queued behind it would
    // hang here, because answer() comes later.
    await component.updateCentral();
    expect(updateCentral).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // Replaces the hand-settled promise, so the third call ends by itself. The count going from 1
    // to 2 shows that the guard opens again after a reply.
    updateCentral.mockResolvedValue({});
    await component.updateCentral();
    expect(updateCentral).toHaveBeenCalledTimes(2);
  });

  describe('a reply after the screen has gone', () => {
    const late: {
      name: string;
      settle: (reply: { ok: () => void; fail: (f: unknown) => void }) => void;
      shown: boolean;
    }[] = [
      { name: 'a success', settle: (reply) => reply.ok(), shown: false },
      {
        name: 'a refusal without text',
        // Same class as the refused token at the end of the table; the code given there is what
        // turns the expectation around.
        settle: (reply) => reply.fail(new RefusedReplyError({ error: 1 })),
        shown: false,
      },
      {
        name: 'a failed transport',
        // Angular reports status 0 when no HTTP response arrived.
        settle: (reply) => reply.fail(new HttpErrorResponse({ status: 0 })),
        shown: false,
      },
      {
        name: 'a refused form',
        settle: (reply) => reply.fail(formError('Centrale injoignable')),
        shown: false,
      },
      {
        name: 'HTTP 401',
        settle: (reply) => reply.fail(new HttpErrorResponse({ status: 401 })),
        shown: true,
      },
      {
        name: 'a refused token',
        settle: (reply) => reply.fail(new RefusedReplyError({ error: 1, code: 'API_AUTHFAILED' })),
        shown: true,
      },
    ];

    it.each(late)('shows nothing for $name unless the token was refused', async ({ settle, shown }) => {
      // Placeholders that Object.assign overwrites on this same object when the mock runs. The
      // request must have started before settle is called; otherwise settle would reach these
      // empty functions and pending would never end.
      const reply = { ok: () => undefined, fail: (_f: unknown) => undefined };
      updateCentral.mockImplementation(
        () => new Promise((resolve, reject) => Object.assign(reply, { ok: resolve, fail: reject })),
      );
      const pending = component.updateCentral();
      fixture.destroy();
      settle(reply);
      await pending;
      // The overlay has to go even though the component is destroyed, since it does not belong to
      // the component's own view.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(create).not.toHaveBeenCalled();
      expect(showErrorAlert).not.toHaveBeenCalled();
      expect(handleError).toHaveBeenCalledTimes(shown ? 1 : 0);
    });
  });

  const failures: { name: string; failure: unknown; shown?: string }[] = [
    {
      name: 'a refused form with a message',
      failure: formError('Centrale injoignable'),
      shown: 'Centrale injoignable',
    },
    { name: 'a refused form without message', failure: formError('') },
    { name: 'a refusal without text', failure: new RefusedReplyError({ error: 1 }) },
    {
      name: 'a transport failure, whose own text names the service address',
      failure: new HttpErrorResponse({ status: 500, url: 'https://service.example/api/centrale/update' }),
    },
    { name: 'an expired session', failure: new HttpErrorResponse({ status: 401 }) },
  ];

  it.each(failures)('reports $name', async ({ failure, shown }) => {
    updateCentral.mockRejectedValue(failure);
    await component.updateCentral();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    // With a text, that text alone goes to the alert; without one, including a form whose message
    // is empty, the failure object itself goes to handleError.
    if (shown) {
      expect(showErrorAlert).toHaveBeenCalledWith(shown);
      expect(handleError).not.toHaveBeenCalled();
    } else {
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(showErrorAlert).not.toHaveBeenCalled();
    }
  });
});

function formError(message: string): FormError {
  return new FormError({ error: 1, message, form: {} });
}
