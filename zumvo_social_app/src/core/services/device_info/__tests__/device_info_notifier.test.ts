/*
 * Checks which records the device info notifier asks for on each platform, what it stores, and
 * what it reports to analytics. A fake platform notes the requests in order, and a local analytics
 * client keeps the events for comparison. The failure cases replace single requests with rejecting
 * ones.
 */
import { LocalAnalyticsClient } from '@app/core/services/analytics/firebase_analytics_service';
import { captureLogs } from '@test/log_capture';
import type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo } from '../device_info';
import { DeviceInfoNotifier } from '../device_info_notifier';
import type { DevicePlatform } from '../platform/device_platform';

const packageInfo: PackageInfo = {
  appName: 'ZUMVO',
  buildNumber: '42',
  packageName: 'com.zumvo.app',
  version: '1.0.0',
  buildSignature: '',
  installerStore: null,
};
/**
 * The casts allow partial records: the notifier passes a record through whole, so the expected
 * text is just the same object serialised.
 */
const android = { id: 'TP1A', model: 'Pixel 7', brand: 'google', isPhysicalDevice: true } as AndroidDeviceInfo;
const ios = { name: 'iPhone', systemName: 'iOS', systemVersion: '17.4', isPhysicalDevice: true } as IosDeviceInfo;

/**
 * The overrides are spread last and replace a request together with its note in asked, so an
 * overridden request leaves no trace there.
 */
function platform(os: string, overrides: Partial<DevicePlatform> = {}): DevicePlatform & { asked: string[] } {
  const asked: string[] = [];
  return {
    os,
    asked,
    packageInfo: async () => (asked.push('package'), packageInfo),
    androidDeviceInfo: async () => (asked.push('android'), android),
    iosDeviceInfo: async () => (asked.push('ios'), ios),
    ...overrides,
  };
}

async function initialized(p: DevicePlatform) {
  const analytics = new LocalAnalyticsClient();
  const notifier = new DeviceInfoNotifier(p, () => analytics);
  await notifier.initialize();
  return { notifier, analytics };
}

/**
 * The empty signature leaves nothing between "buildSignature: " and the comma, and the null store
 * is written as the word null.
 */
const PACKAGE_TEXT =
  'PackageInfo(appName: ZUMVO, buildNumber: 42, packageName: com.zumvo.app, version: 1.0.0, buildSignature: , installerStore: null)';

describe('DeviceInfoNotifier', () => {
  it('starts with nothing known', () => {
    expect(new DeviceInfoNotifier(platform('android')).state.toJson()).toEqual({
      packageInfo: null,
      androidDeviceInfo: 'null',
      iosDeviceInfo: 'null',
    });
  });

  // Package information comes first in asked because the requests are started in that order,
  // though they are awaited together. Web has no device record, so only the package is requested
  // and both device texts are "null".
  it.each([
    ['android', ['package', 'android'], JSON.stringify(android), 'null'],
    ['ios', ['package', 'ios'], 'null', JSON.stringify(ios)],
    ['web', ['package'], 'null', 'null'],
  ])('on %s asks for its records and logs the AppDeviceInfo event', async (os, asked, androidText, iosText) => {
    const p = platform(os);
    const { notifier, analytics } = await initialized(p);
    expect(p.asked).toEqual(asked);
    expect(analytics.events).toEqual([
      {
        name: 'AppDeviceInfo',
        parameters: { packageInfo: PACKAGE_TEXT, androidDeviceInfo: androidText, iosDeviceInfo: iosText },
      },
    ]);
    expect(notifier.state.toJson().androidDeviceInfo).toBe(androidText);
  });

  it('keeps the device record when the package information fails', async () => {
    const logs = captureLogs();
    const { notifier, analytics } = await initialized(
      platform('android', { packageInfo: () => Promise.reject(new Error('no package manager')) }),
    );
    logs.stop();
    expect(notifier.state.androidDeviceInfo).toEqual(android);
    // A missing package is a real null in the event, unlike a missing device record, which is the
    // text "null".
    expect(analytics.events[0]?.parameters.packageInfo).toBeNull();
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it('never fails when every request fails', async () => {
    // Both requests made on ios reject, so the state ends up equal to the empty one. The Android
    // request would still succeed, but it is not made on this platform.
    const fail = () => Promise.reject(new Error('x'));
    const notifier = new DeviceInfoNotifier(
      platform('ios', { packageInfo: fail, iosDeviceInfo: fail }),
      () => new LocalAnalyticsClient(),
    );
    await expect(notifier.initialize()).resolves.toBeUndefined();
    expect(notifier.state.toJson()).toEqual({ packageInfo: null, androidDeviceInfo: 'null', iosDeviceInfo: 'null' });
  });
});
