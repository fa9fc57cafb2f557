import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../buttons/app_button';
import { useViewTheme } from '../page_frame/display_hooks';
import { AppIcon } from '../page_frame/icon_theme';
import { useBarLeading } from './page_route_info';
import { pageAppBarExtent, pageAppBarGradient } from './page_app_bar_layout';

/*
 * The list parts in this folder are plain views meant for the app's list component (FlashList or a
 * ScrollView): a header or footer, or an item. A "Fill" part grows to the rest of the viewport when
 * the list's content container has `flexGrow: 1`. A pinned `PageAppBar` is the list's first item
 * with its index in `stickyHeaderIndices`; a floating one is a plain first item.
 */

export interface PageAppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  trailing?: readonly ReactNode[];
  /** Scale the title down to fit the bar. */
  fitTitle?: boolean;
  /** A floating bar instead of a pinned one. */
  floating?: boolean;
}

interface HeaderProps {
  title?: ReactNode;
  leading?: ReactNode;
  trailing?: readonly ReactNode[];
  backgroundColors: readonly string[];
  topPadding: number;
  padding: number;
  titleFontSize: number;
  fitTitle: boolean;
}

/** Rebuilds only when a setting changed: equal title, leading, trailing (item by item), colours, insets and style. */
export function pageAppBarPropsEqual(a: HeaderProps, b: HeaderProps): boolean {
  const sameList = <T,>(x: readonly T[] | undefined, y: readonly T[] | undefined) =>
    x === y || (!!x && !!y && x.length === y.length && x.every((item, i) => Object.is(item, y[i])));
  return (
    Object.is(a.title, b.title) &&
    Object.is(a.leading, b.leading) &&
    sameList(a.trailing, b.trailing) &&
    sameList(a.backgroundColors, b.backgroundColors) &&
    a.topPadding === b.topPadding &&
    a.padding === b.padding &&
    a.titleFontSize === b.titleFontSize &&
    a.fitTitle === b.fitTitle
  );
}

// Each leading button of a page's bar: its test id, the key of its name, its icon.
const LEADING_BUTTONS = {
  close: { testID: 'app-bar-close', nameKey: 'doActions.close', icon: 'close', mirror: false },
  back: { testID: 'app-bar-back', nameKey: 'a11y.components.back', icon: 'chevron-left', mirror: true },
  home: { testID: 'app-bar-home', nameKey: 'a11y.routes.home', icon: 'home-outline', mirror: false },
} as const;

function BarLeading({ leading, padding }: { leading?: ReactNode; padding: number }) {
  const route = useBarLeading();
  const { t } = useTranslation();
  let view: ReactNode = leading;
  if (view === undefined && route) {
    const button = LEADING_BUTTONS[route.kind];
    const icon = <AppIcon name={button.icon} mirror={button.mirror} />;
    view = (
      <AppButton.icon
        testID={button.testID}
        aria-label={t(button.nameKey)}
        label={route.kind === 'back' ? <View style={styles.chevron}>{icon}</View> : icon}
        onPress={route.onPress}
      />
    );
  }
  if (view === undefined || view === null) return null;
  return <View style={{ paddingStart: padding / 2 }}>{view}</View>;
}

const PageAppBarView = memo(function PageAppBarView(props: HeaderProps) {
  const { theme } = useViewTheme();
  const { height: screenHeight } = useWindowDimensions();
  const extent = pageAppBarExtent(props.topPadding, props.padding, props.titleFontSize);
  const gradient = pageAppBarGradient(props.backgroundColors, extent, screenHeight);
  const title =
    typeof props.title === 'string' ? (
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        adjustsFontSizeToFit={props.fitTitle}
        style={[theme.fonts.titleLarge, { lineHeight: props.titleFontSize, color: theme.colors.onBackground }]}
      >
        {props.title}
      </Text>
    ) : (
      props.title
    );
  return (
    <View testID="app-sliver-app-bar" style={[styles.bar, { height: extent }]}>
      {gradient ? (
        <LinearGradient testID="app-sliver-app-bar-tint" colors={gradient} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[styles.toolbar, { paddingTop: props.topPadding }]}>
        <BarLeading leading={props.leading} padding={props.padding} />
        {/* The bar's title is the page's heading: a text title is one itself, a view is wrapped as one. */}
        <View
          role={props.title && typeof props.title !== 'string' ? 'heading' : undefined}
          aria-level={props.title && typeof props.title !== 'string' ? 1 : undefined}
          style={[styles.middle, { marginHorizontal: props.padding / 2 }]}
        >
          {title ?? null}
        </View>
        {props.trailing ? (
          <View testID="app-bar-trailing" style={[styles.trailing, { paddingEnd: props.padding / 2 }]}>
            {props.trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}, pageAppBarPropsEqual);

/** The app bar at the top of a list, tinted like the page background, with a back or close button chosen by the route. */
export function PageAppBar({ title, leading, trailing, fitTitle = false }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const { appTheme: theme, display } = useViewTheme();
  return (
    <PageAppBarView
      title={title}
      leading={leading}
      trailing={trailing}
      backgroundColors={theme.colors.css.backgroundColors}
      topPadding={insets.top}
      padding={display.paddingValue}
      titleFontSize={theme.themeData.fonts.titleLarge.fontSize ?? 22}
      fitTitle={fitTitle}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  chevron: { marginStart: -1 },
});
