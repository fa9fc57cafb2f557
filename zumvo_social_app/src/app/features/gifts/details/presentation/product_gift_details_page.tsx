/*
 * Shows one gift product and, floating at the bottom, what the user can do about it. The page asks
 * the product's notifier to show() it, then picks the content from the variant of the resulting
 * state. The bottom area watches the same product provider by the same id, together with
 * giftCheckoutProvider, and lets productGiftBottomArea() turn both into one of five cases.
 * Pressing buy opens the checkout sheet; the order started there changes the checkout state, which
 * brings the page's bottom area to its loader and back without any callback between them.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { LinearGradient } from 'expo-linear-gradient';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { productGiftProvider } from '@app/app/common/products/provider/product_gift_provider';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultOnUrlLongPress } from '@app/app/components/app_text/entity_actions';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppImage } from '@app/app/components/images/app_image';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { parseEntities } from '@app/app/common/data/entities/parse_entities';
import { paddingOf } from '@app/config/display/display_preferences';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { textDirection } from '@app/core/utils/string_extensions';
import { giftCheckoutProvider } from '@app/app/features/gifts/checkout/provider/gift_checkout_provider';
import { showGiftCheckoutBottomSheet } from '@app/app/features/gifts/checkout/widgets/gift_checkout_bottom_sheet';
import { outOfStockText, productGiftBottomArea } from '../model/product_gift_bottom_area';
import { resultData } from '@app/app/common/misc/result_state';
import { unreachable } from '@app/core/values';

export interface ProductGiftDetailsPageProps {
  readonly id: string;
}

/**
 * Lays out a loaded product: picture, name with price, description. The picture fills its parent
 * in both directions, so the square wrapper has to supply the height. The description sets its own
 * direction from its text, so it can run against the direction of the interface language.
 */
function ProductContent({ product }: { product: ProductGiftData }) {
  const { t } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  const radius = { borderRadius: appTheme.borderRadius };
  return (
    <View testID="gift-details-content">
      <Card mode="contained" style={[radius, styles.clip]}>
        <View style={styles.square}>
          <AppImage source={product.thumb} fit="cover" width="100%" height="100%" />
        </View>
      </Card>
      <View style={{ height: display.smallPaddingValue }} />
      <Card mode="contained" style={radius}>
        <View style={[styles.row, paddingOf(display.edgeInsets)]}>
          <Text testID="gift-details-name" style={[theme.fonts.headlineSmall, styles.bold, styles.grow]}>
            {product.name}
          </Text>
          <Card mode="contained" style={[radius, { backgroundColor: theme.colors.primaryContainer }]}>
            <View style={[styles.centre, paddingOf(display.edgeInsets)]}>
              <NumberCount
                count={product.pointsPrice.value}
                builder={(text) => (
                  <Text testID="gift-details-price" style={[styles.bold, { color: theme.colors.onPrimaryContainer }]}>
                    {`${text} `}
                  </Text>
                )}
              />
              <Text style={{ color: theme.colors.onPrimaryContainer }}>{t('gifts.points')}</Text>
            </View>
          </Card>
        </View>
      </Card>
      {verticalSpacer}
      <Text style={[theme.fonts.titleMedium, styles.bold]}>{t('gifts.more')}</Text>
      <View style={{ direction: textDirection(product.description) }}>
        <AppText
          testID="gift-details-description"
          text={product.description}
          entities={parseEntities(product.description)}
          onUrlLongPress={defaultOnUrlLongPress}
        />
      </View>
    </View>
  );
}

