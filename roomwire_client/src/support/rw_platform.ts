import { rwPlatformImplementation } from './platform';
import { PlatformType } from './platform_type';

export { PlatformType, isTestMode } from './platform_type';

/** The platform the room client runs on; throws "Unknown Platform" on one it does not know. */
export function rwPlatform(): PlatformType {
  return rwPlatformImplementation();
}

export function isDesktopPlatform(platform: PlatformType = rwPlatform()): boolean {
  return platform === PlatformType.windows || platform === PlatformType.linux || platform === PlatformType.macOS;
}

export function isMobilePlatform(platform: PlatformType = rwPlatform()): boolean {
  return platform === PlatformType.iOS || platform === PlatformType.android;
}
