/*
 * Drives the directive through a real host button by dispatching press, move, release and click
 * events, then checks what reaches the host: the two-way `open` signal, the tap count, the
 * `data-shift` attribute and the CSS classes. The table of gestures judges the state after
 * release, while the last test looks at a row still being dragged.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { SwipeRevealDirective } from './swipe-reveal.directive';

/**
 * With a `revealWidth` of 100 the halfway mark lies at 50 pixels, which the distances in the
 * gesture table are chosen around.
 */
@Component({
  imports: [SwipeRevealDirective],
  template: `<button
    type="button"
    appSwipeReveal
    #swipe="appSwipeReveal"
    [attr.data-shift]="swipe.shift()"
    [revealWidth]="100"
    [(open)]="open"
    (tapped)="taps = taps + 1"
  ></button>`,
})
class HostComponent {
  readonly open = signal(false);
  taps = 0;
}

/** Pointer positions after the press at x 300: each move, then the release and its click. */
type Gesture = [number, number][];

describe('SwipeRevealDirective', () => {
  async function play(startOpen: boolean, moves: Gesture) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.open.set(startOpen);
    // The required `revealWidth` input must be bound before the press, which reads it when the row
    // starts open.
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const send = (type: string, x = 300, y = 100) =>
      row.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true }));
    send('pointerdown');
    // Each pair is an offset from the press point, not from the previous move.
    for (const [dx, dy] of moves) send('pointermove', 300 + dx, 100 + dy);
    send('pointerup');
    // The click has to follow the release: the directive decides there between a tap, a close and
    // the end of a swipe.
    send('click');
    await fixture.whenStable();
    return { host: fixture.componentInstance, row };
  }

  // A closed row starts at 0, so -40 springs back and -70 passes -50 and opens. An open row starts
  // at -100: moving by 80 ends at -20 and closes, by 30 at -70 and stays open. In the vertical
  // case 40 down outweighs 15 across, which drops the press, so the later -80 is ignored and the
  // click still counts as a tap.
  it.each<[string, boolean, Gesture, boolean, number]>([
    ['a tap on a closed row is a tap', false, [], false, 1],
    ['a jitter below the swipe threshold is still a tap', false, [[-6, 0]], false, 1],
    [
      'a short swipe springs back and is no tap',
      false,
      [
        [-20, 0],
        [-40, 0],
      ],
      false,
      0,
    ],
    [
      'a swipe past half the way opens the row',
      false,
      [
        [-20, 0],
        [-70, 0],
      ],
      true,
      0,
    ],
    [
      'a swipe far beyond the way opens it, no further',
      false,
      [
        [-20, 0],
        [-400, 0],
      ],
      true,
      0,
    ],
    [
      'a mostly vertical move is scrolling, not a swipe',
      false,
      [
        [-15, 40],
        [-80, 60],
      ],
      false,
      1,
    ],
    ['a tap on an open row closes it and is no tap', true, [], false, 0],
    [
      'a swipe back on an open row closes it',
      true,
      [
        [20, 0],
        [80, 0],
      ],
      false,
      0,
    ],
    [
      'a short swipe back leaves it open',
      true,
      [
        [20, 0],
        [30, 0],
      ],
      true,
      0,
    ],
  ])('%s', async (_label, startOpen, moves, open, taps) => {
    const { host, row } = await play(startOpen, moves);
    expect(host.open()).toBe(open);
    expect(host.taps).toBe(taps);
    expect(row.dataset['shift']).toBe(open ? '100' : '0');
    expect(row.classList.contains('revealed')).toBe(open);
  });

  it('follows the pointer while it moves, within the way', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const send = (type: string, x: number) =>
      row.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: 0, button: 0, bubbles: true }));
    // No release follows, so the offset stays set: 270 - 300 gives a shift of 30, and 100 - 300 is
    // held at 100.
    send('pointerdown', 300);
    send('pointermove', 270);
    await fixture.whenStable();
    expect([row.dataset['shift'], row.classList.contains('swiping')]).toEqual(['30', true]);
    send('pointermove', 100);
    await fixture.whenStable();
    expect(row.dataset['shift']).toBe('100');
  });
});
