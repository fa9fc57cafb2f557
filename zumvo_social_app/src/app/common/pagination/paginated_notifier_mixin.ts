import { Notifier } from '@app/core/providers';
import { PageLoader } from './page_loader';
import { pagedItems } from './paged_list_state';
import type { PaginatedState, PaginatedStateOf } from './paginated_state';

/**
 * Loads a list page by page: the first page without a cursor, then each
 * further page with the state's cursor as its offset, through the page
 * loader that search lists share. `R` is what one request answers (the
 * page's raw items).
 */
export abstract class PaginatedNotifierMixin<I, R = unknown> extends Notifier<PaginatedState<I>> {
  private readonly pageLoader = new PageLoader<PaginatedState<I>>(
    () => this.state,
    (state) => (this.state = state),
  );

  protected constructor(protected readonly states: PaginatedStateOf<I>) {
    super(states.loading());
  }

  /** True while a further load started less than a second ago. */
  lock(): boolean {
    return this.pageLoader.lock();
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
  readonly loadInitial = (): Promise<void> =>
    this.pageLoader.first({
      loading: this.states.loading(),
      request: () => this.request(),
      publish: (items) => this.onInitialResponse(items),
      error: this.states.error(),
      report: (error, stackTrace) => this.onRequestError(error, stackTrace),
    });

  readonly loadMore = (): Promise<void> =>
    this.pageLoader.more({
      loadingMore: (shown) => this.states.loadingMore(pagedItems(shown) ?? []),
      request: (cursor) => this.request(cursor),
      publish: (items, shown, cursor) => this.onMoreResponse(items, pagedItems(shown) ?? [], cursor),
      report: (error, stackTrace) => this.onRequestError(error, stackTrace),
    });
}
