/*
 * Shows the display settings above a live sample post. Changes go to the display preferences
 * notifier, and the list watches the same provider, so its tiles show the stored values and keep
 * no copy of their own. Fonts take a detour: their tiles open a separate selection route and pass
 * along a callback that writes the chosen font back.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { AnimatedInsets } from '../widgets/animated_insets';
import { FontSizeSlider } from '../widgets/font_size_slider';
import { PreviewPostCard } from '../widgets/preview_post_card';
import { SettingsCardBox } from './settings_card_box';
import { SettingsPageFrame } from './settings_page_frame';

export type DisplaySettingsPageProps = Record<string, never>;

/** Fonts, font size, compact mode and post times, with a sample post that restyles at once. */
export function DisplaySettingsPage(_props: DisplaySettingsPageProps) {
  const { t } = useTranslation();
  const read = useRead();
  // The frame's own padding is switched off, and the preview and the settings list are each
  // wrapped in `AnimatedInsets` instead. The second one drops its top inset, so the gap between
  // the two blocks is not doubled.
  return (
    <SettingsPageFrame
      testID="display-settings-page"
      title={t('design.display')}
      padded={false}
      onReset={() => read(displayPreferencesProvider.notifier).defaultSettings()}
    >
      <AnimatedInsets testID="display-preview-insets">
        <PreviewPostCard />
      </AnimatedInsets>
      <AnimatedInsets top={false}>
        <DisplaySettingsList />
      </AnimatedInsets>
    </SettingsPageFrame>
  );
}

function DisplaySettingsList() {
  const { t } = useTranslation();
  // The subscription is what redraws the tiles; the notifier on the next line is fetched for its
  // setters alone.
  const display = useWatch(displayPreferencesProvider);
  const notifier = useRead()(displayPreferencesProvider.notifier);
  // The card around the font rows gets zero padding, and the font tiles bring `display.edgeInsets`
  // themselves, which lets them reach the card's edges. Only the display font row is marked
  // `last`, as it touches the card's bottom corners; a row added after it would have to take over
  // that flag.
  return (
    <View>
      <ExpansionCard testID="display-fonts" title={t('design.fonts.name')} padding={zero}>
        <AppListTile title={t('design.fonts.fontSize')} leading={<AppIcon name="format-size" />} />
        <FontSizeSlider />
        <FontRadioDialogTile
          testID="display-body-font"
          title={t('design.fonts.bodyFont')}
          font={display.bodyFont}
          onChange={(font) => notifier.setBodyFont(font)}
        />
        <FontRadioDialogTile
          testID="display-display-font"
          title={t('design.fonts.displayFont')}
          font={display.displayFont}
          last
          onChange={(font) => notifier.setDisplayFont(font)}
        />
      </ExpansionCard>
      {verticalSpacer}
      <SwitchCard
        testID="display-compact"
        value={display.compactMode}
        title={t('design.layout.compact')}
        subtitle={t('design.layout.denser')}
        onChange={(value) => notifier.setCompactMode(value)}
      />
      {verticalSpacer}
      <SwitchCard
        testID="display-absolute-time"
        value={display.absolutePostTime}
        title={t('settings.postTime')}
        leading={<AppIcon name="calendar-outline" />}
        onChange={(value) => notifier.setAbsolutePostTime(value)}
      />
    </View>
  );
}

/** A card of one switch; a change answers with a light haptic. */
function SwitchCard(props: {
  testID: string;
  value: boolean;
  title: string;
  /**
   * Optional, as is `leading`: the compact switch has a subtitle and no icon, the post time switch
   * the reverse.
   */
  subtitle?: string;
  leading?: ReactNode;
  onChange: (value: boolean) => void;
}) {
  // The theme's corner radius is handed to the switch tile because the tile fills the card by
  // itself and its corners have to match.
  const { appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  return (
    <SettingsCardBox>
      <AppSwitchTile
        testID={props.testID}
        value={props.value}
        title={props.title}
        subtitle={props.subtitle}
        leading={props.leading}
        borderRadius={borderRadius}
        onChange={(value) => {
          // The haptic comes first, so the touch is answered before the preference change and the
          // redraw it causes.
          lightImpact();
          props.onChange(value);
        }}
      />
    </SettingsCardBox>
  );
}

/**
 * Created once and frozen, so each render passes the same object. It may stand below the
 * components that use it, because they read it when rendering, after the module has been
 * evaluated.
 */
const zero = Object.freeze({ start: 0, top: 0, end: 0, bottom: 0 });
/**
 * A constant and not the theme's `borderRadius`, so the last row's bottom corners stay at 16
 * whichever theme is active.
 */
const LAST_ROW_RADIUS = 16;

/**
 * Shows the current font and opens the selection route on press. The tile holds no selection of
 * its own; a new font arrives through `props.font` once the preference has changed.
 */
function FontRadioDialogTile(props: {
  testID: string;
  title: string;
  font: string;
  last?: boolean;
  onChange: (font: string) => void;
}) {
  const { t } = useTranslation();
  const read = useRead();
  const { display } = useViewTheme();
  // Hiding the overflow clips the last row to its rounded bottom corners, so a press effect does
  // not spill over them. Other rows get no wrapper style.
  return (
    <View
      style={
        props.last
          ? { borderBottomLeftRadius: LAST_ROW_RADIUS, borderBottomRightRadius: LAST_ROW_RADIUS, overflow: 'hidden' }
          : null
      }
    >
      <AppListTile
        testID={props.testID}
        title={props.title}
        subtitle={props.font}
        leading={<AppIcon name="format-font" />}
        contentPadding={display.edgeInsets}
        onPress={() =>
          read(routerProvider).pushNamed('font_selection', {
            extra: {
              title: t('design.fonts.selectFont'),
              selectedFont: props.font,
              // Handed over as route `extra`, since a function cannot be written into a path or
              // query. It runs when the selection is reported, long after this press has been
              // handled.
              onChanged: (font: string) => {
                // There is no comparison with the current font, so reporting the same one again
                // still gives the haptic and calls the setter.
                lightImpact();
                props.onChange(font);
              },
            },
          })
        }
      />
    </View>
  );
}
