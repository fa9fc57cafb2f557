/*
 * Shows the gifts tab: a card explaining points, the product list, and below it a loader or
 * message chosen by productsGiftsStatus(). The view starts the load when it mounts and passes the
 * watched state down to the scrolling part, which adds pull to refresh. First load, retry and
 * refresh all go through loadProducts() on one notifier, without clearPrevious, so products
 * already shown stay on screen until an answer replaces them.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import { SliverFillInfoMessage } from '@app/app/components/slivers/slivers';
import { RootBottomPadding, RootTopPadding } from '@app/app/common/shell/root_app_bar';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import {
  productsGiftsProvider,
  productsGiftsStatus,
  type ProductsGiftsState,
} from '../provider/products_gift_provider';
import { ProductsGiftsList } from '../widgets/products_gifts_list';

/** What the points are for, and the way to the points page. */
function PointsHeaderCard() {
  const { t } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  // The router is looked up at the press, so the card doesn't render again when it changes.
  const read = useRead();
  return (
    <Card
      testID="gifts-header"
      mode="contained"
      style={{ backgroundColor: theme.colors.secondaryContainer, borderRadius: appTheme.borderRadius }}
    >
      <View style={paddingOf(display.edgeInsets)}>
        <Text style={[theme.fonts.titleMedium, styles.bold, { color: theme.colors.onSecondaryContainer }]}>
          {t('gifts.pointsProduct')}
        </Text>
        <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSecondaryContainer }]}>{t('gifts.desc')}</Text>
        <View style={{ height: display.smallPaddingValue }} />
        <View style={styles.start}>
          <AppButton.card
            testID="gifts-points-button"
            leading={<AppIcon name="wallet-giftcard" />}
            label={t('gifts.points')}
            onPress={() => read(routerProvider).pushNamed('points_page')}
          />
        </View>
      </View>
    </Card>
  );
}

/** The loading indicator, the empty or error message, then the tab bar's space. */
function statusSlivers(state: ProductsGiftsState, retry: PressHandler, noProducts: string) {
  // The status comes after the products, not instead of them: a refresh that fails with 10
  // products shown leaves the 10 in place and puts the error below. The keys are needed because
  // the pieces are returned as an array.
  const slivers = [];
  switch (productsGiftsStatus(state)) {
    case 'loading':
      slivers.push(
        <View key="loading" testID="gifts-loading">
          <LoadingWidget type={LoadingTypes.ripple} />
          {verticalSpacer}
        </View>,
      );
      break;
    // This status requires a non-empty message, so the fallback to an empty string only satisfies
    // the type.
    case 'error':
      slivers.push(
        <View key="error" testID="gifts-error" style={styles.fill}>
          <LoadingError message={state.message ?? ''} onRetry={retry} />
        </View>,
      );
      break;
    case 'empty':
      slivers.push(<SliverFillInfoMessage key="empty" message={noProducts} />);
      break;
    case 'none':
      break;
  }
  // Added whatever the status, and last, so the end of the list can scroll clear of the tab bar.
  slivers.push(<RootBottomPadding key="bottom" />);
  return slivers;
}

/** The gifts tab: what points buy, pull to refresh, the products in two columns. */
export function ProductsGiftsView() {
  const { t } = useTranslation();
  const state = useWatch(productsGiftsProvider);
  const notifier = useNotifier(productsGiftsProvider);
  // The initialiser function runs once, so the same controller serves every render; creating it
  // directly in the body would lose the link to the list each time.
  const [controller] = useState(() => new AppScrollController());
  // The provider's initial state already has loading set, so the indicator shows before this
  // effect runs. If the state still holds products from an earlier load, they stay visible
  // meanwhile.
  useEffect(() => {
    fireAndForget(notifier.loadProducts());
  }, [notifier]);
  // Calls loadProducts() with no arguments, so nothing a press handler might pass is taken for its
  // options. After a failed load the old error stays visible until the new answer arrives.
  const retry = useCallback(() => notifier.loadProducts(), [notifier]);
  return (
    <AppScaffold
      body={
        <View testID="gifts-tab" style={styles.fill}>
          <ScrollDirectionListener>
            <GiftsScroll state={state} retry={retry} controller={controller} noProducts={t('gifts.noProductsRegion')} />
          </ScrollDirectionListener>
        </View>
      }
    />
  );
}

/**
 * Rendered inside ScrollDirectionListener, so the scroll direction hook is called beneath it in
 * the tree. The view above couldn't do that, as it renders the listener itself.
 */
function GiftsScroll({
  state,
  retry,
  controller,
  noProducts,
}: {
  state: ProductsGiftsState;
  retry: PressHandler;
  controller: AppScrollController;
  noProducts: string;
}) {
  const notifier = useNotifier(productsGiftsProvider);
  const scrollDirection = useUserScrollDirectionScope();
  // Kept here because the provider's state doesn't reveal a refresh: loadProducts() without
  // clearPrevious leaves loading as it was.
  const [refreshing, setRefreshing] = useState(false);
  // Resets the tracked scroll direction first, then turns the spinner on before the load starts.
  // The finally turns it off after success and failure alike, so the spinner can't outlast the
  // load.
  const refresh = useCallback(() => {
    scrollDirection?.reset();
    setRefreshing(true);
    fireAndForget(notifier.loadProducts().finally(() => setRefreshing(false)));
  }, [notifier, scrollDirection]);
  return (
    <ScrollToTop controller={controller}>
      <ProductsGiftsList
        products={state.products}
        headerSlivers={[
          <RootTopPadding key="top" />,
          <PointsHeaderCard key="header" />,
          <Divider key="divider" style={styles.divider} />,
        ]}
        statusSlivers={statusSlivers(state, retry, noProducts)}
        controller={controller}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </ScrollToTop>
  );
}

/**
 * The row direction in start keeps the points button as wide as its content; in a column it would
 * stretch across the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  start: { flexDirection: 'row' },
  divider: { marginVertical: 8 },
});
