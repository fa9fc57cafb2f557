/** A cursor of -1 (or none) means that no further page may be asked for. */
export const NO_MORE_PAGES = -1;

/** What paging reads of a paged or search state: its variant, and the cursor that only `data` carries. */
export interface PagedView {
  readonly variant: string;
  readonly cursor?: number | null;
}

/** The items of `data` and `loadingMore`, the only variants that carry items; null otherwise. */
export function pagedItems<I>(state: PagedView & { readonly data?: readonly I[] }): readonly I[] | null {
  return state.data ?? null;
}

/** The `cursor` of `data`; null otherwise. */
export function pagedCursor(state: PagedView): number | null {
  return state.variant === 'data' ? (state.cursor ?? null) : null;
}

/** True only for `data` whose cursor is neither null nor -1. */
export function canLoadMore(state: PagedView): boolean {
  const cursor = pagedCursor(state);
  return cursor !== null && cursor !== NO_MORE_PAGES;
}

/** The cursor of `data` (-1 when it has none); null for the other variants. */
export function currentCursor(state: PagedView): number | null {
  return state.variant === 'data' ? (state.cursor ?? NO_MORE_PAGES) : null;
}

export function nextCursor(state: PagedView): number | null {
  const current = currentCursor(state);
  return current === null ? null : current + 1;
}
