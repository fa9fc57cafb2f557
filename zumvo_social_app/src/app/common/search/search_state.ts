import { unionTextForm } from '@app/core/values';

/** The results of one query; `I` is the result type. The query is kept as typed. */
export type SearchState<I> =
  | { readonly variant: 'initial' }
  | { readonly variant: 'loading'; readonly query: string }
  | { readonly variant: 'data'; readonly data: readonly I[]; readonly query: string; readonly cursor: number | null }
  | { readonly variant: 'noData'; readonly query: string }
  | { readonly variant: 'loadingMore'; readonly data: readonly I[]; readonly query: string }
  | { readonly variant: 'error'; readonly query: string };

export interface SearchStateOf<I> {
  initial(): SearchState<I>;
  loading(query: string): SearchState<I>;
  data(data: readonly I[], query: string, cursor: number | null): SearchState<I>;
  noData(query: string): SearchState<I>;
  loadingMore(data: readonly I[], query: string): SearchState<I>;
  error(query: string): SearchState<I>;
}

const constructors: SearchStateOf<unknown> = {
  initial: () => ({ variant: 'initial' }),
  loading: (query) => ({ variant: 'loading', query }),
  data: (data, query, cursor) => ({ variant: 'data', data, query, cursor }),
  noData: (query) => ({ variant: 'noData', query }),
  loadingMore: (data, query) => ({ variant: 'loadingMore', data, query }),
  error: (query) => ({ variant: 'error', query }),
};

export const SearchState = {
  /** The constructors for results of one type. */
  of: <I>(): SearchStateOf<I> => constructors as SearchStateOf<I>,
} as const;

/** The query as typed, of every variant but `initial`. */
export function searchQuery(state: SearchState<unknown>): string | null {
  return state.variant === 'initial' ? null : state.query;
}

/** "SearchState<List<SearchData>>.loading(query: a)": the list type's name is the caller's to give. */
export const searchStateText: (state: SearchState<unknown>, typeName: string) => string = unionTextForm<
  SearchState<unknown>
>('SearchState', {
  initial: {},
  loading: { query: 'text' },
  data: { data: 'text', query: 'text', cursor: 'text' },
  noData: { query: 'text' },
  loadingMore: { data: 'text', query: 'text' },
  error: { query: 'text' },
});
