import { signal } from '@angular/core';
import { DataList } from '../../../app/model/data-list';
import { nextPage, ReceivedRows } from '../lists/paged-list';

/**
 * The items of one choice of a form, read page after page without an overlay and without a
 * failure report: a failed page ends the read, and the choice offers what arrived. The shared
 * paging rule ends the read at the last page, at an empty page, at a reply for another page or
 * once `_count` items arrived, and takes a repeated row once. A new read
 * replaces the items at once; pages of an earlier read that arrive late are dropped.
 */
export class ChoiceList<T> {
  private readonly list = signal<T[]>([]);
  readonly items = this.list.asReadonly();
  private generation = 0;

  /** Resolves true once this read has its last page; false when a page failed or a newer read began. */
  async load(fetch: (page: number) => Promise<DataList<T> | undefined>): Promise<boolean> {
    const generation = ++this.generation;
    this.list.set([]);
    const received = new ReceivedRows();
    let page: number | undefined = 1;
    while (page !== undefined) {
      let reply: DataList<T> | undefined;
      try {
        reply = await fetch(page);
      } catch {
        return false;
      }
      if (generation !== this.generation) return false;
      const added = received.take(reply?.list ?? []);
      this.list.update((items) => [...items, ...added]);
      page = nextPage(page, reply, received.count);
    }
    return true;
  }
}

/**
 * The record of the current choice (the chosen time slot with its week, say), read without an
 * overlay and without a failure report. Until a read's reply arrives, and after a failed read,
 * the record read before stays, unless the read drops it on failure; the reply of a read
 * overtaken by a newer one is dropped.
 */
export class ChoiceRecord<T> {
  private readonly record = signal<T | undefined>(undefined);
  readonly value = this.record.asReadonly();
  private generation = 0;

  async read(fetch: () => Promise<T | undefined>, { dropOnFailure = false } = {}): Promise<void> {
    const generation = ++this.generation;
    let read: T | undefined;
    try {
      read = await fetch();
    } catch {
      if (dropOnFailure && generation === this.generation) this.record.set(undefined);
      return;
    }
    if (generation === this.generation) this.record.set(read);
  }

  /** Drops the record, and any read still in flight. */
  clear(): void {
    this.generation++;
    this.record.set(undefined);
  }
}
