import { InjectionToken } from '@angular/core';

/** Runs a callback before the next paint; a test provides frames of its own. */
export const NEXT_FRAME = new InjectionToken<(callback: () => void) => void>('next frame', {
  providedIn: 'root',
  factory: () => (callback) => requestAnimationFrame(() => callback()),
});

/**
 * Gathers items and hands them on together at most once per frame, so that a list fed page by page
 * renders and measures once per frame rather than once per page.
 */
export class FrameBatch<T> {
  private pending: T[] | undefined;

  constructor(
    private readonly deliver: (items: T[]) => void,
    private readonly nextFrame: (callback: () => void) => void,
  ) {}

  add(items: T[]): void {
    if (!this.pending) {
      this.pending = [];
      this.nextFrame(() => this.flush());
    }
    this.pending.push(...items);
  }

  /** Hands on what is gathered, followed by `items`, now: without waiting for the frame. */
  flush(items: T[] = []): void {
    const all = this.pending ? [...this.pending, ...items] : items;
    this.pending = undefined;
    if (all.length > 0) this.deliver(all);
  }
}
