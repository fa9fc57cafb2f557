import { Notifier } from '@app/core/providers';
import { RequestLock } from '@app/core/utils/request_lock';
import { NO_MORE_PAGES, stackOf } from './page_cursor';
import type { PaginatedState, PaginatedStateOf } from './paginated_state';

/**
 * Loads a list page by page: the first page without a cursor, then each
 * further page with the state's cursor as its offset, at most one further
 * page a second. `R` is what one request answers (the page's raw items).
 *
 * Paging ends when a further page is empty or shorter than the first page
 * (the server's page size). A failed further page keeps the items shown.
 * An answer that arrives after a newer first load started is dropped.
 */
export abstract class PaginatedNotifierMixin<I, R = unknown> extends Notifier<PaginatedState<I>> {
  private readonly requestLock = new RequestLock();
  private generation = 0;
  private pageSize = 0;

  protected constructor(protected readonly states: PaginatedStateOf<I>) {
    super(states.loading());
  }

  /** True while a further load started less than a second ago. */
  lock(): boolean {
    return this.requestLock.lock();
  }

  /** One page of raw items; without a cursor for the first page. */
  protected abstract request(cursor?: number): Promise<readonly R[]>;

  /** Publishes the first page. */
  protected abstract onInitialResponse(items: readonly R[]): Promise<void> | void;

  /** Publishes a further page after `previousData`, with `cursor` for the page after it. */
  protected abstract onMoreResponse(
    items: readonly R[],
    previousData: readonly I[],
    cursor: number,
  ): Promise<void> | void;

  /** Reports a failed request. */
  protected abstract onRequestError(error: unknown, stackTrace?: string): Promise<void> | void;

  /** Not throttled: pull-to-refresh and retry start again from the first page. */
  readonly loadInitial = async (): Promise<void> => {
    const generation = ++this.generation;
    this.state = this.states.loading();
    try {
      const items = await this.request();
      if (generation !== this.generation) return;
      this.pageSize = items.length;
      await this.onInitialResponse(items);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = this.states.error();
      await this.onRequestError(error, stackOf(error));
    }
  };

  readonly loadMore = async (): Promise<void> => {
    if (this.lock()) return;
    const shown = this.state;
    if (shown.variant !== 'data' || !shown.canLoadMore) return;
    const cursor = shown.cursor ?? 0;
    const generation = this.generation;
    this.state = this.states.loadingMore(shown.data);
    try {
      const items = await this.request(cursor);
      if (generation !== this.generation) return;
      const last = items.length === 0 || items.length < this.pageSize;
      await this.onMoreResponse(items, shown.data, last ? NO_MORE_PAGES : cursor + 1);
    } catch (error) {
      if (generation !== this.generation) return;
      // The items stay on screen; scrolling to the end again retries the same page.
      this.state = shown;
      await this.onRequestError(error, stackOf(error));
    }
  };
}
