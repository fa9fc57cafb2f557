import { PlatformType, unknownPlatform } from './platform_type';

/** Node (tests and tools): the operating system the process runs on. */
export function rwPlatformImplementation(): PlatformType {
  switch (process.platform) {
    case 'win32':
      return PlatformType.windows;
    case 'darwin':
      return PlatformType.macOS;
    case 'linux':
      return PlatformType.linux;
    default:
      return unknownPlatform();
  }
}
