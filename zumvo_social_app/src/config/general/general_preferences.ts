import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { notifierProvider } from '@app/core/providers';
import { bool, int, recordClass } from '@app/core/records';
import { deviceInfoProvider, type DeviceInfo } from '@app/core/services/device_info/device_info_notifier';
import { SettingsNotifier } from '../settings_notifier';

export const GeneralPreferenceKeys = {
  showChangelogDialog: 'showChangelogDialog',
  lastShownVersion: 'lastShownVersion',
  performanceMode: 'performanceMode',
  crashReports: 'crashReports',
  homeTimelinePositionBehavior: 'timelinePositionBehavior',
  floatingComposeButton: 'floatingComposeButton',
  hideRootAppBar: 'hideRootTabBar',
  bottomAppBar: 'bottomAppBar',
  restoreScrollPositions: 'restoreScrollPositions',
} as const;

/** The build number as a whole number; none when it is absent or not one. */
function buildNumberOf(deviceInfo: DeviceInfo): number | null {
  const text = deviceInfo.packageInfo?.buildNumber;
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** How the app behaves on this device, beside how it looks. */
export class GeneralPreferences extends recordClass('GeneralPreferences', {
  showChangelogDialog: bool(true),
  /** The build whose changelog was last considered; 0 for never. */
  lastShownVersion: int(0),
  performanceMode: bool(false),
  crashReports: bool(true),
  /** Where the home timeline opens: 0 the newest read post, 1 the last read one, 2 the newest post. */
  homeTimelinePositionBehavior: int(2),
  floatingComposeButton: bool(false),
  hideRootAppBar: bool(true),
  bottomAppBar: bool(true),
  restoreScrollPositions: bool(false),
}) {
  get keepNewestReadPost(): boolean {
    return this.memo('keepNewestReadPost', () => this.homeTimelinePositionBehavior === 0);
  }

  get keepLastReadPost(): boolean {
    return this.memo('keepLastReadPost', () => this.homeTimelinePositionBehavior === 1);
  }

  get keepLastRootTimelinePosition(): boolean {
    return this.memo('keepLastRootTimelinePosition', () => this.homeTimelinePositionBehavior !== 2);
  }

  /** Only after an update from a build whose changelog was considered, and while the dialog is on. */
  shouldShowChangelogDialog(deviceInfo: DeviceInfo): boolean {
    if (!this.showChangelogDialog || this.lastShownVersion === 0) return false;
    return this.lastShownVersion < (buildNumberOf(deviceInfo) ?? 0);
  }
}

/** Reads the general settings from the device's unprefixed section and writes each change through. */
export class GeneralPreferencesNotifier extends SettingsNotifier<GeneralPreferences> {
  constructor(
    private readonly deviceInfo: DeviceInfo,
    preferences: Preferences,
  ) {
    const k = GeneralPreferenceKeys;
    super(
      preferences,
      new GeneralPreferences({
        showChangelogDialog: preferences.getBool(k.showChangelogDialog),
        lastShownVersion: preferences.getInt(k.lastShownVersion),
        performanceMode: preferences.getBool(k.performanceMode),
        crashReports: preferences.getBool(k.crashReports),
        homeTimelinePositionBehavior: preferences.getInt(k.homeTimelinePositionBehavior),
        floatingComposeButton: preferences.getBool(k.floatingComposeButton),
        hideRootAppBar: preferences.getBool(k.hideRootAppBar),
        bottomAppBar: preferences.getBool(k.bottomAppBar),
        restoreScrollPositions: preferences.getBool(k.restoreScrollPositions),
      }),
    );
  }

  setShowChangelogDialog(value: boolean): void {
    this.put('showChangelogDialog', GeneralPreferenceKeys.showChangelogDialog, value);
  }

  setPerformanceMode(value: boolean): void {
    this.put('performanceMode', GeneralPreferenceKeys.performanceMode, value);
  }

  setCrashReports(value: boolean): void {
    this.put('crashReports', GeneralPreferenceKeys.crashReports, value);
  }

  setRootTimelinePositionBehavior(value: number): void {
    this.put('homeTimelinePositionBehavior', GeneralPreferenceKeys.homeTimelinePositionBehavior, value);
  }

  setFloatingComposeButton(value: boolean): void {
    this.put('floatingComposeButton', GeneralPreferenceKeys.floatingComposeButton, value);
  }

  setHideRootAppbar(value: boolean): void {
    this.put('hideRootAppBar', GeneralPreferenceKeys.hideRootAppBar, value);
  }

  setBottomAppBar(value: boolean): void {
    this.put('bottomAppBar', GeneralPreferenceKeys.bottomAppBar, value);
  }

  setRestoreScrollPositions(value: boolean): void {
    this.put('restoreScrollPositions', GeneralPreferenceKeys.restoreScrollPositions, value);
  }

  /** Records the running build as the one whose changelog was considered; nothing without a whole build number. */
  updateLastShownVersion(): void {
    const build = buildNumberOf(this.deviceInfo);
    if (build !== null) this.put('lastShownVersion', GeneralPreferenceKeys.lastShownVersion, build);
  }

  /** Every value but `lastShownVersion` back to its default, one setter at a time. */
  defaultSettings(): void {
    this.setShowChangelogDialog(true);
    this.setPerformanceMode(false);
    this.setCrashReports(true);
    this.setRootTimelinePositionBehavior(2);
    this.setFloatingComposeButton(false);
    this.setHideRootAppbar(true);
    this.setBottomAppBar(true);
    this.setRestoreScrollPositions(false);
  }
}

/** Lives as long as the app; made again, re-reading the store, when the device information arrives. */
export const generalPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new GeneralPreferencesNotifier(ref.watch(deviceInfoProvider), ref.watch(preferencesProvider(null)));
  },
  { name: 'GeneralPreferencesProvider', typeName: 'GeneralPreferences' },
);
