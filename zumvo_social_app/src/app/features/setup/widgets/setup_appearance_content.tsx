/*
 * Lets the user pick the layout and the theme, applying each choice at once through the preference
 * notifiers. Nothing is held locally: a press writes to a preference, and the watched values then
 * come back to mark the chosen card. The theme list puts the dynamic themes first, where there are
 * any, and then the predefined ones. As the paddings depend on the layout, choosing one also sets
 * the spacers of this page moving.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { selectTheme } from '@app/app/common/theme/model/select_theme';
import { ThemeCard } from '@app/app/common/theme/widgets/theme_card';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import { DYNAMIC_DARK_ID, DYNAMIC_LIGHT_ID } from '@app/config/theme/app_theme_data';
import { themePreferencesProvider } from '@app/config/theme/theme_preferences';
import {
  buildAppTheme,
  materialYouDarkProvider,
  materialYouLightProvider,
  predefinedThemesProvider,
} from '@app/config/theme/theme_providers';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { useRead, useWatch } from '@app/core/providers';
import {
  AnimatedHorizontalSpacer,
  AnimatedSmallVerticalSpacer,
  AnimatedVerticalSpacer,
  useAnimatedSidePadding,
} from './animated_spacers';
import { SetupListCard } from './setup_list_card';

/** The second page: the layout (fancy or compact) and the theme. */
export function SetupAppearanceContent() {
  // One animated style serves the whole column, so both sections keep the same side padding while
  // it changes.
  const sides = useAnimatedSidePadding();
  return (
    <ScrollView testID="setup-appearance">
      <Animated.View style={sides}>
        <AnimatedVerticalSpacer />
        <AnimatedVerticalSpacer />
        <Layout />
        <AnimatedVerticalSpacer />
        <AnimatedVerticalSpacer />
        <Theme />
      </Animated.View>
    </ScrollView>
  );
}

function SectionTitle({ text }: { text: string }) {
  const { theme } = useViewTheme();
  return <Text style={[theme.fonts.headlineSmall, { color: theme.colors.onBackground }]}>{text}</Text>;
}

/**
 * Two cards stand for one boolean, so exactly one of them is selected at any time.
 */
function Layout() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const { compactMode: compact } = display;
  const read = useRead();
  // Pressing the card that is already chosen still gives the haptic tap and writes the same value
  // again.
  const choose = (value: boolean) => {
    lightImpact();
    read(displayPreferencesProvider.notifier).setCompactMode(value);
  };
  return (
    <View>
      <SectionTitle text={t('design.layout.layout')} />
      <AnimatedVerticalSpacer />
      <View style={styles.row}>
        <View style={styles.fill}>
          <SetupListCard
            testID="setup-layout-fancy"
            label={t('design.layout.fancy')}
            selected={!compact}
            onPress={() => choose(false)}
          />
        </View>
        <AnimatedHorizontalSpacer />
        <View style={styles.fill}>
          <SetupListCard
            testID="setup-layout-compact"
            label={t('design.layout.compact')}
            selected={compact}
            onPress={() => choose(true)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Light and dark themes are chosen separately, so a single card can be marked for one, for both or
 * for neither.
 */
function Theme() {
  const { t } = useTranslation();
  const read = useRead();
  // The dynamic themes below are built with these display preferences, so watching them rebuilds
  // the cards when the layout above is switched.
  const display = useWatch(displayPreferencesProvider);
  const brightness = useWatch(platformBrightnessProvider);
  const preferences = useWatch(themePreferencesProvider);
  const dynamicLight = useWatch(materialYouLightProvider);
  const dynamicDark = useWatch(materialYouDarkProvider);
  const predefined = useWatch(predefinedThemesProvider);

  // Builds the card for one theme id. A press on the card itself sets the theme for the brightness
  // the platform has now: in light mode it passes the id just as onLight does, otherwise it passes
  // null in the light place and the id after it, as onDark does. The id is compared with both
  // stored ids, so it must be unique across the dynamic and predefined themes, or two cards would
  // show as selected.
  const card = (theme: AppTheme, id: number) => (
    <ThemeCard
      testID={`setup-theme-${id}`}
      theme={theme}
      selectedLight={preferences.lightThemeId === id}
      selectedDark={preferences.darkThemeId === id}
      onPress={() =>
        brightness === 'light'
          ? selectTheme(preferences, read(themePreferencesProvider.notifier), id)
          : selectTheme(preferences, read(themePreferencesProvider.notifier), null, id)
      }
      onLight={() => selectTheme(preferences, read(themePreferencesProvider.notifier), id)}
      onDark={() => selectTheme(preferences, read(themePreferencesProvider.notifier), null, id)}
    />
  );

  // A predefined theme's id is its index in the list, so reordering that list would make a stored
  // id point to another theme. Each dynamic card brings its own spacer after it, while the
  // predefined ones have spacers only in between: with four themes, after ids 0, 1 and 2 but not
  // after 3.
  return (
    <View>
      <SectionTitle text={t('settings.theme')} />
      <AnimatedVerticalSpacer />
      {dynamicLight ? (
        <>
          {card(buildAppTheme(dynamicLight, display), DYNAMIC_LIGHT_ID)}
          <AnimatedSmallVerticalSpacer />
        </>
      ) : null}
      {dynamicDark ? (
        <>
          {card(buildAppTheme(dynamicDark, display), DYNAMIC_DARK_ID)}
          <AnimatedSmallVerticalSpacer />
        </>
      ) : null}
      {predefined.map((theme, id) => (
        <Fragment key={id}>
          {card(theme, id)}
          {id < predefined.length - 1 ? <AnimatedSmallVerticalSpacer /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
