import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppLogos } from '@app/app/common/misc/app_logos';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { horizontalSpacer } from '@app/app/components/page_frame/spacer';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';

const LOGO_WIDTH = 80;
/** The product's name, as the document title has it. */
const PRODUCT_NAME = 'ZUMVO';

/** The floating logo bar at the top of a tab page, with the page's actions at its end. */
export function RootTopBarActions({ actions }: { actions: readonly ReactNode[] }) {
  const { display } = useViewTheme();
  return (
    <AppSliverAppBar
      floating
      leading={
        // The tab pages have no title: the logo, named as the product, is their heading.
        <View role="heading" aria-level={1} style={{ paddingStart: display.edgeInsets.start }}>
          <Image
            testID="root-top-bar-logo"
            role="img"
            aria-label={PRODUCT_NAME}
            source={AppLogos.fullLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      }
      trailing={[...actions, <View key="root-top-bar-end">{horizontalSpacer}</View>]}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: LOGO_WIDTH, height: 32 } });
