import { frozenList, listTag, type TypeTag } from '@app/core/records/tagged_union';
import { PagedListState } from './paged_list_state';

type PaginatedArgs<I> = {
  readonly loading: [];
  readonly data: [data: readonly I[], cursor: number | null];
  readonly noData: [];
  readonly loadingMore: [data: readonly I[]];
  readonly error: [];
};

type PaginatedMembers<I> = {
  readonly loading: PaginatedLoading<I>;
  readonly data: PaginatedData<I>;
  readonly noData: PaginatedNoData<I>;
  readonly loadingMore: PaginatedLoadingMore<I>;
  readonly error: PaginatedError<I>;
};

class PaginatedStateValue<I> extends PagedListState<PaginatedArgs<I>, PaginatedMembers<I>, I> {
  constructor(
    variant: keyof PaginatedArgs<I>,
    tag: TypeTag<readonly I[]>,
    fields: readonly (readonly [string, unknown])[],
  ) {
    super('PaginatedState', variant, tag, fields);
    Object.freeze(this);
  }
}

export type PaginatedLoading<I> = PaginatedStateValue<I> & { readonly variant: 'loading' };
export type PaginatedData<I> = PaginatedStateValue<I> & {
  readonly variant: 'data';
  readonly data: readonly I[];
  readonly cursor: number | null;
};
export type PaginatedNoData<I> = PaginatedStateValue<I> & { readonly variant: 'noData' };
export type PaginatedLoadingMore<I> = PaginatedStateValue<I> & {
  readonly variant: 'loadingMore';
  readonly data: readonly I[];
};
export type PaginatedError<I> = PaginatedStateValue<I> & { readonly variant: 'error' };

/**
 * A list fetched page by page; `cursor` is the page number sent as the next
 * request's offset. `I` is the item type; the list itself is immutable.
 */
export type PaginatedState<I> =
  PaginatedLoading<I> | PaginatedData<I> | PaginatedNoData<I> | PaginatedLoadingMore<I> | PaginatedError<I>;

export interface PaginatedStateOf<I> {
  readonly type: TypeTag<readonly I[]>;
  loading(): PaginatedState<I>;
  data(data: readonly I[], cursor: number | null): PaginatedState<I>;
  noData(): PaginatedState<I>;
  loadingMore(data: readonly I[]): PaginatedState<I>;
  error(): PaginatedState<I>;
}

export const PaginatedState = {
  /** The constructors for lists of the tagged item type. */
  of<I>(item: TypeTag<I>): PaginatedStateOf<I> {
    const type = listTag(item);
    const make = (variant: keyof PaginatedArgs<I>, fields: readonly (readonly [string, unknown])[] = []) =>
      new PaginatedStateValue<I>(variant, type, fields) as PaginatedState<I>;
    return Object.freeze({
      type,
      loading: () => make('loading'),
      data: (data: readonly I[], cursor: number | null) =>
        make('data', [
          ['data', frozenList(data)],
          ['cursor', cursor],
        ]),
      noData: () => make('noData'),
      loadingMore: (data: readonly I[]) => make('loadingMore', [['data', frozenList(data)]]),
      error: () => make('error'),
    });
  },
};
