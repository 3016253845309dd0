import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { RowHeightsStrategy } from './row-heights';

/** A viewport of 200 px that records what the strategy tells it. */
function fakeViewport(count: () => number, scrollTop: () => number) {
  const told = { total: 0, range: { start: 0, end: 0 } as ListRange, offset: -1, scrolledTo: -1 };
  const viewport = {
    getDataLength: count,
    getViewportSize: () => 200,
    measureScrollOffset: scrollTop,
    setTotalContentSize: (size: number) => (told.total = size),
    setRenderedRange: (range: ListRange) => (told.range = range),
    setRenderedContentOffset: (offset: number) => (told.offset = offset),
    scrollToOffset: (offset: number) => (told.scrolledTo = offset),
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, told };
}

describe('RowHeightsStrategy', () => {
  // 30 rows: every tenth is 300 px tall, the others 50 px.
  let heights: number[];
  let top: number;
  const tops = () => heights.reduce<number[]>((acc, h) => [...acc, acc[acc.length - 1] + h], [0]);

  beforeEach(() => {
    heights = Array.from({ length: 30 }, (_, index) => (index % 10 === 0 ? 300 : 50));
    top = 0;
  });

  function attach() {
    const strategy = new RowHeightsStrategy((index) => heights[index]);
    const fake = fakeViewport(
      () => heights.length,
      () => top,
    );
    strategy.attach(fake.viewport);
    return { strategy, told: fake.told };
  }

  it.each([0, 420, 1000, 2200])('renders exactly the rows within 400 px of a window at %i px', (offset) => {
    top = offset;
    const { strategy, told } = attach();
    strategy.onContentScrolled();
    const starts = tops();
    const wanted = heights
      .map((_, index) => index)
      .filter((index) => starts[index + 1] > offset - 400 && starts[index] <= offset + 200 + 400);
    expect(told.range).toEqual({ start: wanted[0], end: wanted[wanted.length - 1] + 1 });
    expect(told.offset).toBe(starts[wanted[0]]);
    expect(told.total).toBe(starts[30]);
  });

  it('takes new heights when the rows change, and scrolls to a row by its own top', () => {
    const { strategy, told } = attach();
    heights[0] = 80;
    heights.push(120);
    strategy.remeasure();
    expect(told.total).toBe(tops()[31]);
    strategy.scrollToIndex(12, 'auto');
    expect(told.scrolledTo).toBe(tops()[12]);
  });

  it('handles an empty list', () => {
    heights = [];
    const { told } = attach();
    expect([told.total, told.range, told.offset]).toEqual([0, { start: 0, end: 0 }, 0]);
  });
});
