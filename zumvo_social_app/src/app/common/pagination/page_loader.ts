import { RequestLock } from '@app/core/utils/request_lock';
import { NO_MORE_PAGES } from './paged_list_state';

/** The part of a list state the loader looks at. */
export interface PagedView {
  readonly variant: string;
  readonly canLoadMore: boolean;
  readonly cursor: number | null;
}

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

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The request bookkeeping of paged and search lists. A first load voids the
 * answers of every load started before it. A further page asks for the data
 * state's cursor, at most once a second; paging ends on an empty page or one
 * shorter than the first page (the server's page size). A failed further
 * page puts the state it started from back, so the items stay on screen and
 * scrolling to the end asks for the same page again. Nothing is rethrown.
 */
export class PageLoader<S extends PagedView> {
  private readonly requestLock = new RequestLock();
  private generation = 0;
  private pageSize = 0;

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

  async more<R>(page: FurtherPage<S, R>): Promise<void> {
    if (this.lock()) return;
    const shown = this.read();
    if (shown.variant !== 'data' || !shown.canLoadMore) return;
    const cursor = shown.cursor ?? 0;
    const generation = this.generation;
    this.write(page.loadingMore(shown));
    try {
      const items = await page.request(cursor, shown);
      if (generation !== this.generation) return;
      const last = items.length === 0 || items.length < this.pageSize;
      await page.publish(items, shown, last ? NO_MORE_PAGES : cursor + 1);
    } catch (error) {
      if (generation !== this.generation) return;
      this.write(shown);
      await page.report(error, stackOf(error));
    }
  }
}
