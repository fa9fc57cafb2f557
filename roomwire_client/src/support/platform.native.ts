/*
 * Translates React Native's Platform.OS into a PlatformType member; a name outside the listed
 * cases throws through unknownPlatform instead of falling back to a default.
 */
import { Platform } from 'react-native';
import { PlatformType, unknownPlatform } from './platform_type';

export function rwPlatformImplementation(): PlatformType {
  switch (Platform.OS) {
    case 'windows':
      return PlatformType.windows;
    case 'macos':
      return PlatformType.macOS;
    case 'ios':
      return PlatformType.iOS;
    case 'android':
      return PlatformType.android;
    case 'web':
      return PlatformType.web;
    default:
      return unknownPlatform();
  }
}
