import { DestroyRef, inject, Injectable } from '@angular/core';
import { DataList } from '../../../app/model/data-list';
import { AuthenticationService } from '../../../app/services/authentification.service';
import { ComponentUtils } from '../overlays/component-utils';
import { PageBatch, BATCH_DUE } from './page-batch';
import { PageLoad } from '../overlays/page-loading.controller';

/**
 * The page to ask after `page`, or none: more pages remain while `_page` is below `_pages`. A reply
 * that holds another page than the one asked ends the list (a service that does not page answers
 * every request with the same page), and the screen's own page number must stay below `_pages`
 * too. A page without items ends the list whatever `_pages` says, and so does reaching `_count`
 * with the `received` items of every page so far: a `_pages` beyond what the count implies is not
 * believed.
 */
export function nextPage(page: number, reply: DataList | undefined, received?: number): number | undefined {
  const pages = reply?._pages;
  const served = reply?._page;
  if (pages === undefined || served !== page || !reply?.list?.length) return undefined;
  const count = reply._count;
  if (received !== undefined && count !== undefined && Number.isFinite(count) && received >= count) {
    return undefined;
  }
  return served < pages && page < pages ? page + 1 : undefined;
}

/** The id of a list item, as a key; none for an item without one. */
function idOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null || !('id' in item)) return undefined;
  const id = item.id;
  return id === undefined || id === null || Number.isNaN(id) ? undefined : String(id);
}

/**
 * The rows of one load of a list, by id: a row that a page repeats (a service that sends the same
 * page again, or pages that shifted while they were read) is not taken twice.
 */
export class ReceivedRows {
  private readonly ids = new Set<string>();
  /** The rows taken so far. */
  count = 0;

  /** The items of a page that no earlier item held; items without an id are all taken. */
  take<T>(items: T[]): T[] {
    const fresh = items.filter((item) => {
      const id = idOf(item);
      if (id === undefined) return true;
      if (this.ids.has(id)) return false;
      this.ids.add(id);
      return true;
    });
    this.count += fresh.length;
    return fresh;
  }
}

/**
 * How a list screen loads its list: it empties its list, then awaits `PagedListLoader.load` with a
 * `fetch` of one page from its service, an `append` that adds items to its list signal (a new
 * array each time) and a load begun from its own `PageLoadingController`, and passes its
 * `DestroyRef` so that no page is asked once it is gone.
 */
export interface PagedListRequest<T> {
  /** Asks the service for one page, counted from 1. */
  fetch(page: number): Promise<DataList<T> | undefined>;
  /**
   * Receives the items in the service's order: page 1 at once, later pages gathered for a short
   * while (`BATCH_DUE`), and everything received before the list counts as complete.
   */
  append(items: T[]): void;
  /**
   * This load, begun from the screen's own `PageLoadingController`: its page-1 overlay and its
   * complete flag. Once the screen has begun a newer load, replies are dropped and no further page
   * is asked.
   */
  load: PageLoad;
  /** The screen has already shown the load's overlay for page 1 itself. */
  overlayShown?: boolean;
  /** The screen's own: once it is destroyed, replies are dropped and no further page is asked. */
  destroyRef?: DestroyRef;
}

/**
 * Loads every page of a list screen one after another, under the load's overlay for page 1. The
 * next page is asked as soon as a reply has arrived; the screen renders later pages in batches.
 * No further page is asked once the sign-in that the load began under has ended.
 */
@Injectable({ providedIn: 'root' })
export class PagedListLoader {
  private readonly utils = inject(ComponentUtils);
  private readonly auth = inject(AuthenticationService);
  private readonly batchDue = inject(BATCH_DUE);

  async load<T>(request: PagedListRequest<T>): Promise<void> {
    const signIn = this.auth.signInGeneration;
    // A batch may fall due after the screen has gone or reloaded: its items then belong to no list.
    const shown = new PageBatch<T>((items) => {
      if (this.counts(request)) request.append(items);
    }, this.batchDue);
    const received = new ReceivedRows();
    let page: number | undefined = 1;
    while (page !== undefined) {
      if (page > 1 || !request.overlayShown) request.load.present(page);
      let reply: DataList<T> | undefined;
      try {
        reply = await request.fetch(page);
      } catch (failure) {
        shown.flush();
        request.load.dismiss();
        this.utils.handleError(failure);
        return;
      }
      if (!this.counts(request)) {
        request.load.dismiss(page, reply?._pages);
        return;
      }
      const items = received.take(reply?.list ?? []);
      const next: number | undefined =
        signIn === this.auth.signInGeneration ? nextPage(page, reply, received.count) : undefined;
      if (page === 1 || next === undefined) shown.flush(items);
      else shown.add(items);
      // Without a count the flag is set: the list ends here, whatever `_pages` said.
      request.load.dismiss(page, next === undefined ? undefined : reply?._pages);
      page = next;
    }
  }

  private counts<T>(request: PagedListRequest<T>): boolean {
    return !request.destroyRef?.destroyed && !request.load.isReplaced;
  }
}
