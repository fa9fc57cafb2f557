/*
 * Reads the package information and the device record that fits the platform, stores them as one
 * state, and sends that state to analytics. The provider supplies the real platform and analytics
 * service, while tests pass their own. Each run of initialize replaces the whole state and logs
 * another event.
 */
import { notifierProvider, Notifier } from '@app/core/providers';
import {
  defaultAnalyticsClient,
  firebaseAnalyticsService,
  type AnalyticsClient,
} from '@app/core/services/analytics/firebase_analytics_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget, type Result } from '@app/core/utils/result';
import { DeviceInfo } from './device_info';
import { platformDevice, type DevicePlatform } from './platform';

export { DeviceInfo } from './device_info';
export type { PackageInfo } from './device_info';

export const DEVICE_INFO_EVENT = 'AppDeviceInfo';

/** Package and device information, told to analytics once read. */
export class DeviceInfoNotifier extends Notifier<DeviceInfo> {
  /**
   * Analytics comes as a function, so the service is looked up when initialize logs the event and
   * not when the notifier is built.
   */
  constructor(
    private readonly platform: DevicePlatform = platformDevice,
    private readonly analytics: () => AnalyticsClient = () => defaultAnalyticsClient,
  ) {
    super(DeviceInfo.empty);
  }

  /** A failed request is only logged and leaves its part absent. Never fails. */
  async initialize(): Promise<void> {
    const os = this.platform.os;
    // The requests run side by side, and attempt turns each rejection into a failed result, so one
    // failure does not make Promise.all discard the others. On web both device entries are null
    // and only the package is read.
    const [packageInfo, android, ios] = await Promise.all([
      attempt(this.platform.packageInfo(), logErrorHandler),
      os === 'android' ? attempt(this.platform.androidDeviceInfo(), logErrorHandler) : null,
      os === 'ios' ? attempt(this.platform.iosDeviceInfo(), logErrorHandler) : null,
    ]);
    // A part that failed or does not apply stays absent.
    const part = <T>(result: Result<T> | null): T | undefined => (result?.ok ? result.value : undefined);
    this.state = new DeviceInfo(part(packageInfo), part(android), part(ios));
    // The state is set first, since the event is built from it. Sending is not awaited, so slow
    // analytics do not hold up initialize.
    fireAndForget(this.analytics().logEvent(DEVICE_INFO_EVENT, this.state.toJson()));
  }
}

export const deviceInfoProvider = notifierProvider(
  (ref) => new DeviceInfoNotifier(platformDevice, () => ref.read(firebaseAnalyticsService)),
  { name: 'DeviceInfoProvider', typeName: 'DeviceInfoNotifier' },
);
