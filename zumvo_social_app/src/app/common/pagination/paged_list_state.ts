import { UnionValue, type TypeTag, type VariantArgs } from '@app/core/records/tagged_union';

/** A cursor of -1 (or none) means that no further page may be asked for. */
export const NO_MORE_PAGES = -1;

/**
 * What paged and search states share: the items of `data` and `loadingMore`
 * and the cursor of `data`, with the getters read from them. The variants
 * that carry a field shadow its getter (fields are own properties).
 */
export abstract class PagedListState<
  A extends VariantArgs,
  M extends { readonly [K in keyof A]: unknown },
  I,
> extends UnionValue<A, M> {
  protected constructor(
    unionName: string,
    variant: keyof A & string,
    tag: TypeTag<readonly I[]>,
    fields: readonly (readonly [string, unknown])[],
  ) {
    super(unionName, variant, tag, fields);
  }

  /** The items of `data` and `loadingMore`; null otherwise. */
  get data(): readonly I[] | null {
    return null;
  }

  /** The `cursor` of `data`; null otherwise. */
  get cursor(): number | null {
    return null;
  }

  /** True only for `data` whose cursor is neither null nor -1. */
  get canLoadMore(): boolean {
    return this.variant === 'data' && this.cursor !== null && this.cursor !== NO_MORE_PAGES;
  }

  /** The cursor of `data` (-1 when it has none); null for the other variants. */
  get currentCursor(): number | null {
    return this.variant === 'data' ? (this.cursor ?? NO_MORE_PAGES) : null;
  }

  get nextCursor(): number | null {
    const current = this.currentCursor;
    return current === null ? null : current + 1;
  }
}
