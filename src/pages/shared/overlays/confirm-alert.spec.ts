/*
 * Runs ConfirmAlert against a hand-written alert instead of Ionic's. The provided controller's
 * `create` puts each alert it makes into `shown`, so a test calls `ask`, lets pending work settle
 * until the alert is there, and then taps its buttons by their text. The outcome is read from two
 * places: how often the action ran, and what the promise of `ask` resolved to.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { ConfirmAlert } from './confirm-alert';

/**
 * An alert that answers taps as the real one does: every tap on a button runs its handler, even
 * while the alert is closing; a handler that returns false keeps it open; the first dismissal wins.
 */
class TappableAlert {
  private closing = false;
  private willDismiss!: () => void;
  private didDismiss!: () => void;
  /**
   * The executor runs at once, so the resolver is set before the constructor ends. The bare
   * resolver fields have to stay declared above these promises: with native class fields, a bare
   * declaration further down would reset them to undefined.
   */
  private readonly willDismissed = new Promise<void>((resolve) => (this.willDismiss = resolve));
  private readonly didDismissed = new Promise<void>((resolve) => (this.didDismiss = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {}
  onWillDismiss(): Promise<void> {
    return this.willDismissed;
  }
  onDidDismiss(): Promise<void> {
    return this.didDismissed;
  }

  tap(text: string): void {
    const button = (this.options.buttons as AlertButton[]).find((b) => b.text === text);
    // A button without a handler yields undefined, which is not false, so "Cancel" closes the
    // alert. A second "Delete" gets false from its handler and does not ask for another dismissal.
    if (button?.handler?.(undefined) !== false) this.dismiss();
  }

  tapBackdrop(): void {
    this.dismiss();
  }

  private dismiss(): void {
    if (this.closing) return;
    this.closing = true;
    this.willDismiss();
    // The end of closing comes a timer later than its start, which leaves a gap in which a second
    // tap can land.
    setTimeout(() => this.didDismiss());
  }
}

describe('ConfirmAlert', () => {
  let shown: TappableAlert[];
  let confirm: ConfirmAlert;

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              const alert = new TappableAlert(options);
              shown.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    confirm = TestBed.inject(ConfirmAlert);
  });

  it('asks under its title with "Cancel" and "Delete"', async () => {
    // Not awaited: the promise resolves after the alert has gone, and nothing taps it away here.
    void confirm.ask('Delete this entry?', () => undefined);
    await settle();
    const { header, buttons } = shown[0].options;
    expect(header).toBe('Delete this entry?');
    expect((buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
  });

  it.each([
    { taps: ['Delete'], deletes: 'once', confirmed: true },
    { taps: ['Delete', 'Delete'], deletes: 'once', confirmed: true },
    { taps: ['Delete', 'Cancel'], deletes: 'once', confirmed: true },
    { taps: ['Cancel'], deletes: 'never', confirmed: false },
    { taps: ['Cancel', 'Delete'], deletes: 'never', confirmed: false },
    { taps: ['backdrop', 'Delete'], deletes: 'never', confirmed: false },
  ])(
    'after the taps $taps deletes $deletes and resolves $confirmed',
    async ({ taps, deletes, confirmed }) => {
      const act = vi.fn();
      const answer = confirm.ask('Delete?', act);
      await settle();
      const [alert] = shown;
      const tapOnce = (tap: string) => (tap === 'backdrop' ? alert.tapBackdrop() : alert.tap(tap));
      tapOnce(taps[0]);
      // The second tap comes while the alert closes.
      await Promise.resolve();
      // One microtask turn was enough for the will-dismiss callback in `ask` to mark the question
      // as answered, while the did-dismiss timer is still pending. So for Cancel then Delete the
      // handler returns false and `act` stays at 0 calls.
      taps.slice(1).forEach(tapOnce);
      expect(await answer).toBe(confirmed);
      expect(act).toHaveBeenCalledTimes(deletes === 'once' ? 1 : 0);
    },
  );
});
