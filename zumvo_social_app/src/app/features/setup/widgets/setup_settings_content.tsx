/*
 * Shows two switches bound to the general and media preferences, with the button that ends the
 * setup below them. Each switch shows the watched preference and writes a change straight to its
 * notifier, so the button has nothing from this page to save: it only marks the setup as done and
 * goes to the home page. Both switches share one card, which takes care of the look and leaves the
 * preference to its caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { finishSetup } from '../provider/finish_setup';
import { AnimatedVerticalSpacer, useAnimatedSidePadding } from './animated_spacers';

/** The last page: crash reports and sensitive media, then "finish setup". */
export function SetupSettingsContent() {
  const { t } = useTranslation();
  const read = useRead();
  const sides = useAnimatedSidePadding();
  // The button sits outside the scroll view, so it stays in place under the settings even when
  // they are too long for the screen.
  return (
    <View testID="setup-settings" style={styles.fill}>
      <ScrollView style={styles.fill}>
        <Animated.View style={sides}>
          <CrashReports />
          <AnimatedVerticalSpacer />
          <AnimatedVerticalSpacer />
          <HideSensitiveMedia />
          <AnimatedVerticalSpacer />
          <AnimatedVerticalSpacer />
        </Animated.View>
      </ScrollView>
      <View style={styles.centred}>
        <AppButton.text testID="setup-finish" label={t('settings.finsihSetUp')} onPress={() => finishSetup({ read })} />
      </View>
    </View>
  );
}

/** A card around one switch, rounded as the app theme. */
function SwitchCard(props: {
  testID: string;
  title: string;
  /**
   * Left out, no subtitle element is made at all; an empty string would still create one.
   */
  subtitle?: string;
  /**
   * The switch keeps no copy of its own, so it moves only once the caller passes the changed value
   * back.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { theme, appTheme } = useViewTheme();
  // The same radius goes to the card and to the tile inside it, so that their corners match.
  const { borderRadius } = appTheme;
  const color = theme.colors.onBackground;
  return (
    <View style={[styles.card, { borderRadius, backgroundColor: cardColor(theme) }]}>
      <AppSwitchTile
        testID={props.testID}
        aria-label={props.title}
        borderRadius={borderRadius}
        value={props.value}
        onChange={props.onChange}
        title={
          <Text numberOfLines={2} style={[theme.fonts.headlineSmall, { color }]}>
            {props.title}
          </Text>
        }
        subtitle={
          props.subtitle !== undefined ? (
            <Text style={[theme.fonts.titleSmall, { color }]}>{props.subtitle}</Text>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Watches the whole general preferences object but takes just the one field; the notifier is read
 * only when the switch is changed.
 */
function CrashReports() {
  const { t } = useTranslation();
  const read = useRead();
  const value = useWatch(generalPreferencesProvider).crashReports;
  return (
    <SwitchCard
      testID="setup-crash-reports"
      title={t('settings.sendCrashReports')}
      subtitle={t('settings.reportErrors')}
      value={value}
      onChange={(v) => read(generalPreferencesProvider.notifier).setCrashReports(v)}
    />
  );
}

/**
 * Works like the switch above on the media preferences, but has no subtitle to give.
 */
function HideSensitiveMedia() {
  const { t } = useTranslation();
  const read = useRead();
  const value = useWatch(mediaPreferencesProvider).hidePossiblySensitive;
  return (
    <SwitchCard
      testID="setup-hide-sensitive"
      title={t('settings.hideSenstiveMedia')}
      value={value}
      onChange={(v) => read(mediaPreferencesProvider.notifier).setHidePossiblySensitive(v)}
    />
  );
}

/**
 * Hiding the overflow clips the tile to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  card: { overflow: 'hidden' },
});
