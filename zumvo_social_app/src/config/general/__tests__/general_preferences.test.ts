/*
 * Checks the general settings record, its changelog and timeline rules, and the notifier that
 * persists it. Most cases construct the record or notifier directly over in-memory preferences and
 * compare the published state with the raw stored data. The last case runs the real providers in a
 * container, because the notifier takes the build number from device information that arrives
 * later, and must then be made anew.
 */
import { GeneralPreferences, GeneralPreferencesNotifier } from '@app/config/general/general_preferences';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import {
  DeviceInfo,
  DeviceInfoNotifier,
  deviceInfoProvider,
  type PackageInfo,
} from '@app/core/services/device_info/device_info_notifier';
import { memoryPreferences } from '@test/memory_preferences';

/**
 * Without a build number this gives the empty device information, the state before the package has
 * been read.
 */
function device(buildNumber?: string): DeviceInfo {
  if (buildNumber === undefined) return DeviceInfo.empty;
  const packageInfo: PackageInfo = {
    appName: 'Zumvo',
    buildNumber,
    packageName: 'com.zumvo.app',
    version: '1.0.0',
    buildSignature: '',
    installerStore: null,
  };
  return new DeviceInfo(packageInfo);
}

describe('general settings', () => {
  it('an empty store gives the defaults', () => {
    const n = new GeneralPreferencesNotifier(DeviceInfo.empty, memoryPreferences().preferences);
    expect(String(n.state)).toBe(
      'GeneralPreferences(showChangelogDialog: true, lastShownVersion: 0, performanceMode: false, crashReports: true, ' +
        'homeTimelinePositionBehavior: 2, floatingComposeButton: false, hideRootAppBar: true, bottomAppBar: true, ' +
        'restoreScrollPositions: false)',
    );
  });

  // Position is kept for every value but 2, so the unknown 5 keeps it although neither read-post
  // rule applies.
  it.each([
    [0, true, false, true],
    [1, false, true, true],
    [2, false, false, false],
    [5, false, false, true],
  ])('behaviour %p: newest read %p, last read %p, keep position %p', (behaviour, newest, last, keep) => {
    const p = new GeneralPreferences({ homeTimelinePositionBehavior: behaviour });
    expect([p.keepNewestReadPost, p.keepLastReadPost, p.keepLastRootTimelinePosition]).toEqual([newest, last, keep]);
  });

  // A last shown version of 0 means never considered, so even build 99 shows nothing. Otherwise
  // the build must be greater: 41 < 42 shows, 41 < 41 does not. An empty, fractional or absent
  // build number counts as 0, and 41 < 0 is false.
  it.each([
    [0, '99', true, false],
    [41, '42', true, true],
    [41, '41', true, false],
    [41, '40', true, false],
    [41, '42', false, false],
    [41, '', true, false],
    [41, '1.2', true, false],
    [41, undefined, true, false],
  ])('last shown %p, build %p, dialog on %p: show %p', (lastShownVersion, build, showChangelogDialog, show) => {
    const p = new GeneralPreferences({ lastShownVersion, showChangelogDialog });
    expect(p.shouldShowChangelogDialog(device(build))).toBe(show);
  });

  // A build that is not a whole number must leave the stored 41 alone; writing 0 in its place
  // would turn the changelog dialog off until the next recorded build.
  it.each([
    ['42', 42],
    ['', 41],
    ['1.2', 41],
    [undefined, 41],
  ])('updateLastShownVersion with build %p keeps %p', (build, kept) => {
    const { preferences, data } = memoryPreferences({ lastShownVersion: 41 });
    const n = new GeneralPreferencesNotifier(device(build), preferences);
    n.updateLastShownVersion();
    expect(n.state.lastShownVersion).toBe(kept);
    expect(data.get('lastShownVersion')).toBe(kept);
  });

  it('reset keeps the last shown version and publishes eight states', () => {
    const { preferences, data } = memoryPreferences({
      lastShownVersion: 7,
      crashReports: false,
      timelinePositionBehavior: 0,
      hideRootTabBar: false,
    });
    const n = new GeneralPreferencesNotifier(DeviceInfo.empty, preferences);
    const states: GeneralPreferences[] = [];
    n.addListener((s) => states.push(s));
    n.defaultSettings();
    // Eight setters run for nine fields. The version is left out, so a reset does not make the app
    // forget which changelog was considered.
    expect(states).toHaveLength(8);
    expect(n.state.equals(new GeneralPreferences({ lastShownVersion: 7 }))).toBe(true);
    expect([data.get('crashReports'), data.get('hideRootTabBar'), data.get('lastShownVersion')]).toEqual([
      true,
      true,
      7,
    ]);
  });

  it('stores behaviour 1 as an int under "timelinePositionBehavior" and hiding under "hideRootTabBar"', () => {
    const { preferences, data } = memoryPreferences();
    const n = new GeneralPreferencesNotifier(DeviceInfo.empty, preferences);
    n.setRootTimelinePositionBehavior(1);
    n.setHideRootAppbar(false);
    expect(data.get('timelinePositionBehavior')).toBe(1);
    expect(data.get('hideRootTabBar')).toBe(false);
    // A second notifier over the same preferences shows that the behaviour is read back from the
    // key it was written under.
    expect(new GeneralPreferencesNotifier(DeviceInfo.empty, preferences).state.keepLastReadPost).toBe(true);
  });

  it('is made again, re-reading the store, when the device information arrives', async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    // Stored before the container first reads the settings, since the notifier takes its values
    // from the store only when constructed.
    await store.setInt('lastShownVersion', 41);
    const devices = new DeviceInfoNotifier(
      {
        os: 'web',
        packageInfo: async () => device('42').packageInfo!,
        androidDeviceInfo: () => Promise.reject(new Error('none')),
        iosDeviceInfo: () => Promise.reject(new Error('none')),
      },
      () => ({ logEvent: async () => {} }) as never,
    );
    const c = createContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(store), deviceInfoProvider.overrideWithValue(devices)],
    });
    const first = c.get(generalPreferencesProvider.notifier);
    // The build number is not known yet and counts as 0, so the stored 41 shows no dialog.
    expect(c.get(generalPreferencesProvider).shouldShowChangelogDialog(c.get(deviceInfoProvider))).toBe(false);
    await devices.initialize();
    // A new notifier is expected, not just a new state, as each one keeps the device information
    // it was constructed with.
    expect(c.get(generalPreferencesProvider.notifier)).not.toBe(first);
    expect(c.get(generalPreferencesProvider).shouldShowChangelogDialog(c.get(deviceInfoProvider))).toBe(true);
    // Fetched again on purpose: the notifier in first still holds device information without a
    // build number, so its update would write nothing and the store would stay at 41.
    c.get(generalPreferencesProvider.notifier).updateLastShownVersion();
    expect(store.getInt('lastShownVersion')).toBe(42);
  });
});
