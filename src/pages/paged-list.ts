import { inject, Injectable } from '@angular/core';
import { DataList } from '../app/model/data-list';
import { ComponentUtils } from './component-utils';
import { PageLoadingController } from './page-loading.controller';

/**
 * The page to ask after `page`, or none: more pages remain while `_page` is below `_pages`. The
 * screen's own page number must stay below `_pages` too, so a service that never advances `_page`
 * cannot keep a list loading forever.
 */
export function nextPage(page: number, reply: DataList | undefined): number | undefined {
  const pages = reply?._pages;
  const served = reply?._page;
  if (pages === undefined || served === undefined) return undefined;
  return served < pages && page < pages ? page + 1 : undefined;
}

export interface PagedListRequest<T> {
  /** Asks the service for one page, counted from 1. */
  fetch(page: number): Promise<DataList<T> | undefined>;
  /** Receives each page's items, in the service's order. */
  append(items: T[]): void;
  /** The screen has already shown the shared overlay for page 1 itself. */
  overlayShown?: boolean;
}

/** Loads every page of a list screen one after another, under the shared overlay for page 1. */
@Injectable({ providedIn: 'root' })
export class PagedListLoader {
  private readonly pageLoading = inject(PageLoadingController);
  private readonly utils = inject(ComponentUtils);

  async load<T>(request: PagedListRequest<T>): Promise<void> {
    let page: number | undefined = 1;
    while (page !== undefined) {
      if (page > 1 || !request.overlayShown) this.pageLoading.present(page);
      let reply: DataList<T> | undefined;
      try {
        reply = await request.fetch(page);
      } catch (failure) {
        this.pageLoading.dismiss();
        this.utils.handleError(failure);
        return;
      }
      this.pageLoading.dismiss(page, reply?._pages);
      request.append(reply?.list ?? []);
      page = nextPage(page, reply);
    }
  }
}
