import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ProductsGiftsGrid } from './products_gifts_grid';

export interface ProductsGiftsListProps {
  products: readonly ProductGiftData[];
  headerItems: readonly ReactElement[];
  statusItems: readonly ReactElement[];
  controller?: AppScrollController;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** One always-scrollable list: the header, the grid inside the display insets, then the status. */
export function ProductsGiftsList({ products, headerItems, statusItems, ...scroll }: ProductsGiftsListProps) {
  const { display } = useViewTheme();
  // The grid's cells carry half the gap at their sides; header and status line up with the cards.
  const inset = { paddingHorizontal: display.smallPaddingValue / 2 };
  return (
    <ProductsGiftsGrid
      products={products}
      header={<View style={inset}>{headerItems}</View>}
      footer={<View style={inset}>{statusItems}</View>}
      {...scroll}
    />
  );
}
