import { DataList } from '../../../app/model/data-list';
import { ChoiceList, ChoiceRecord } from './choice-list';

/**
 * `n` is the page number the reply claims, which a test can set apart from the page requested.
 */
function page<T>(n: number, pages: number, count: number, list: T[]): DataList<T> {
  return Object.assign(new DataList<T>(), { _page: n, _pages: pages, _count: count, list });
}

/** A reply that the test resolves or rejects by hand. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ChoiceList', () => {
  it('appends three pages in order, one request after the other', async () => {
    const asked: number[] = [];
    const choice = new ChoiceList<string>();
    const done = await choice.load(async (n) => {
      asked.push(n);
      // Pages of 2, 2 and 1 items add up to the count of 5, so the page number and the count both
      // end the read at page 3.
      return page(n, 3, 5, [`slot ${n}a`, `slot ${n}b`].slice(0, n === 3 ? 1 : 2));
    });
    expect([done, asked, choice.items()]).toEqual([
      true,
      [1, 2, 3],
      ['slot 1a', 'slot 1b', 'slot 2a', 'slot 2b', 'slot 3a'],
    ]);
  });

  // A profile list is paged by `_count`; a service whose counts are off must not keep it loading.
  it.each([
    { name: 'once _count items arrived', pages: 9, count: 4, sizes: [2, 2, 2], asked: [1, 2] },
    { name: 'at a page that brings nothing', pages: 9, count: 30, sizes: [2, 0, 2], asked: [1, 2] },
    { name: 'at _pages while _count is off', pages: 2, count: 99, sizes: [2, 2, 2], asked: [1, 2] },
  ])('stops $name', async ({ pages, count, sizes, asked }) => {
    // Each case has a third page of two items in reserve, so reading too far shows up as a request
    // for page 3. In the first case 2 + 2 reaches the count of 4; in the last, 4 is far from 99
    // and the page number decides.
    const requested: number[] = [];
    const choice = new ChoiceList<number>();
    await choice.load(async (n) => {
      requested.push(n);
      return page(
        n,
        pages,
        count,
        Array.from({ length: sizes[n - 1] }, (_, k) => n * 10 + k),
      );
    });
    expect(requested).toEqual(asked);
  });

  it('stops at a reply for another page and offers a repeated slot once', async () => {
    const requested: number[] = [];
    const choice = new ChoiceList<{ id: number; nom: string }>();
    const slots = [
      { id: 7, nom: 'Day' },
      { id: 8, nom: 'Night' },
    ];
    // The service ignores `page`: every reply is page 1 of many, counted as more than it holds.
    await choice.load(async (n) => {
      requested.push(n);
      // The empty reply after page 5 is a brake: if the rule under test broke, the read would
      // still end and the expectation would fail instead of looping.
      return n > 5
        ? page(n, 9, 99, [])
        : page(1, 9, 99, n === 1 ? slots : [slots[1], { id: 9, nom: 'Week' }]);
    });
    // The second reply claims page 1 although page 2 was asked for, which ends the read, but its
    // rows are taken first: 'Night' is a repeat and is skipped, 'Week' is new.
    expect([requested, choice.items().map((slot) => slot.nom)]).toEqual([
      [1, 2],
      ['Day', 'Night', 'Week'],
    ]);
  });

  it('keeps what arrived before a failed page and reports the read as unfinished', async () => {
    const choice = new ChoiceList<string>();
    const done = await choice.load(async (n) => {
      if (n === 2) throw new Error('offline');
      // One item of 45 on page 1 of 3 makes the read go on to page 2, which throws.
      return page(n, 3, 45, ['first']);
    });
    expect([done, choice.items()]).toEqual([false, ['first']]);
  });

  it('drops the late pages of an earlier read', async () => {
    const choice = new ChoiceList<string>();
    const earlier = deferred<DataList<string>>();
    const first = choice.load(() => earlier.promise);
    const second = choice.load(async (n) => page(n, 1, 1, ['newer']));
    // Answers the first read after the second has begun; its generation is 1 while the list is at
    // 2, so 'older' is dropped and that load gives false.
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
    // The overtaken reply arrives last and must not replace 'week 2'.
    slow.resolve('week 1');
    await overtaken;
    expect(record.value()).toBe('week 2');
    // Without dropOnFailure, a failed read leaves the record alone and does not reject.
    await record.read(() => Promise.reject(new Error('offline')));
    expect(record.value()).toBe('week 2');
    record.clear();
    expect(record.value()).toBeUndefined();
  });
});
