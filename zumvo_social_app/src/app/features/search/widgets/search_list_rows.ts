/** One row of a search list: a result, or the gap between two results. */
export type SearchListRow<I> =
  | { readonly kind: 'item'; readonly item: I; readonly index: number }
  | { readonly kind: 'gap'; readonly index: number };

/** Results with a gap between each two: 2n − 1 rows for n results, none for none. */
export function searchListRows<I>(items: readonly I[]): SearchListRow<I>[] {
  const rows: SearchListRow<I>[] = [];
  items.forEach((item, index) => {
    if (index > 0) rows.push({ kind: 'gap', index: index - 1 });
    rows.push({ kind: 'item', item, index });
  });
  return rows;
}
