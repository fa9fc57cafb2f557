/*
 * Defines the package and device records and the immutable value that groups them. The platform
 * layer fills the records, the notifier wraps them in a new DeviceInfo, and toJson flattens that
 * into the parameters of one analytics event. Nothing is changed in place: new information means a
 * new instance.
 */
import type { AnalyticsParameters } from '@app/core/services/analytics/firebase_analytics_service';

export interface PackageInfo {
  readonly appName: string;
  readonly buildNumber: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildSignature: string;
  readonly installerStore: string | null;
}

/** The platform's Android device record; a field the platform does not offer is null. */
export interface AndroidDeviceInfo {
  readonly id: string | null;
  readonly host: string | null;
  readonly tags: string | null;
  readonly type: string | null;
  readonly model: string | null;
  readonly board: string | null;
  readonly brand: string | null;
  readonly device: string | null;
  readonly product: string | null;
  readonly display: string | null;
  readonly hardware: string | null;
  readonly bootloader: string | null;
  readonly version: { readonly sdkInt: number | null; readonly release: string | null };
  readonly fingerprint: string | null;
  readonly manufacturer: string | null;
  /**
   * The two lists are never null, unlike most of the fields around them; a platform without the
   * information has to give an empty list.
   */
  readonly supportedAbis: readonly string[];
  readonly systemFeatures: readonly string[];
  readonly isPhysicalDevice: boolean;
  /**
   * Width and height are in physical pixels, already multiplied by scale.
   */
  readonly displayMetrics: { readonly widthPx: number; readonly heightPx: number; readonly scale: number };
}

/** The platform's iOS device record. */
export interface IosDeviceInfo {
  readonly name: string | null;
  readonly model: string | null;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  readonly utsname: { readonly machine: string | null };
  readonly localizedModel: string | null;
  readonly identifierForVendor: string | null;
  readonly isPhysicalDevice: boolean;
}

/**
 * Writes the fields as they are, without quoting or escaping, so the text is meant for reading,
 * not for parsing back. The device info tests compare it literally.
 */
export function packageInfoText(p: PackageInfo): string {
  return (
    `PackageInfo(appName: ${p.appName}, buildNumber: ${p.buildNumber}, packageName: ${p.packageName}, ` +
    `version: ${p.version}, buildSignature: ${p.buildSignature}, installerStore: ${p.installerStore ?? 'null'})`
  );
}

/** Package and device information; every part absent until read, at most one device record. */
export class DeviceInfo {
  /**
   * One shared instance can serve as the starting state because its fields are readonly.
   */
  static readonly empty = new DeviceInfo();

  /**
   * The parts are positional: an iOS record without an Android one needs undefined in second
   * place.
   */
  constructor(
    readonly packageInfo?: PackageInfo,
    readonly androidDeviceInfo?: AndroidDeviceInfo,
    readonly iosDeviceInfo?: IosDeviceInfo,
  ) {}

  /** The parameters of the "AppDeviceInfo" analytics event. */
  toJson(): AnalyticsParameters {
    // The absent parts differ in form. A missing package gives null itself, while a missing device
    // record goes through JSON.stringify and gives the four-letter text "null", so both device
    // parameters are strings in either case.
    return {
      packageInfo: this.packageInfo ? packageInfoText(this.packageInfo) : null,
      androidDeviceInfo: JSON.stringify(this.androidDeviceInfo ?? null),
      iosDeviceInfo: JSON.stringify(this.iosDeviceInfo ?? null),
    };
  }
}
