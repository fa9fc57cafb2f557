import type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo } from '../device_info';

/** The platform's package information and device records. */
export interface DevicePlatform {
  /** "android", "ios", or another platform, which has no device record. */
  readonly os: string;
  packageInfo(): Promise<PackageInfo>;
  androidDeviceInfo(): Promise<AndroidDeviceInfo>;
  iosDeviceInfo(): Promise<IosDeviceInfo>;
}
