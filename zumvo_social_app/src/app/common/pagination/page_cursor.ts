/** A cursor of -1 (or none) means that no further page may be asked for. */
export const NO_MORE_PAGES = -1;

/** The cursor getters that paged and search states share; only `data` has a cursor. */
export const PageCursor = {
  canLoadMore(variant: string, cursor: number | null): boolean {
    return variant === 'data' && cursor !== null && cursor !== NO_MORE_PAGES;
  },
  current(variant: string, cursor: number | null): number | null {
    return variant === 'data' ? (cursor ?? NO_MORE_PAGES) : null;
  },
  next(variant: string, cursor: number | null): number | null {
    const current = PageCursor.current(variant, cursor);
    return current === null ? null : current + 1;
  },
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
