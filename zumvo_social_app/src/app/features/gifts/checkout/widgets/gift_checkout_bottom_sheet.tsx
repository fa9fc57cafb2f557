import { View } from 'react-native';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { shadow } from '@app/app/components/page_frame/shadow';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import type { DisplayPreferences } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import type { OverlayRoute, OverlayStack } from '@app/core/overlays/overlay_stack';
import { CheckoutSheetHeader, ComponentsSheetView } from './checkout_sheet_components';

/** Opens the checkout sheet of a product; completes when it closes. */
export function showGiftCheckoutBottomSheet(
  overlays: OverlayStack,
  theme: AppTheme,
  display: DisplayPreferences,
  product: ProductGiftData,
): Promise<unknown> {
  // Closed by its own handle, never by popping whatever is on top.
  let sheet: OverlayRoute | null = null;
  const closeSheet = () => sheet?.pop();
  const closed = showAppBottomSheet(
    overlays,
    theme,
    [
      <View key="header">{shadow(<CheckoutSheetHeader />, { opacity: 0.87 })}</View>,
      <View key="gap">{verticalSpacer}</View>,
      <ComponentsSheetView key="form" product={product} closeSheet={closeSheet} />,
    ],
    { padding: display.edgeInsets },
  );
  // The stack puts the new sheet on top at once.
  sheet = overlays.top;
  return closed;
}
