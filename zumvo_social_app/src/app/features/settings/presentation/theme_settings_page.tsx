/*
 * Lists the selectable themes in three sections, each of which maps a theme to a numeric id and
 * draws a card for it. A shared hook compares that id with the ids chosen for light and dark mode
 * and supplies the card's selection callbacks. Predefined themes arrive ready to draw, whereas
 * dynamic and custom ones are bare data that must first be combined with the display preferences.
 * The frame's padding is switched off, so these sections set their own horizontal insets.
 */
import { View } from 'react-native';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { smallVerticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import { CUSTOM_THEME_BASE_ID, DYNAMIC_DARK_ID, DYNAMIC_LIGHT_ID } from '@app/config/theme/app_theme_data';
import { customAppThemesProvider, themePreferencesProvider } from '@app/config/theme/theme_preferences';
import {
  buildAppTheme,
  materialYouDarkProvider,
  materialYouLightProvider,
  predefinedThemesProvider,
} from '@app/config/theme/theme_providers';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { selectForCurrentMode, selectTheme } from '@app/app/common/theme/model/select_theme';
import { ThemeCard } from '@app/app/common/theme/widgets/theme_card';
import { CreateCustomThemeCard } from '../widgets/create_custom_theme_card';
import { SettingsPageFrame } from './settings_page_frame';

export type ThemeSettingsPageProps = Record<string, never>;

/** The themes for light and for dark mode: dynamic colour, predefined and custom, and the way to a new one. */
export function ThemeSettingsPage(_props: ThemeSettingsPageProps) {
  return (
    // The page's title is the word itself in every language.
    <SettingsPageFrame testID="theme-settings-page" title="theme" padded={false}>
      <MaterialYouThemes />
      <PredefinedThemes />
      <CustomThemes />
      {smallVerticalSpacer}
      <CreateCustomThemeCard />
    </SettingsPageFrame>
  );
}

/** What every section watches: the choice, its notifier and the platform's mode. */
function useThemeChoice() {
  const settings = useWatch(themePreferencesProvider);
  const notifier = useRead()(themePreferencesProvider.notifier);
  const brightness = useWatch(platformBrightnessProvider);
  // Binds everything a card needs to one id. Both flags can be true at once, when the same theme
  // is chosen for light and for dark mode.
  const cardProps = (id: number) => ({
    selectedLight: settings.lightThemeId === id,
    selectedDark: settings.darkThemeId === id,
    // The last two arguments are the light and the dark choice; null fills the place of the mode
    // this button is not about.
    onLight: () => selectTheme(settings, notifier, id, null),
    onDark: () => selectTheme(settings, notifier, null, id),
    // A press on the card itself names no mode, so the platform's current brightness is passed
    // along to settle which one is meant.
    select: () => selectForCurrentMode(brightness, settings, notifier, id),
  });
  return { settings, notifier, cardProps };
}

/**
 * Puts a spacer after every entry, the last included, so the section that follows needs none
 * before it. An empty list leaves no card and no spacer.
 */
function ThemeList({ entries }: { entries: readonly { id: number; card: React.ReactNode }[] }) {
  const { display } = useViewTheme();
  return (
    <View style={paddingOf(display.edgeInsetsSymmetric({ horizontal: true }))}>
      {entries.map(({ id, card }) => (
        <View key={id}>
          {card}
          {smallVerticalSpacer}
        </View>
      ))}
    </View>
  );
}

function MaterialYouThemes() {
  const { display } = useViewTheme();
  const light = useWatch(materialYouLightProvider);
  const dark = useWatch(materialYouDarkProvider);
  const { cardProps } = useThemeChoice();
  const entries = (
    [
      [DYNAMIC_LIGHT_ID, light],
      [DYNAMIC_DARK_ID, dark],
    ] as const
  ).flatMap(([id, data]) => {
    // Dynamic colours may be absent for either mode; returning an empty array makes `flatMap` drop
    // that entry, so zero, one or two cards appear.
    if (!data) return [];
    // `select` is taken out because the card expects it under the name `onPress`; the rest matches
    // the card's props and can be spread.
    const { select, ...props } = cardProps(id);
    const theme = buildAppTheme(data, display);
    return [{ id, card: <ThemeCard testID={`theme-card-${id}`} theme={theme} onPress={select} {...props} /> }];
  });
  return <ThemeList entries={entries} />;
}

function PredefinedThemes() {
  const { display } = useViewTheme();
  const themes = useWatch(predefinedThemesProvider);
  const { cardProps } = useThemeChoice();
  return (
    <View style={paddingOf(display.edgeInsetsSymmetric({ horizontal: true }))}>
      {themes.map((theme: AppTheme, id) => {
        // The id is the theme's position in the predefined list, so reordering that list would
        // make a saved choice point at a different theme. The list must also stay short enough not
        // to reach the ids where custom themes begin.
        const { select, ...props } = cardProps(id);
        return (
          <View key={id}>
            {id > 0 ? smallVerticalSpacer : null}
            <ThemeCard testID={`theme-card-${id}`} theme={theme} onPress={select} {...props} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Custom ids are the base id plus the position in the list. With a base of 10, the third theme has
 * id 12. An id is thus a place and not a lasting identity: when an earlier theme is removed, the
 * later ones move down by one.
 */
function CustomThemes() {
  const { display } = useViewTheme();
  const read = useRead();
  const customs = useWatch(customAppThemesProvider);
  const { notifier, cardProps } = useThemeChoice();
  // Stands after the hooks, since React needs the same hooks to run on every render. With no
  // custom themes, the divider is left out as well.
  if (customs.length === 0) return null;
  const p = display.paddingValue;
  return (
    <View>
      <View testID="custom-themes-divider" style={{ height: 2 * p }} />
      {customs.map((data, i) => {
        const id = CUSTOM_THEME_BASE_ID + i;
        const { select, ...props } = cardProps(id);
        const queryParameters = { themeId: String(id) };
        // The first press on an unselected card selects it for the current mode; a press on a card
        // already chosen for light or dark opens the editor on it. A theme selected only for the
        // other mode therefore opens the editor too, and its mode buttons are the way to select it
        // here. The id travels as a string because it is a query parameter.
        const tap = () => {
          if (props.selectedLight || props.selectedDark)
            fireAndForget(read(routerProvider).pushNamed('custom_theme', { queryParameters }));
          else select();
        };
        return (
          <View key={id} style={{ paddingStart: p, paddingEnd: p }}>
            {i > 0 ? smallVerticalSpacer : null}
            <ThemeCard
              testID={`theme-card-${id}`}
              theme={buildAppTheme(data, display)}
              onPress={tap}
              onEdit={() => read(routerProvider).goNamed('custom_theme', { queryParameters })}
              onDelete={() => notifier.removeCustomTheme(id)}
              {...props}
            />
          </View>
        );
      })}
    </View>
  );
}
