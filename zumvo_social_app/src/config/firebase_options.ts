/*
 * Builds one Firebase option set per platform when the module loads, joining the platform's own
 * keys from the build settings with the project values common to them. forPlatform picks a set by
 * platform name, and currentPlatform feeds it the running platform.
 */
import { buildSettings } from './build_settings';
import { platformOS } from '@app/core/platform/platform_kind';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

const firebase = buildSettings.firebase;
const shared = {
  messagingSenderId: firebase.messagingSenderId,
  projectId: firebase.projectId,
  storageBucket: firebase.storageBucket,
};

const REGENERATE_HINT = 'regenerate the options with the Firebase command-line configuration tool.';

/** The push and analytics backend's option set of each platform. */
export const ZumvoFirebaseOptions = {
  android: { ...firebase.android, ...shared } as FirebaseOptions,
  ios: { ...firebase.ios, ...shared } as FirebaseOptions,
  web: { ...firebase.web, ...shared } as FirebaseOptions,

  forPlatform(platform: string): FirebaseOptions {
    switch (platform) {
      case 'android':
        return ZumvoFirebaseOptions.android;
      case 'ios':
      // macOS has no set of its own and takes the iOS one.
      case 'macos':
        return ZumvoFirebaseOptions.ios;
      case 'web':
        return ZumvoFirebaseOptions.web;
      case 'linux':
      case 'windows':
        throw new UnsupportedError(
          `ZumvoFirebaseOptions have not been configured for ${platform} - ${REGENERATE_HINT}`,
        );
      default:
        throw new UnsupportedError('ZumvoFirebaseOptions are not supported for this platform.');
    }
  },

  // A getter, so the choice is made on each read: on Linux, Windows or an unknown platform,
  // importing the module works and only reading this throws UnsupportedError.
  get currentPlatform(): FirebaseOptions {
    return ZumvoFirebaseOptions.forPlatform(platformOS);
  },
};
