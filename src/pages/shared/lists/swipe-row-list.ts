import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DataList } from '../../../app/model/data-list';
import { ComponentUtils } from '../overlays/component-utils';
import { ConfirmAlert } from '../overlays/confirm-alert';
import { LoadingOverlay, LoadingOverlays } from '../overlays/loading-overlay';
import { PageLoadingController } from '../overlays/page-loading.controller';
import { PagedListLoader } from './paged-list';

/** The width of each action a light row reveals: narrow, so that the row's name stays in view. */
export const ROW_ACTION_WIDTH = 80;

/** Where a list of records comes from: one page of them, and the delete of one. */
export interface SwipeRowSource<T> {
  fetch(page: number): Promise<DataList<T> | undefined>;
  remove(id: number): Promise<unknown>;
}

/**
 * The records of a list of light rows that slide aside to reveal their actions: every page loaded
 * one after another (an earlier load dropped once a reload has begun), one row open at a time, and
 * a confirmed delete that drops the row by id without reading the list again. Made in a screen's
 * field initialiser, whose injector it uses: the screen provides the `PageLoadingController` of
 * its list.
 */
export class SwipeRowList<T extends { id?: number }> {
  /** A new array on every change. */
  readonly items = signal<T[]>([]);
  /** The record whose row is slid open, if any. */
  readonly opened = signal<T | undefined>(undefined);
  /** The overlay of the running delete. */
  loading: LoadingOverlay | undefined;

  private readonly pagedList = inject(PagedListLoader);
  private readonly pageLoading = inject(PageLoadingController);
  private readonly overlays = inject(LoadingOverlays);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(ComponentUtils);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly source: SwipeRowSource<T>) {}

  /** Empties the list and loads it afresh from page 1. */
  reload(): void {
    this.items.set([]);
    void this.load();
  }

  load(): Promise<void> {
    return this.pagedList.load({
      fetch: (page) => this.source.fetch(page),
      append: (items) => this.items.update((list) => [...list, ...items]),
      load: this.pageLoading.begin(),
      destroyRef: this.destroyRef,
    });
  }

  /** Asks under `title` before deleting; cancel closes the open row and does nothing else. */
  async confirmDelete(title: string, id: number | undefined): Promise<void> {
    if (!(await this.confirm.ask(title, () => void this.delete(id)))) this.opened.set(undefined);
  }

  /** Drops the row with that id once the service has deleted it; a failure leaves the row. */
  async delete(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.loading = this.overlays.show();
    try {
      await this.source.remove(id);
      void this.loading.dismiss();
      this.items.update((list) => list.filter((item) => Number(item.id) !== Number(id)));
    } catch (failure) {
      void this.loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
