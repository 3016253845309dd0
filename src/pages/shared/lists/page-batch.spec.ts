import { TestBed } from '@angular/core/testing';
import { BATCH_MS, PageBatch, BATCH_DUE } from './page-batch';

describe('PageBatch on the app’s own timing', () => {
  let delivered: string[][];
  let batch: PageBatch<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    delivered = [];
    batch = new PageBatch<string>((items) => delivered.push(items), TestBed.inject(BATCH_DUE));
  });

  afterEach(() => vi.useRealTimers());

  it('hands on what arrives within one batch together, in order, once the batch is due', () => {
    batch.add(['a']);
    vi.advanceTimersByTime(BATCH_MS / 2);
    batch.add(['b', 'c']);
    vi.advanceTimersByTime(BATCH_MS / 2 - 1);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([['a', 'b', 'c']]);

    batch.add(['d']);
    vi.advanceTimersByTime(BATCH_MS);
    expect(delivered).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('hands on at once what a flush brings, with what was gathered, and nothing more when the batch is due', () => {
    batch.add(['a']);
    batch.flush(['b']);
    expect(delivered).toEqual([['a', 'b']]);
    vi.advanceTimersByTime(BATCH_MS);
    expect(delivered).toEqual([['a', 'b']]);
  });
});
