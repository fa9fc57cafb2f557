import { Notifier } from '@app/core/providers';
import { RequestLock } from '@app/core/utils/request_lock';
import { NO_MORE_PAGES, stackOf } from '@app/app/common/pagination/page_cursor';
import type { SearchState, SearchStateOf } from './search_state';

/**
 * The results of one query at a time. The query goes to the server in lower
 * case and stays in the state as typed. Further results are asked for page
 * by page (the state's cursor), at most once a second; paging ends on an
 * empty page or one shorter than the first. The answer to an older query
 * never replaces the state of a newer one, and a failed further page keeps
 * the results shown.
 */
export abstract class SearchNotifierMixin<I, R = unknown> extends Notifier<SearchState<I>> {
  private readonly requestLock = new RequestLock();
  private generation = 0;
  private pageSize = 0;

  protected constructor(protected readonly states: SearchStateOf<I>) {
    super(states.initial());
  }

  lock(): boolean {
    return this.requestLock.lock();
  }

  /** The server's results for the lower-cased query; `cursor` is the page after the first. */
  protected abstract request(query: string, cursor?: number): Promise<readonly R[]>;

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
    if (query === null || query === undefined || query === '') {
      this.log.warning('built search query is empty');
      return;
    }
    this.log.fine(`searching for: ${this.constructor.name} -> ${query}`);
    const generation = ++this.generation;
    if (initial || this.state.data === null) this.state = this.states.loading(query);
    try {
      const items = await this.request(query.toLowerCase());
      if (generation !== this.generation) return;
      this.pageSize = items.length;
      await this.onInitialResponse(items, query);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = this.states.error(query);
      await this.onRequestError(error, stackOf(error));
    }
  };

  readonly searchMore = async (): Promise<void> => {
    if (this.lock()) return;
    const shown = this.state;
    if (shown.variant !== 'data' || !shown.canLoadMore) return;
    const cursor = shown.cursor ?? 0;
    const generation = this.generation;
    this.state = this.states.loadingMore(shown.data, shown.query);
    try {
      const items = await this.request(shown.query.toLowerCase(), cursor);
      if (generation !== this.generation) return;
      const last = items.length === 0 || items.length < this.pageSize;
      await this.onMoreResponse(items, shown.data, shown.query, last ? NO_MORE_PAGES : cursor + 1);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = shown;
      await this.onRequestError(error, stackOf(error));
    }
  };

  /** Searches the state's query again from the loading state. */
  readonly refresh = (): Promise<void> => this.search(this.state.query, true);

  readonly clear = async (): Promise<void> => {
    // An answer still on its way belongs to the query just cleared.
    this.generation++;
    this.state = this.states.initial();
  };
}
