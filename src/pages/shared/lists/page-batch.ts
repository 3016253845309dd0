import { InjectionToken } from '@angular/core';

/**
 * How long later pages gather before they are handed on, in ms. Each hand-on renders the list and
 * lays it out again, which on a slow phone costs more than reading a page; rows past the first
 * screenful need not show the moment their page arrives.
 */
export const BATCH_MS = 100;

/** Runs a callback when the gathered items are due; a test provides a timing of its own. */
export const BATCH_DUE = new InjectionToken<(callback: () => void) => void>('page batch due', {
  providedIn: 'root',
  factory: () => (callback) => setTimeout(callback, BATCH_MS),
});

/**
 * Gathers items and hands them on together at most once per `BATCH_DUE`, so that a list fed page
 * by page renders and measures once per batch rather than once per page.
 */
export class PageBatch<T> {
  private pending: T[] | undefined;

  constructor(
    private readonly deliver: (items: T[]) => void,
    private readonly batchDue: (callback: () => void) => void,
  ) {}

  add(items: T[]): void {
    if (!this.pending) {
      this.pending = [];
      this.batchDue(() => this.flush());
    }
    this.pending.push(...items);
  }

  /** Hands on what is gathered, followed by `items`, now: without waiting until they are due. */
  flush(items: T[] = []): void {
    const all = this.pending ? [...this.pending, ...items] : items;
    this.pending = undefined;
    if (all.length > 0) this.deliver(all);
  }
}
