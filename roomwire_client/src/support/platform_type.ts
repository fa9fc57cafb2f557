import { defineEnum, type MemberOf } from './enumeration';

export const PlatformType = defineEnum('PlatformType', [
  'web',
  'windows',
  'linux',
  'macOS',
  'android',
  'fuchsia',
  'iOS',
]);
export type PlatformType = MemberOf<typeof PlatformType>;

/** True under the test runner (Jest sets JEST_WORKER_ID in every worker). */
export function isTestMode(): boolean {
  return typeof process !== 'undefined' && typeof process.env === 'object' && !!process.env.JEST_WORKER_ID;
}

export function unknownPlatform(): never {
  throw new Error('Unknown Platform');
}