/** The offer at the bottom of the page: the buy button, or why there is none. */
function BottomArea({ id }: { id: string }) {
  const { t, i18n } = useTranslation();
  const { theme, appTheme, display } = useViewTheme();
  const overlays = useOverlayStack();
  const product = useWatch(productGiftProvider(id));
  const checkout = useWatch(giftCheckoutProvider);
  // The result depends on both states, and a running order wins over everything else. With
  // canCheckout false and a stock of 3 the area is 'noPoints'; with the same flag and a stock of 0
  // it is 'outOfStock'. A checkout that ended, even in an error, no longer counts as loading, so
  // the product alone decides again.
  const area = productGiftBottomArea(product, checkout);
  // The key does double duty: it identifies the card to React and completes its testID, so
  // 'noPoints' gives gift-details-noPoints. Renaming one changes the other.
  const notice = (key: string, color: string, text: string) => (
    <Card
      key={key}
      testID={`gift-details-${key}`}
      mode="contained"
      style={{ backgroundColor: color, borderRadius: appTheme.borderRadius }}
    >
      <Text style={[paddingOf(display.edgeInsets), styles.centreText, { color: '#ffffff' }]}>{text}</Text>
    </Card>
  );
  // Each element carries a key of its own. The two notices are both Cards, and without different
  // keys React would update one into the other instead of treating it as a new child.
  const child = (() => {
    switch (area) {
      case 'loading':
        return (
          <View key="loading" testID="gift-details-ordering">
            <LoadingWidget type={LoadingTypes.ripple} />
          </View>
        );
      // Covers a product still loading, failed or not found, and one whose canCheckout is null.
      // The page body already tells the user about the first three.
      case 'nothing':
        return null;
      case 'noPoints':
        return notice('noPoints', '#e53935', t('gifts.noPoints'));
      case 'outOfStock':
        return notice('outOfStock', '#ef9a9a', outOfStockText(i18n.language));
      case 'buy':
        return (
          <AppButton.elevated
            key="buy"
            testID="gift-details-buy"
            expanded
            label={t('gifts.buy')}
            onPress={() => {
              // The area is 'buy' only when the product holds data, so this check mainly narrows
              // the type for the call below. The sheet's promise completes when the sheet closes,
              // and nothing here waits for it.
              const data = resultData(product);
              if (data) fireAndForget(showGiftCheckoutBottomSheet(overlays, appTheme, display, data));
            }}
          />
        );
    }
  })();
  // With box-none the wrapper itself takes no touches, so the empty space around the button still
  // lets the content behind it scroll, while the button stays pressable.
  return (
    <View style={[styles.bottom, { paddingHorizontal: display.paddingValue }]} pointerEvents="box-none">
      <AppAnimatedSwitcher duration={300}>{child}</AppAnimatedSwitcher>
      <View style={{ backgroundColor: theme.colors.background }} />
    </View>
  );
}

/** One product afresh from the server, with what the user may do about it. */
export function ProductGiftDetailsPage({ id }: ProductGiftDetailsPageProps) {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  // The notifier is for calling show(), the watched state for rendering. Both use the same id as
  // BottomArea, so page and offer describe the same product.
  const notifier = useNotifier(productGiftProvider(id));
  const state = useWatch(productGiftProvider(id));
  // Watched so the order's state lives as long as the page.
  useWatch(giftCheckoutProvider);
  // Runs after the first render and again if the notifier is replaced, for example when the page
  // gets another id.
  useEffect(() => {
    fireAndForget(notifier.show());
  }, [notifier]);
  const retry = useCallback(() => notifier.show(), [notifier]);
  // Stays null for 'initial', the moment before show() has changed anything. A success can still
  // hold null, which means the product wasn't found; that is a message without a retry, unlike
  // 'error'.
  let content: ReactElement | null;
  switch (state.variant) {
    case 'initial':
      content = null;
      break;
    case 'loading':
      content = <LoadingWidget type={LoadingTypes.ripple} />;
      break;
    case 'error':
      content = <LoadingError message={state.msg} onRetry={retry} />;
      break;
    case 'success':
      content =
        state.value === null ? (
          <Text testID="gift-details-not-found" style={[theme.fonts.titleLarge, styles.centreText]}>
            {t('gifts.notFound')}
          </Text>
        ) : (
          <ProductContent product={state.value} />
        );
      break;
    default:
      content = unreachable(state);
  }
  // The sticky index 0 points at the app bar, so the bar must remain the ScrollView's first child.
  // The gradient lies over the list and ignores touches, otherwise it would block scrolling in the
  // area it covers.
  return (
    <AppScaffold
      floatingActionButton={<BottomArea id={id} />}
      body={
        <View testID="gift-details-page" style={styles.fill}>
          <ScrollView stickyHeaderIndices={[0]} alwaysBounceVertical contentContainerStyle={styles.grow}>
            <AppSliverAppBar title={t('gifts.details')} />
            <View style={paddingOf(display.edgeInsets)}>
              {content}
              <View style={styles.closingGap} />
            </View>
          </ScrollView>
          {/* The list fades out over its last fifth. */}
          <LinearGradient pointerEvents="none" colors={['transparent', theme.colors.background]} style={styles.fade} />
        </View>
      }
    />
  );
}

/**
 * The closing gap lets the end of the description scroll clear of the fade and the floating offer:
 * in a 600-high page the fade covers 20%, which is 120, the same as the gap. On a taller page the
 * fade is larger than the gap. The clip style cuts the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  bottom: { alignSelf: 'stretch' },
  closingGap: { height: 120 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '20%' },
});
