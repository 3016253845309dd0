/*
 * Checks how long the cover lies over the page, by sending the alert's closing events to the
 * document and counting the cover elements in it. Fake timers make the delay exact to the
 * millisecond.
 */
import { DOUBLE_TAP_MS, shieldClosingAlerts } from './tap-shield';

describe('shieldClosingAlerts', () => {
  const covered = () => document.querySelectorAll('.tap-shield').length;
  const alertEvent = (name: string) => document.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  // Registered once for the whole suite: each further call would add listeners and a cover of its
  // own, and the counts would rise.
  beforeAll(() => shieldClosingAlerts(document));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Lets a pending removal happen while the timers are still fake, so no cover is left for the
    // next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('covers the screen from the start of an alert closing until a second tap can no longer come', () => {
    expect(covered()).toBe(0);
    alertEvent('ionAlertWillDismiss');
    expect(covered()).toBe(1);
    alertEvent('ionAlertDidDismiss');
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(covered()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(covered()).toBe(0);
  });

  it('stays while a second alert closes soon after the first, and goes once after the last', () => {
    alertEvent('ionAlertWillDismiss');
    alertEvent('ionAlertDidDismiss');
    vi.advanceTimersByTime(DOUBLE_TAP_MS / 2);
    // At 175 of 350 ms this cancels the first alert's removal; otherwise the cover would vanish
    // during the next 350 ms.
    alertEvent('ionAlertWillDismiss');
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(covered()).toBe(1);
    alertEvent('ionAlertDidDismiss');
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(covered()).toBe(0);
  });
});
