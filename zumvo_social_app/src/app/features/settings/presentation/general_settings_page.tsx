import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { useAppTheme, useDisplay } from '@app/app/components/page_frame/display_hooks';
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
  const { borderRadius } = useAppTheme();
  const general = useWatch(generalPreferencesProvider);
  const notifier = useRead()(generalPreferencesProvider.notifier);
  const behaviours = new Map<number, string>([
    [0, t('settings.showPosts.newestRead')],
    [1, t('settings.showPosts.last')],
    [2, t('settings.showPosts.newestPost')],
  ]);
  return (
    <View>
      <SettingsCardBox>
        <AppSwitchTile
          testID="general-show-changelog"
          value={general.showChangelogDialog}
          title={t('settings.show')}
          subtitle={t('settings.showSub')}
          leading={<AppIcon name="update" />}
          borderRadius={borderRadius}
          onChanged={(v) => notifier.setShowChangelogDialog(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="general-crash-reports"
          value={general.crashReports}
          title={t('settings.sendCrashReports')}
          subtitle={t('settings.reportErrors')}
          leading={<AppIcon name="bug-outline" />}
          borderRadius={borderRadius}
          onChanged={(v) => notifier.setCrashReports(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="general-performance-mode"
          value={general.performanceMode}
          title={t('settings.performance')}
          subtitle={t('settings.reduceAnimations')}
          leading={<AppIcon name="speedometer" />}
          borderRadius={borderRadius}
          onChanged={(v) => notifier.setPerformanceMode(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="general-floating-compose"
          value={general.floatingComposeButton}
          title={t('settings.floatingCompose.button')}
          subtitle={t('settings.floatingCompose.display')}
          leading={<AppIcon name="pencil-outline" />}
          borderRadius={borderRadius}
          onChanged={(v) => notifier.setFloatingComposeButton(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <ExpansionCard testID="general-lists" title={t('settings.list.name')}>
        <AppRadioDialogTile<number>
          testID="general-timeline-position"
          value={general.homeTimelinePositionBehavior}
          options={behaviours}
          title={t('settings.list.name')}
          dialogTitle={t('settings.list.behave')}
          onChanged={(v) => notifier.setRootTimelinePositionBehavior(v)}
        />
        <AppSwitchTile
          testID="general-restore-scroll"
          value={general.restoreScrollPositions}
          title={t('settings.showPosts.restoreScroll')}
          subtitle={t('settings.showPosts.switchTabs')}
          onChanged={(v) => notifier.setRestoreScrollPositions(v)}
        />
        {general.restoreScrollPositions ? (
          <>
            {smallVerticalSpacer}
            <ScrollPositionWarning />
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
          onChanged={(v) => notifier.setHideRootAppbar(v)}
        />
        <AppSwitchTile
          testID="general-bottom-app-bar"
          value={general.bottomAppBar}
          title={t('settings.appBar.bottom')}
          subtitle={t('settings.appBar.positionBottom')}
          onChanged={(v) => notifier.setBottomAppBar(v)}
        />
      </ExpansionCard>
    </View>
  );
}

function ScrollPositionWarning() {
  const { t } = useTranslation();
  const display = useDisplay();
  return (
    <SettingsInfoRow
      testID="general-scroll-warning"
      icon="alert-circle-outline"
      text={t('settings.list.restoreAll')}
      gap={display.paddingValue * 2}
    />
  );
}
