/*
 * Renders the inside of the checkout sheet: a header line, then a form showing the signed-in
 * user's phone and name above the button that places the order. A press goes from the button to
 * onCheckout() on the product's notifier, which is handed a callback that runs checkout() on
 * giftCheckoutProvider. The sheet is closed through the closeSheet prop once that chain settles,
 * or earlier when the order turns into a visit to the profile editing page.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { userStateProvider } from '@app/app/common/account/states/user_state';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { productGiftProvider } from '@app/app/common/products/provider/product_gift_provider';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { useRead, useWatch } from '@app/core/providers';
import { checkOutProvider } from '../provider/check_out_provider';
import { giftCheckoutProvider } from '../provider/gift_checkout_provider';

const GREEN = '#4caf50';

export interface ComponentsSheetViewProps {
  product: ProductGiftData;
  /** Closes the sheet that holds this view (by its own handle). */
  closeSheet: () => void;
}

/** Where the gift goes: the user's phone and name, and the button that orders it. */
export function ComponentsSheetView({ product, closeSheet }: ComponentsSheetViewProps) {
  const { t } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  // Providers used only in the press handler are read at that moment, so their changes don't
  // render this view again.
  const read = useRead();
  // The form lives as long as the sheet.
  useWatch(checkOutProvider);
  const userState = useWatch(userStateProvider);
  // Any variant other than 'data' counts as no user: phone and name then show as empty strings.
  // The order doesn't depend on this value, since checkout() reads userStateProvider itself.
  const user = userState.variant === 'data' ? userState.user : null;
  const fullName = user?.info.fullName ?? '';

  // The returned promise settles after the order does, and finally closes the sheet on success and
  // on failure alike.
  const processed = () => {
    const notifier = read(productGiftProvider(product.id).notifier);
    return notifier
      .onCheckout((id, closeOverlay) =>
        read(giftCheckoutProvider.notifier).checkout(id, {
          // Runs before checkout() pushes the profile page, so neither the overlay nor the sheet
          // is left open over it. The finally below then calls closeSheet a second time, so
          // closeSheet has to tolerate a repeated call.
          beforeRedirect: () => {
            closeOverlay();
            closeSheet();
          },
        }),
      )
      .finally(closeSheet);
  };

  return (
    <View testID="gift-checkout-form">
      <AppListTile
        borderRadius={appTheme.borderRadius}
        color={theme.colors.surfaceVariant}
        leading={<AppIcon name="phone" />}
        title={
          <Text testID="gift-checkout-phone" style={{ color: theme.colors.onSurface }}>
            {user?.account.phone ?? ''}
          </Text>
        }
        trailing={<AppIcon name="check-circle" color={GREEN} />}
      />
      {smallVerticalSpacer}
      <Divider />
      {smallVerticalSpacer}
      <ClearableTextField testID="gift-checkout-name" text={fullName} decoration={{ hint: `${fullName} ` }} />
      <View style={{ height: display.paddingValue }} />
      <AppButton.elevated
        testID="gift-checkout-processed"
        expanded
        label={t('buttons.processed')}
        onPress={processed}
      />
      {verticalSpacer}
    </View>
  );
}

/** "Please complete the following form:" */
export function CheckoutSheetHeader() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <Text testID="gift-checkout-header" style={[theme.fonts.titleMedium, styles.header]}>
      {t('gifts.checkOut.complete')}
    </Text>
  );
}

const styles = StyleSheet.create({ header: { fontWeight: 'bold' } });
