/*
 * Lays gift products out in a two-column masonry list and hands scrolling, refreshing, header and
 * footer on to the shared list. Each product object gets a generated key on first sight, kept in
 * module state that every mounted grid shares. Spacing comes from the view theme and is split
 * between the cells and the list's own padding.
 */
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { ProductGiftCard } from '@app/app/common/products/widgets/product_gift_card';
import { AppList } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';

export interface ProductsGiftsGridProps {
  products: readonly ProductGiftData[];
  header?: ReactElement | null;
  footer?: ReactElement | null;
  controller?: AppScrollController;
  refreshing?: boolean;
  onRefresh?: () => void;
}

// Keyed by the record's identity: a refreshed list gives its cards fresh keys.
const identities = new WeakMap<ProductGiftData, string>();
let nextIdentity = 0;
/**
 * The same object gets the same key again, so a product object listed twice would produce
 * duplicate keys.
 */
function identityOf(product: ProductGiftData): string {
  let key = identities.get(product);
  if (key === undefined) {
    key = `gift-${nextIdentity++}`;
    identities.set(product, key);
  }
  return key;
}

/** The products in two staggered columns, with the small padding between rows and columns. */
export function ProductsGiftsGrid({
  products,
  header,
  footer,
  controller,
  refreshing,
  onRefresh,
}: ProductsGiftsGridProps) {
  const { display } = useViewTheme();
  // Half the gap sits on each side of a cell, so neighbours stand one gap apart. With padding 16
  // and gap 8, the list pads 12 and the cell 4, leaving cards 16 from the edge.
  const gap = display.smallPaddingValue;
  const renderItem = useCallback(
    ({ item }: { item: ProductGiftData }) => (
      <View style={{ paddingHorizontal: gap / 2, paddingBottom: gap }}>
        <ProductGiftCard product={item} />
      </View>
    ),
    [gap],
  );
  return (
    <AppList
      testID="gifts-grid"
      data={products}
      renderItem={renderItem}
      keyExtractor={identityOf}
      numColumns={2}
      masonry
      header={header}
      footer={footer}
      controller={controller}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingHorizontal: display.paddingValue - gap / 2 }}
    />
  );
}
