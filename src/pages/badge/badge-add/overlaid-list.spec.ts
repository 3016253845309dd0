/*
 * Tests OverlaidList with fetch functions written in each test and fake overlays that record what
 * was shown and how many are still up. The cases cover where paging stops, what happens to a read
 * that a newer one or a clear has replaced, and how a failure is reported.
 */
import { vi } from 'vitest';
import { DataList } from '../../../app/model/data-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays } from '../../residence/residence-header/residence-screen.testing';
import { OverlaidList } from './overlaid-list';

function page<T>(list: T[], count: number, pages = 3, _page = 1): DataList<T> {
  return Object.assign(new DataList<T>(), { _page, _count: count, _pages: pages, list });
}

describe('OverlaidList', () => {
  let overlays: FakeOverlays;
  let handleError: ReturnType<typeof vi.fn>;
  let list: OverlaidList<string>;

  beforeEach(() => {
    overlays = new FakeOverlays();
    handleError = vi.fn();
    list = new OverlaidList<string>(
      overlays as unknown as LoadingOverlays,
      { handleError } as unknown as ComponentUtils,
    );
  });

  it('reads until _count items have arrived, under one overlay', async () => {
    // The running total goes 2, 4, 5, so page 3 reaches the count of 5. Repeated values are kept,
    // as the expected list shows.
    const asked: number[] = [];
    const done = await list.load(async (n) => {
      asked.push(n);
      return page(n < 3 ? ['a', 'b'] : ['c'], 5, 3, n);
    });
    expect([done, asked, list.items(), overlays.shown.length, overlays.up]).toEqual([
      true,
      [1, 2, 3],
      ['a', 'b', 'a', 'b', 'c'],
      1,
      0,
    ]);
  });

  it('drops a late page of an earlier read, whose overlay closes when the new read begins', async () => {
    // `load` calls its fetch before its first await, so this is already assigned when the test
    // uses it below.
    let answerEarlier!: (reply: DataList<string>) => void;
    const earlier = list.load(() => new Promise((resolve) => (answerEarlier = resolve)));
    const later = list.load(async () => page(['Parc Monceau A'], 1, 1));
    // Checked before any await: the earlier overlay has to close as soon as the second load is
    // called.
    expect(overlays.shown[0].isShown).toBe(false);
    answerEarlier(page(['Tilleuls A'], 1, 1));
    expect([await earlier, await later, list.items(), overlays.up]).toEqual([
      false,
      true,
      ['Parc Monceau A'],
      0,
    ]);
  });

  it('reports a failed page of the current read only, keeping what arrived', async () => {
    let failEarlier!: (reason: unknown) => void;
    const earlier = list.load(() => new Promise((_, reject) => (failEarlier = reject)));
    // Makes the pending read outdated, so its rejection must end quietly.
    list.clear();
    failEarlier(new Error('late'));
    await earlier;
    expect(handleError).not.toHaveBeenCalled();

    // Page 1 brings 1 item of 45, so page 2 is asked for and fails.
    const done = await list.load(async (n) => {
      if (n === 2) throw new Error('down');
      return page(['first'], 45);
    });
    expect([done, list.items(), handleError.mock.calls.length, overlays.up]).toEqual([
      false,
      ['first'],
      1,
      0,
    ]);
  });
});
