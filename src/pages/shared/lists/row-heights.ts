import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input } from '@angular/core';
import { distinctUntilChanged, Subject } from 'rxjs';

/** Rows rendered beyond each edge of the window, in pixels, so that a fast scroll shows no gap. */
const BUFFER_PX = 400;

/**
 * Places the rows of a virtual list whose heights differ but follow from their data: each row's
 * top is the sum of the heights before it, so no row is measured and none is clipped.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly firstVisible = new Subject<number>();
  readonly scrolledIndexChange = this.firstVisible.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** `tops[i]` is where row i starts; the last entry is the height of the whole list. */
  private tops: number[] = [0];

  constructor(private readonly heightAt: (index: number) => number) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.remeasure();
  }

  detach(): void {
    this.firstVisible.complete();
    this.viewport = null;
  }

  /** Takes the heights afresh, after the rows' data changed. */
  remeasure(): void {
    if (!this.viewport) return;
    const count = this.viewport.getDataLength();
    const tops = [0];
    for (let index = 0; index < count; index++) tops.push(tops[index] + this.heightAt(index));
    this.tops = tops;
    this.viewport.setTotalContentSize(tops[count]);
    this.render();
  }

  onContentScrolled(): void {
    this.render();
  }

  onDataLengthChanged(): void {
    this.remeasure();
  }

  onContentRendered(): void {
    // Heights come from the data: nothing to measure once rows are drawn.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set by this strategy itself.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.tops[Math.max(0, Math.min(index, this.count()))], behavior);
  }

  private render(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const top = viewport.measureScrollOffset();
    const start = this.rowAt(top - BUFFER_PX);
    const end = Math.min(this.count(), this.rowAt(top + viewport.getViewportSize() + BUFFER_PX) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.tops[start]);
    this.firstVisible.next(this.rowAt(top));
  }

  private count(): number {
    return this.tops.length - 1;
  }

  /** The row that covers `offset`, clamped to the list. */
  private rowAt(offset: number): number {
    let low = 0;
    let high = Math.max(0, this.count() - 1);
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.tops[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/**
 * Gives a virtual list rows of the height that `appRowHeights` reads from each item. The list must be
 * handed a new array when an item's height may have changed.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: RowHeightsDirective<unknown>) => rows.strategy,
      deps: [forwardRef(() => RowHeightsDirective)],
    },
  ],
})
export class RowHeightsDirective<T> {
  /** The height of a row, from its item. */
  readonly appRowHeights = input.required<(item: T) => number>();
  readonly rows = input.required<readonly T[]>();

  readonly strategy = new RowHeightsStrategy((index) => this.appRowHeights()(this.rows()[index]));

  constructor() {
    effect(() => {
      this.rows();
      this.strategy.remeasure();
    });
  }
}
