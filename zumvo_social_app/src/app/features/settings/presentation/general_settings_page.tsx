/*
 * Lists the general preferences as switches, plus one radio choice for the timeline position. The
 * values come from a single watched provider and changes go back through its notifier, so a
 * flipped switch redraws the list from the stored value. Four stand-alone switches are built from
 * a table, while the list and app bar settings are written out in two expansion cards. The page
 * component does not watch the preferences itself; it reaches for the notifier only when reset is
 * pressed.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppRadioDialogTile } from '@app/app/components/tiles/app_radio_dialog_tile';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { SettingsCardBox } from './settings_card_box';
import { SettingsInfoRow } from './settings_info_row';
import { SettingsPageFrame } from './settings_page_frame';

export type GeneralSettingsPageProps = Record<string, never>;

/** How the app behaves: changelog, crash reports, performance, compose button, lists and the home app bar. */
export function GeneralSettingsPage(_props: GeneralSettingsPageProps) {
  const { t } = useTranslation();
  const read = useRead();
  // The notifier is looked up inside the reset handler, so the page frame has no subscription to
  // the preferences and is not redrawn by them from here.
  return (
    <SettingsPageFrame
      testID="general-settings-page"
      title={t('settings.general')}
      onReset={() => read(generalPreferencesProvider.notifier).defaultSettings()}
    >
      <GeneralSettingsList />
    </SettingsPageFrame>
  );
}

function GeneralSettingsList() {
  const { t } = useTranslation();
  const { display, appTheme } = useViewTheme();
  // Given to the switches that fill a card alone. Those inside the expansion cards get no radius,
  // since they are rows within a larger card.
  const { borderRadius } = appTheme;
  // One subscription covers the whole list, so any changed preference re-renders all of the cards.
  const general = useWatch(generalPreferencesProvider);
  const notifier = useRead()(generalPreferencesProvider.notifier);
  // The keys are the numbers kept in `homeTimelinePositionBehavior`, and the labels are what the
  // user sees: a stored 1 corresponds to the label from `settings.showPosts.last`. Renumbering the
  // keys would give values that are already stored a different meaning. The labels are translated
  // here, so the map is built again on each render and follows a language change.
  const behaviours = new Map<number, string>([
    [0, t('settings.showPosts.newestRead')],
    [1, t('settings.showPosts.last')],
    [2, t('settings.showPosts.newestPost')],
  ]);
  // id, value, title, subtitle, icon, setter
  const switchCards: readonly [string, boolean, string, string, string, (v: boolean) => void][] = [
    [
      'show-changelog',
      general.showChangelogDialog,
      'settings.show',
      'settings.showSub',
      'update',
      (v) => notifier.setShowChangelogDialog(v),
    ],
    [
      'crash-reports',
      general.crashReports,
      'settings.sendCrashReports',
      'settings.reportErrors',
      'bug-outline',
      (v) => notifier.setCrashReports(v),
    ],
    [
      'performance-mode',
      general.performanceMode,
      'settings.performance',
      'settings.reduceAnimations',
      'speedometer',
      (v) => notifier.setPerformanceMode(v),
    ],
    [
      'floating-compose',
      general.floatingComposeButton,
      'settings.floatingCompose.button',
      'settings.floatingCompose.display',
      'pencil-outline',
      (v) => notifier.setFloatingComposeButton(v),
    ],
  ];
  // Each table card is followed by a spacer, so the last one also provides the gap before the
  // first expansion card and no separate spacer is needed there. The note about restoring scroll
  // positions is shown only while that switch is on, and its spacers sit in the same fragment, so
  // turning the switch off leaves no empty gap. Field and setter names do not always match:
  // `homeTimelinePositionBehavior` is written by `setRootTimelinePositionBehavior`, and
  // `hideRootAppBar` by `setHideRootAppbar`.
  return (
    <View>
      {switchCards.map(([id, value, title, subtitle, icon, onChanged]) => (
        <View key={id}>
          <SettingsCardBox>
            <AppSwitchTile
              testID={`general-${id}`}
              value={value}
              title={t(title)}
              subtitle={t(subtitle)}
              leading={<AppIcon name={icon} />}
              borderRadius={borderRadius}
              onChange={onChanged}
            />
          </SettingsCardBox>
          {verticalSpacer}
        </View>
      ))}
      <ExpansionCard testID="general-lists" title={t('settings.list.name')}>
        <AppRadioDialogTile<number>
          testID="general-timeline-position"
          value={general.homeTimelinePositionBehavior}
          options={behaviours}
          title={t('settings.list.name')}
          dialogTitle={t('settings.list.behave')}
          onChange={(v) => notifier.setRootTimelinePositionBehavior(v)}
        />
        <AppSwitchTile
          testID="general-restore-scroll"
          value={general.restoreScrollPositions}
          title={t('settings.showPosts.restoreScroll')}
          subtitle={t('settings.showPosts.switchTabs')}
          onChange={(v) => notifier.setRestoreScrollPositions(v)}
        />
        {general.restoreScrollPositions ? (
          <>
            {smallVerticalSpacer}
            <SettingsInfoRow
              testID="general-scroll-warning"
              icon="alert-circle-outline"
              text={t('settings.list.restoreAll')}
              gap={display.paddingValue * 2}
            />
            {verticalSpacer}
          </>
        ) : null}
      </ExpansionCard>
      {verticalSpacer}
      <ExpansionCard testID="general-app-bar" title={t('settings.appBar.name')}>
        <AppSwitchTile
          testID="general-hide-app-bar"
          value={general.hideRootAppBar}
          title={t('settings.appBar.automaticHide')}
          subtitle={t('settings.appBar.whenScroll')}
          onChange={(v) => notifier.setHideRootAppbar(v)}
        />
        <AppSwitchTile
          testID="general-bottom-app-bar"
          value={general.bottomAppBar}
          title={t('settings.appBar.bottom')}
          subtitle={t('settings.appBar.positionBottom')}
          onChange={(v) => notifier.setBottomAppBar(v)}
        />
      </ExpansionCard>
    </View>
  );
}
