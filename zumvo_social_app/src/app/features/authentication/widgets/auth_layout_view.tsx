import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { Curves } from '@app/app/components/animations/curves';
import { useImplicitValue } from '@app/app/components/animations/implicit/use_implicit_value';
import { AppButton } from '@app/app/components/buttons/app_button';
import { Hero } from '@app/app/components/hero/hero';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { useOverlayRoute } from '@app/core/overlays/overlay_host';
import { AppLogos } from '@app/app/common/misc/app_logos';
import { BRAND_GRADIENT } from './brand_gradient';
import type { PressHandler } from '@app/core/utils/press_handler';

export const HEADER_PADDING_MS = 300;
const ACTION_OPACITY_MS = 300;

export interface AuthLayoutViewProps {
  /** Asked before the page is left (top bar, back key): true lets it go. */
  onBack: () => boolean;
  header: ReactNode;
  body: ReactNode;
  /** Names the page's current step: a new step builds header and body afresh. */
  layoutKey: string;
  testID?: string;
}

/**
 * The frame of the phone road's pages: the blurred logo behind, the header
 * above and the body on a rounded sheet with a back button. The back key
 * and the top bar both ask `onBack`.
 */
export function AuthLayoutView({ onBack, header, body, layoutKey, testID }: AuthLayoutViewProps) {
  const { display } = useViewTheme();
  const route = useOverlayRoute();
  const back = useCallback(() => {
    if (onBack()) route?.pop();
  }, [onBack, route]);
  useEffect(() => {
    if (!route) return;
    route.setDismissHandler(back);
    return () => route.setDismissHandler(null);
  }, [route, back]);
  const padding = useImplicitValue(display.paddingValue * 2, HEADER_PADDING_MS, Curves.easeInOut);
  const headerPadding = useAnimatedStyle(() => ({ padding: padding.get() }));
  return (
    <AppScaffold
      body={
        <View testID={testID} style={styles.fill}>
          <AuthViewLogo />
          <View key={layoutKey} style={styles.column}>
            <View style={styles.flex1} />
            <Animated.View testID="auth-layout-header" style={headerPadding}>
              {header}
            </Animated.View>
            <View style={styles.flex3}>
              <Body onBack={back}>{body}</Body>
            </View>
          </View>
        </View>
      }
    />
  );
}

function Body({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  const { theme, display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const radius = { borderTopLeftRadius: borderRadius * 2, borderTopRightRadius: borderRadius * 2 };
  return (
    <View style={[styles.sheet, radius, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.topBar, radius, { padding: display.smallPaddingValue }]}>
        <AppButton.card
          testID="auth-layout-back"
          aria-label={t('a11y.components.back')}
          leading="chevron-left"
          backgroundColor={withOpacity(BRAND_GRADIENT[0], 0.12)}
          foregroundColor={theme.colors.onBackground}
          padding={{ start: 6, top: 6, end: 6, bottom: 6 }}
          onPress={onBack}
        />
      </View>
      <View
        style={[
          styles.flex1,
          {
            paddingHorizontal: display.paddingValue,
            paddingVertical: display.paddingValue / 3,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The app logo at the top, blurred under a black veil. */
export function AuthViewLogo() {
  return (
    <View style={styles.logoBox} pointerEvents="none">
      <Hero tag="auth_logo" style={styles.logoHero}>
        <Image source={AppLogos.appLogo} style={styles.logo} resizeMode="contain" blurRadius={15} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </Hero>
    </View>
  );
}

/** The header of the phone road's pages: title, then a small gap and the subtitle. */
export function AuthViewHeader({ title, subtitle }: { title?: ReactNode; subtitle?: ReactNode }) {
  const { display } = useViewTheme();
  return (
    <Hero tag="auth_header" style={styles.noFlex}>
      {title}
      {title !== undefined && subtitle !== undefined ? <View style={{ height: display.smallPaddingValue }} /> : null}
      {subtitle}
    </Hero>
  );
}

/** The product name in bold after `lead` in light weight, white, as the road's headers write their titles. */
export function AuthHeaderTitle({ lead }: { lead: string }) {
  return (
    <Text variant="displaySmall" style={styles.white}>
      <Text style={styles.light}>{lead}</Text>
      <Text style={styles.bold}> zumvo</Text>
    </Text>
  );
}

export function AuthHeaderSubtitle({ text }: { text: string }) {
  return (
    <Text variant="titleSmall" style={[styles.white, styles.faint]}>
      {text}
    </Text>
  );
}

export interface ActionButtonProps {
  label: ReactNode;
  /** None disables it (drawn at half opacity). A promise it hands back is settled by the button. */
  onPress?: PressHandler;
  /** A white loading ring instead of the label. */
  loading?: boolean;
  testID?: string;
}

/** The continue button of the phone road's steps: the brand gradient, white content. */
export function ActionButton({ label, onPress, loading = false, testID }: ActionButtonProps) {
  const opacity = useImplicitValue(onPress ? 1 : 0.5, ACTION_OPACITY_MS, Curves.easeInOut);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={faded}>
      <AppButton.card
        testID={testID}
        // The ring that stands in for the label while loading says nothing: the name stays.
        aria-label={typeof label === 'string' ? label : undefined}
        gradient={BRAND_GRADIENT}
        foregroundColor="#FFFFFF"
        label={
          loading ? <ActivityIndicator testID={testID ? `${testID}-progress` : undefined} color="#FFFFFF" /> : label
        }
        onPress={onPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  noFlex: { flex: 0 },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', alignItems: 'stretch' },
  sheet: { flex: 1, overflow: 'hidden' },
  topBar: { width: '100%', flexDirection: 'row' },
  logoBox: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  logoHero: { flex: 0, width: '70%', maxWidth: 420, aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  white: { color: '#FFFFFF' },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  faint: { opacity: 0.65 },
});
