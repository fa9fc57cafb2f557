import { unionTextForm } from '@app/core/values';

/**
 * A list fetched page by page; `cursor` is the page number sent as the next
 * request's offset. `I` is the item type.
 */
export type PaginatedState<I> =
  | { readonly variant: 'loading' }
  | { readonly variant: 'data'; readonly data: readonly I[]; readonly cursor: number | null }
  | { readonly variant: 'noData' }
  | { readonly variant: 'loadingMore'; readonly data: readonly I[] }
  | { readonly variant: 'error' };

export interface PaginatedStateOf<I> {
  loading(): PaginatedState<I>;
  data(data: readonly I[], cursor: number | null): PaginatedState<I>;
  noData(): PaginatedState<I>;
  loadingMore(data: readonly I[]): PaginatedState<I>;
  error(): PaginatedState<I>;
}

const constructors: PaginatedStateOf<unknown> = {
  loading: () => ({ variant: 'loading' }),
  data: (data, cursor) => ({ variant: 'data', data, cursor }),
  noData: () => ({ variant: 'noData' }),
  loadingMore: (data) => ({ variant: 'loadingMore', data }),
  error: () => ({ variant: 'error' }),
};

export const PaginatedState = {
  /** The constructors for lists of one item type. */
  of: <I>(): PaginatedStateOf<I> => constructors as PaginatedStateOf<I>,
} as const;

/** "PaginatedState<List<UserData>>.noData()": the list type's name is the caller's to give. */
export const paginatedStateText: (state: PaginatedState<unknown>, typeName: string) => string = unionTextForm<
  PaginatedState<unknown>
>('PaginatedState', {
  loading: {},
  data: { data: 'text', cursor: 'text' },
  noData: {},
  loadingMore: { data: 'text' },
  error: {},
});
