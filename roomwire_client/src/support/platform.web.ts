import { PlatformType } from './platform_type';

/** A browser, whatever system it runs on. */
export function rwPlatformImplementation(): PlatformType {
  return PlatformType.web;
}
