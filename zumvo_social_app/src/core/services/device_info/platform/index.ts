/*
 * Fills the package and device records from Expo's modules and React Native's screen metrics.
 * Values are read at each call, and a failing native request rejects to the caller, which is
 * expected to handle it. Fields without a source here are fixed to null or an empty string, so the
 * records keep their full shape.
 */
import { Dimensions, PixelRatio } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { buildSettings } from '@app/config/build_settings';
import { platformOS } from '@app/core/platform/platform_kind';
import type { DevicePlatform } from './device_platform';

export type { DevicePlatform } from './device_platform';

/** The build setting, else the build number the app config gives the phones, passed on in `extra`. */
function webBuildNumber(config: typeof Constants.expoConfig): string {
  // An empty string counts as not set, so the lookup moves on to the app config.
  if (buildSettings.buildNumber !== '') return buildSettings.buildNumber;
  // Only a string is accepted: "42" in extra gives "42", while the number 42 gives an empty
  // string.
  const configured: unknown = config?.extra?.buildNumber;
  return typeof configured === 'string' ? configured : '';
}

/** Expo's application and device modules; what they do not offer stays null. */
export const platformDevice: DevicePlatform = {
  os: platformOS,

  async packageInfo() {
    // The web has no installed package: the app's own configuration names it.
    const config = Constants.expoConfig;
    // Each fallback applies only to null or undefined, so a native value wins even when it is
    // empty. The final empty strings satisfy the record's fields, which do not allow null.
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      buildNumber: Application.nativeBuildVersion ?? webBuildNumber(config),
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildSignature: '',
      installerStore: null,
    };
  },

  async androidDeviceInfo() {
    // The screen size covers the whole display, not just the app's window, and is in
    // density-independent units.
    const screen = Dimensions.get('screen');
    const scale = PixelRatio.get();
    // Multiplying by the scale gives physical pixels, and rounding removes the fraction: a width
    // of 411.4 at scale 2.625 is 1079.925, stored as 1080. The feature list is the one
    // asynchronous value, so the record is complete only once it arrives.
    return {
      id: Device.osBuildId,
      host: null,
      tags: null,
      type: null,
      model: Device.modelName,
      board: null,
      brand: Device.brand,
      device: Device.designName,
      product: Device.productName,
      display: Device.osInternalBuildId,
      hardware: null,
      bootloader: null,
      version: { sdkInt: Device.platformApiLevel, release: Device.osVersion },
      fingerprint: Device.osBuildFingerprint,
      manufacturer: Device.manufacturer,
      supportedAbis: Device.supportedCpuArchitectures ?? [],
      systemFeatures: await Device.getPlatformFeaturesAsync(),
      isPhysicalDevice: Device.isDevice,
      displayMetrics: { widthPx: Math.round(screen.width * scale), heightPx: Math.round(screen.height * scale), scale },
    };
  },

  async iosDeviceInfo() {
    // Device.modelName fills both model and localizedModel, so the two are always equal here. The
    // vendor identifier has to be awaited; the other values are plain constants of the device
    // module.
    return {
      name: Device.deviceName,
      model: Device.modelName,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      utsname: { machine: Device.modelId as string | null },
      localizedModel: Device.modelName,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      isPhysicalDevice: Device.isDevice,
    };
  },
};
