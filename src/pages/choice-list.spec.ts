/*
 * Pins down how paged choices are loaded: when another page is asked for, in what order pages are
 * joined, and what survives a failure or a newer read. Page loaders are small functions that
 * record the page numbers asked or throw, and deferred replies let an older read finish after a
 * newer one has started.
 */
import { DataList } from '../app/model/data-list';
import { ChoiceList, ChoiceRecord, nextPageByCount } from './choice-list';

function page<T>(n: number, pages: number, count: number, list: T[]): DataList<T> {
  return Object.assign(new DataList<T>(), { _page: n, _pages: pages, _count: count, list });
}

/** A reply that the test resolves or rejects by hand. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('nextPageByCount', () => {
  it.each([
    {
      name: 'fewer than _count arrived',
      page: 1,
      reply: page(1, 3, 45, []),
      received: 20,
      added: 20,
      next: 2,
    },
    {
      name: 'all of _count arrived',
      page: 3,
      reply: page(3, 3, 45, []),
      received: 45,
      added: 5,
      next: undefined,
    },
    {
      name: 'a page added nothing',
      page: 2,
      reply: page(2, 9, 45, []),
      received: 20,
      added: 0,
      next: undefined,
    },
    {
      name: '_pages reached while _count is off',
      page: 2,
      reply: page(2, 2, 99, []),
      received: 40,
      added: 20,
      next: undefined,
    },
    { name: 'no reply', page: 1, reply: undefined, received: 0, added: 0, next: undefined },
  ])('after $name: $next', ({ page: n, reply, received, added, next }) => {
    // With 20 of 45 received on page 1 of 3, the next page is 2. Three things end the paging: the
    // count is reached (45 of 45), a page adds nothing although 9 pages are announced, or the last
    // page is reached (2 of 2) while the count still says 99.
    expect(nextPageByCount(n, reply, received, added)).toBe(next);
  });
});

describe('ChoiceList', () => {
  it('appends three pages in order, one request after the other', async () => {
    const asked: number[] = [];
    const choice = new ChoiceList<string>();
    const done = await choice.load(async (n) => {
      asked.push(n);
      // Pages 1 and 2 give two entries and page 3 gives one, which makes the 5 announced as the
      // count.
      return page(n, 3, 5, [`slot ${n}a`, `slot ${n}b`].slice(0, n === 3 ? 1 : 2));
    });
    expect([done, asked, choice.items()]).toEqual([
      true,
      [1, 2, 3],
      ['slot 1a', 'slot 1b', 'slot 2a', 'slot 2b', 'slot 3a'],
    ]);
  });

  it('pages by _count and stops when a page adds nothing', async () => {
    const asked: number[] = [];
    const choice = new ChoiceList<number>('count');
    const done = await choice.load(async (n) => {
      asked.push(n);
      // Page 1 brings 2 of 30 entries and page 2 none, so the asking stops at [1, 2] although 9
      // pages are announced.
      return page(n, 9, 30, n === 1 ? [1, 2] : []);
    });
    expect([done, asked, choice.items()]).toEqual([true, [1, 2], [1, 2]]);
  });

  it('keeps what arrived before a failed page and reports the read as unfinished', async () => {
    const choice = new ChoiceList<string>();
    const done = await choice.load(async (n) => {
      if (n === 2) throw new Error('offline');
      return page(n, 3, 45, ['first']);
    });
    // The loader's error does not reach the caller: load resolves to false and the first page
    // stays in the list.
    expect([done, choice.items()]).toEqual([false, ['first']]);
  });

  it('drops the late pages of an earlier read', async () => {
    const choice = new ChoiceList<string>();
    const earlier = deferred<DataList<string>>();
    // Both reads start before either is awaited, so the second overtakes the first. The older
    // reply then arrives but adds nothing, and its load reports false.
    const first = choice.load(() => earlier.promise);
    const second = choice.load(async (n) => page(n, 1, 1, ['newer']));
    earlier.resolve(page(1, 1, 1, ['older']));
    expect([await first, await second, choice.items()]).toEqual([false, true, ['newer']]);
  });
});

describe('ChoiceRecord', () => {
  it('keeps the newest read, and the record before through a failed read', async () => {
    const record = new ChoiceRecord<string>();
    const slow = deferred<string>();
    const overtaken = record.read(() => slow.promise);
    await record.read(async () => 'week 2');
    // The older read settles after the newer one has stored "week 2", and must not overwrite it.
    slow.resolve('week 1');
    await overtaken;
    expect(record.value()).toBe('week 2');
    // Awaited without a catch, so this also shows that a rejected read does not reject for the
    // caller.
    await record.read(() => Promise.reject(new Error('offline')));
    expect(record.value()).toBe('week 2');
    record.clear();
    expect(record.value()).toBeUndefined();
  });
});
