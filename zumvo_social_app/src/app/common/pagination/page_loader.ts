import { RequestLock, type Refused } from '@app/core/utils/request_lock';
import { canLoadMore, NO_MORE_PAGES, pagedCursor, type PagedView } from './paged_list_state';
import { stackOf } from '@app/core/errors/stack_of';

export interface FirstPage<S, R> {
  /** Shown while the page loads; null keeps what is shown. */
  readonly loading: S | null;
  readonly request: () => Promise<readonly R[]>;
  readonly publish: (items: readonly R[]) => Promise<void> | void;
  /** Shown when the request or the publishing fails. */
  readonly error: S;
  readonly report: (error: unknown, stackTrace?: string) => Promise<void> | void;
}

export interface FurtherPage<S, R> {
  /** Shown while the page loads, made from the data state it loads after. */
  readonly loadingMore: (shown: S) => S;
  readonly request: (cursor: number, shown: S) => Promise<readonly R[]>;
  /** `cursor` is the one for the page after this one, -1 when this was the last. */
  readonly publish: (items: readonly R[], shown: S, cursor: number) => Promise<void> | void;
  readonly report: (error: unknown, stackTrace?: string) => Promise<void> | void;
}

/** Where a further page starts: the state it loads after and the cursor it asks with. */
export interface PageStart<D, C> {
  readonly shown: D;
  readonly cursor: C;
}

/** A further page under a list's own rules of where it starts, what it shows and what a failure leaves. */
export interface FurtherPageRules<S, D extends S, P, C> {
  /** Null when no further page may be asked for now. */
  readonly start: (state: S) => PageStart<D, C> | null;
  readonly loadingMore: (shown: D) => S;
  readonly request: (cursor: C, shown: D) => Promise<P>;
  readonly publish: (page: P, shown: D, cursor: C) => Promise<void> | void;
  /** Shown after a failed page; the state it started from by default. */
  readonly restore?: (shown: D) => S;
  readonly report: (error: unknown, stackTrace?: string) => Promise<void> | void;
}

/**
 * The request bookkeeping of every paged list. A first load voids the
 * answers of every load started before it; a list that never starts one
 * (a timeline) lets overlapping loads land in turn. A further page is asked
 * for at most once a second; a call the lock turns away answers when it
 * frees. Nothing is rethrown.
 */
export class PageLoader<S> {
  private readonly requestLock = new RequestLock();
  private generation = 0;
  private pageSize = 0;
  private lastFailed = false;

  constructor(
    private readonly read: () => S,
    private readonly write: (state: S) => void,
  ) {}

  /** True while a further load started less than a second ago; otherwise takes the lock. */
  lock(): boolean {
    return this.requestLock.lock();
  }

  /** Voids the answers still on their way. */
  cancel(): void {
    this.generation++;
  }

  async first<R>(page: FirstPage<S, R>): Promise<void> {
    const generation = ++this.generation;
    if (page.loading !== null) this.write(page.loading);
    try {
      const items = await page.request();
      if (generation !== this.generation) return;
      this.pageSize = items.length;
      await page.publish(items);
    } catch (error) {
      if (generation !== this.generation) return;
      this.write(page.error);
      await page.report(error, stackOf(error));
    }
  }

  /**
   * The next numbered page of a paged or search list: it asks for the data
   * state's cursor; paging ends on an empty page or one shorter than the
   * first page (the server's page size). A failed page puts the state it
   * started from back, so the items stay on screen and scrolling to the end
   * asks for the same page again.
   */
  async more<R>(this: PageLoader<S & PagedView>, page: FurtherPage<S & PagedView, R>): Promise<void> {
    await this.further({
      start: (shown) => (canLoadMore(shown) ? { shown, cursor: pagedCursor(shown) ?? 0 } : null),
      loadingMore: page.loadingMore,
      request: page.request,
      publish: (items, shown, cursor) => {
        const last = items.length === 0 || items.length < this.pageSize;
        return page.publish(items, shown, last ? NO_MORE_PAGES : cursor + 1);
      },
      report: page.report,
    });
  }

  /**
   * The next page under the list's own rules. A call the lock turns away
   * answers when to ask again, unless the last page failed: then only the
   * person's next scroll asks again, so a failing server is not asked every
   * second.
   */
  async further<D extends S, P, C>(rules: FurtherPageRules<S, D, P, C>): Promise<Refused | undefined> {
    if (this.lock()) return this.lastFailed ? undefined : { retryIn: this.requestLock.freeIn };
    const start = rules.start(this.read());
    if (start === null) return;
    const { shown, cursor } = start;
    const generation = this.generation;
    this.lastFailed = false;
    this.write(rules.loadingMore(shown));
    try {
      const page = await rules.request(cursor, shown);
      if (generation !== this.generation) return;
      await rules.publish(page, shown, cursor);
    } catch (error) {
      if (generation !== this.generation) return;
      this.lastFailed = true;
      this.write(rules.restore ? rules.restore(shown) : shown);
      await rules.report(error, stackOf(error));
    }
  }
}
