import { computed, Directive, input, model, output, signal } from '@angular/core';

/** Horizontal travel before a press counts as a swipe rather than a tap. */
const SWIPE_START_PX = 10;

/**
 * A light row that a swipe towards its start (finger or mouse) opens, to reveal its actions; let go
 * past half the way it stays open. The row itself stays put, so that its name stays readable:
 * `shift` says how far the actions have come in over the row's end, and the slot around the row
 * hands it to them. `tapped` replaces the row's click: a tap on an open row closes it instead, and
 * the click that ends a swipe is no tap.
 */
@Directive({
  selector: '[appSwipeReveal]',
  exportAs: 'appSwipeReveal',
  host: {
    '[class.revealed]': 'open()',
    '[class.swiping]': 'offset() !== undefined',
    '(pointerdown)': 'press($event)',
    '(pointermove)': 'drag($event)',
    '(pointerup)': 'release()',
    '(pointercancel)': 'release()',
    '(click)': 'click()',
  },
})
export class SwipeRevealDirective {
  /** The width of the action behind the row, in pixels. */
  readonly revealWidth = input.required<number>();
  readonly open = model(false);
  readonly tapped = output<void>();

  /** How far the pointer has slid the row while it moves, negative towards the start. */
  protected readonly offset = signal<number | undefined>(undefined);
  /** How much of the actions is in view, in pixels: 0 closed, `revealWidth` open. */
  readonly shift = computed(() => -(this.offset() ?? (this.open() ? -this.revealWidth() : 0)));

  private pressed: { x: number; y: number; from: number } | undefined;
  private swiped = false;

  press(event: PointerEvent): void {
    if (event.button !== 0) return;
    this.pressed = { x: event.clientX, y: event.clientY, from: this.open() ? -this.revealWidth() : 0 };
    this.swiped = false;
  }

  drag(event: PointerEvent): void {
    if (!this.pressed) return;
    const dx = event.clientX - this.pressed.x;
    if (!this.swiped) {
      if (Math.abs(dx) < SWIPE_START_PX) return;
      // A mostly vertical move is the list scrolling.
      if (Math.abs(event.clientY - this.pressed.y) > Math.abs(dx)) {
        this.pressed = undefined;
        return;
      }
      this.swiped = true;
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }
    this.offset.set(Math.min(0, Math.max(-this.revealWidth(), this.pressed.from + dx)));
  }

  release(): void {
    const offset = this.offset();
    this.pressed = undefined;
    if (offset === undefined) return;
    this.offset.set(undefined);
    this.open.set(offset < -this.revealWidth() / 2);
  }

  click(): void {
    if (this.swiped) this.swiped = false;
    else if (this.open()) this.open.set(false);
    else this.tapped.emit();
  }
}
