import { frozenList, listTag, type TypeTag } from '@app/core/records/tagged_union';
import { PagedListState } from '@app/app/common/pagination/paged_list_state';

type SearchArgs<I> = {
  readonly initial: [];
  readonly loading: [query: string];
  readonly data: [data: readonly I[], query: string, cursor: number | null];
  readonly noData: [query: string];
  readonly loadingMore: [data: readonly I[], query: string];
  readonly error: [query: string];
};

type SearchMembers<I> = {
  readonly initial: SearchInitial<I>;
  readonly loading: SearchLoading<I>;
  readonly data: SearchDataState<I>;
  readonly noData: SearchNoData<I>;
  readonly loadingMore: SearchLoadingMore<I>;
  readonly error: SearchError<I>;
};

class SearchStateValue<I> extends PagedListState<SearchArgs<I>, SearchMembers<I>, I> {
  constructor(
    variant: keyof SearchArgs<I>,
    tag: TypeTag<readonly I[]>,
    fields: readonly (readonly [string, unknown])[],
  ) {
    super('SearchState', variant, tag, fields);
    Object.freeze(this);
  }

  /** The query as typed, of every variant but `initial`. */
  get query(): string | null {
    return null;
  }
}

export type SearchInitial<I> = SearchStateValue<I> & { readonly variant: 'initial' };
export type SearchLoading<I> = SearchStateValue<I> & { readonly variant: 'loading'; readonly query: string };
export type SearchDataState<I> = SearchStateValue<I> & {
  readonly variant: 'data';
  readonly data: readonly I[];
  readonly query: string;
  readonly cursor: number | null;
};
export type SearchNoData<I> = SearchStateValue<I> & { readonly variant: 'noData'; readonly query: string };
export type SearchLoadingMore<I> = SearchStateValue<I> & {
  readonly variant: 'loadingMore';
  readonly data: readonly I[];
  readonly query: string;
};
export type SearchError<I> = SearchStateValue<I> & { readonly variant: 'error'; readonly query: string };

/** The results of one query; `I` is the result type, the list itself immutable. */
export type SearchState<I> =
  SearchInitial<I> | SearchLoading<I> | SearchDataState<I> | SearchNoData<I> | SearchLoadingMore<I> | SearchError<I>;

export interface SearchStateOf<I> {
  readonly type: TypeTag<readonly I[]>;
  initial(): SearchState<I>;
  loading(query: string): SearchState<I>;
  data(data: readonly I[], query: string, cursor: number | null): SearchState<I>;
  noData(query: string): SearchState<I>;
  loadingMore(data: readonly I[], query: string): SearchState<I>;
  error(query: string): SearchState<I>;
}

export const SearchState = {
  of<I>(item: TypeTag<I>): SearchStateOf<I> {
    const type = listTag(item);
    const make = (variant: keyof SearchArgs<I>, fields: readonly (readonly [string, unknown])[] = []) =>
      new SearchStateValue<I>(variant, type, fields) as SearchState<I>;
    return Object.freeze({
      type,
      initial: () => make('initial'),
      loading: (query: string) => make('loading', [['query', query]]),
      data: (data: readonly I[], query: string, cursor: number | null) =>
        make('data', [
          ['data', frozenList(data)],
          ['query', query],
          ['cursor', cursor],
        ]),
      noData: (query: string) => make('noData', [['query', query]]),
      loadingMore: (data: readonly I[], query: string) =>
        make('loadingMore', [
          ['data', frozenList(data)],
          ['query', query],
        ]),
      error: (query: string) => make('error', [['query', query]]),
    });
  },
};
