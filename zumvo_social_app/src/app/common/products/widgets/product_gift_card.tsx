/*
 * Draws a gift product as a pressable card with its image, points price, rating and name, and
 * opens the product's details route on a press. The product passed in by the parent is handed to a
 * provider keyed by its id, and the card then reads that shared record back. A change made to the
 * record elsewhere therefore reaches the card without the parent passing a new product.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { AppImage } from '@app/app/components/images/app_image';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import type { ProductGiftData } from '../data/product_gift_data';
import { productGiftProvider } from '../provider/product_gift_provider';
import { resultData } from '@app/app/common/misc/result_state';

/** "4.5 ★"; only the star without a rating. */
export function ratingText(product: ProductGiftData): string {
  // A rating of 0 counts as no rating, so the card shows the star instead of "0 ★".
  return product.rating.value > 0 ? `${product.rating.toString()} ★` : ' ★';
}

/** One product of the gifts tab; shows the shared product record once a details page has updated it. */
export function ProductGiftCard({ product }: { product: ProductGiftData }) {
  const { theme, appTheme, display } = useViewTheme();
  const read = useRead();
  const notifier = useNotifier(productGiftProvider(product.id));
  const shared = resultData(useWatch(productGiftProvider(product.id)));
  // Runs after the render, so the provider is not written to while the card is being drawn. It
  // runs again when the parent passes another product object.
  useEffect(() => {
    notifier.initialize(product);
  }, [notifier, product]);
  // The passed product fills in while the shared record holds no data, as on a first render before
  // the effect has run.
  const shown = shared ?? product;
  return (
    <Card testID={`gift-card-${shown.id}`} mode="contained" style={{ borderRadius: appTheme.borderRadius }}>
      <Pressable
        role="button"
        onPress={() =>
          fireAndForget(read(routerProvider).pushNamed('product_gift_details', { pathParameters: { id: shown.id } }))
        }
      >
        <View style={[styles.image, { borderRadius: appTheme.borderRadius }]}>
          <AppImage source={shown.thumb} fit="cover" width="100%" height="100%" />
        </View>
        <View style={{ padding: display.smallPaddingValue }}>
          <View style={styles.row}>
            <Text testID="gift-card-price" style={[styles.bold, styles.grow, { color: theme.colors.onBackground }]}>
              {shown.pointsPriceStr}
            </Text>
            <Text testID="gift-card-rating" style={[styles.bold, { color: theme.colors.secondary }]}>
              {ratingText(shown)}
            </Text>
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.colors.onBackground }]}>
            {shown.name}
          </Text>
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  name: { opacity: 0.75 },
});
