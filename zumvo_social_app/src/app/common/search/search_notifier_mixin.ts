import { Notifier } from '@app/core/providers';
import { PageLoader } from '@app/app/common/pagination/page_loader';
import { pagedItems } from '@app/app/common/pagination/paged_list_state';
import { searchQuery, type SearchState, type SearchStateOf } from './search_state';

/**
 * The results of one query at a time. The query goes to the server in lower
 * case and stays in the state as typed. Further results are asked for page
 * by page through the page loader that paged lists share, so the answer to
 * an older query never replaces the state of a newer one.
 */
export abstract class SearchNotifierMixin<I, R = unknown> extends Notifier<SearchState<I>> {
  private readonly pageLoader = new PageLoader<SearchState<I>>(
    () => this.state,
    (state) => (this.state = state),
  );

  protected constructor(protected readonly states: SearchStateOf<I>) {
    super(states.initial());
  }

  lock(): boolean {
    return this.pageLoader.lock();
  }

  /** The server's results for the built query; `cursor` is the page after the first. */
  protected abstract request(query: string, cursor?: number): Promise<readonly R[]>;

  /** What is sent for the lower-cased `query`; an empty text is not searched. */
  protected buildQuery(query: string): string {
    return query;
  }

  /** Publishes the first results under `query`, as typed. */
  protected abstract onInitialResponse(items: readonly R[], query: string): Promise<void> | void;

  /** Publishes further results after `previousData`, with `cursor` for the page after them. */
  protected abstract onMoreResponse(
    items: readonly R[],
    previousData: readonly I[],
    query: string,
    cursor: number,
  ): Promise<void> | void;

  protected abstract onRequestError(error: unknown, stackTrace?: string): Promise<void> | void;

  /** With `initial` false the results shown stay on screen until the new ones arrive. */
  readonly search = async (query: string | null | undefined, initial = false): Promise<void> => {
    const built = query === null || query === undefined ? '' : this.buildQuery(query.toLowerCase());
    if (query === null || query === undefined || built === '') {
      this.log.warning('built search query is empty');
      return;
    }
    this.log.fine(`searching for: ${this.constructor.name} -> ${query}`);
    await this.pageLoader.first({
      loading: initial || pagedItems(this.state) === null ? this.states.loading(query) : null,
      request: () => this.request(built),
      publish: (items) => this.onInitialResponse(items, query),
      error: this.states.error(query),
      report: (error, stackTrace) => this.onRequestError(error, stackTrace),
    });
  };

  readonly searchMore = (): Promise<void> =>
    this.pageLoader.more({
      loadingMore: (shown) => this.states.loadingMore(pagedItems(shown) ?? [], searchQuery(shown) ?? ''),
      request: (cursor, shown) => this.request(this.buildQuery((searchQuery(shown) ?? '').toLowerCase()), cursor),
      publish: (items, shown, cursor) =>
        this.onMoreResponse(items, pagedItems(shown) ?? [], searchQuery(shown) ?? '', cursor),
      report: (error, stackTrace) => this.onRequestError(error, stackTrace),
    });

  /** Searches the state's query again from the loading state. */
  readonly refresh = (): Promise<void> => this.search(searchQuery(this.state), true);

  readonly clear = async (): Promise<void> => {
    // An answer still on its way belongs to the query just cleared.
    this.pageLoader.cancel();
    this.state = this.states.initial();
  };
}
