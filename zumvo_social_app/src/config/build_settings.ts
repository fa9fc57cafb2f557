/**
 * Every value the build is configured with. Expo inlines EXPO_PUBLIC_*
 * variables at build time, so each is read by its literal name here and
 * nowhere else. Defaults point at the local dev_server.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A web build is served by the dev server it talks to, so its page origin is the default there.
const pageOrigin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
const devServer = setting(
  process.env.EXPO_PUBLIC_DEV_SERVER_URL,
  typeof pageOrigin === 'string' && pageOrigin.startsWith('http') ? pageOrigin : 'http://127.0.0.1:8484',
);

// An ad unit id set to the empty text shows no ad in that place.
function adUnit(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

export const buildSettings = {
  /** base64 of the 32-byte key of the encrypted preference sections. */
  preferencesKey: setting(process.env.EXPO_PUBLIC_PREFERENCES_KEY, 'WnVtdm9Mb2NhbERldlByZWZlcmVuY2VzS2V5MzJCeSE='),
  restBaseUrl: setting(process.env.EXPO_PUBLIC_REST_BASE_URL, `${devServer}/rest/`),
  /** base64 of the 32-byte AES key and 16-byte IV of the REST payloads. */
  payloadKey: setting(process.env.EXPO_PUBLIC_PAYLOAD_KEY, 'WnVtdm9EZXZQYXlsb2FkS2V5MzJCeXRlc0xvbmchISE='),
  payloadIv: setting(process.env.EXPO_PUBLIC_PAYLOAD_IV, 'WnVtdm9EZXZQYXlsb2FkSQ=='),
  realtimeUrl: setting(process.env.EXPO_PUBLIC_REALTIME_URL, devServer),
  roomUrl: setting(process.env.EXPO_PUBLIC_ROOM_URL, devServer.replace(/^http/, 'ws')),
  streamUrl: setting(process.env.EXPO_PUBLIC_STREAM_URL, `${devServer}/stream/`),
  webBaseUrl: setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, devServer),
  uploadsBaseUrl: setting(process.env.EXPO_PUBLIC_UPLOADS_BASE_URL, `${devServer}/uploads/`),
  /** Scheme and host of the public web translation service. */
  translateUrl: setting(process.env.EXPO_PUBLIC_TRANSLATE_URL, devServer),
  /** The phone-authentication backend; this build has a client of dev_server's stand-in only. */
  phoneAuthUrl: setting(process.env.EXPO_PUBLIC_PHONE_AUTH_URL, `${devServer}/phone-auth/`),
  mode: setting(process.env.EXPO_PUBLIC_ENV_MODE, 'beta'),
  /** The public site of the font catalogue, where the font page's hint leads. */
  fontCatalogueSiteUrl: setting(process.env.EXPO_PUBLIC_FONT_CATALOGUE_SITE_URL, 'https://fonts.google.com'),
  /** The build number where no installed package tells it (the web); empty: the app config's. */
  buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, ''),
  dynamicLinks: {
    /** The short-link prefix of the dynamic-link backend; empty: share links are plain web links. */
    prefix: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, ''),
    shareImageUrl: setting(process.env.EXPO_PUBLIC_SHARE_IMAGE_URL, ''),
    androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.zumvo.app'),
    iosBundleId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'com.zumvo.app'),
    appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, ''),
  },
  /** Ad unit ids per platform; the defaults are units of the in-memory test ads. */
  ads: {
    android: {
      home: adUnit(process.env.EXPO_PUBLIC_ADS_ANDROID_HOME_UNIT, 'test/android/home-native'),
      channelTimelineBanner: adUnit(
        process.env.EXPO_PUBLIC_ADS_ANDROID_TIMELINE_BANNER_UNIT,
        'test/android/timeline-banner',
      ),
      spotsBanner: adUnit(process.env.EXPO_PUBLIC_ADS_ANDROID_SPOTS_BANNER_UNIT, 'test/android/spots-banner'),
      appMenuBanner: adUnit(process.env.EXPO_PUBLIC_ADS_ANDROID_MENU_BANNER_UNIT, 'test/android/menu-banner'),
    },
    ios: {
      home: adUnit(process.env.EXPO_PUBLIC_ADS_IOS_HOME_UNIT, 'test/ios/home-native'),
      channelTimelineBanner: adUnit(process.env.EXPO_PUBLIC_ADS_IOS_TIMELINE_BANNER_UNIT, 'test/ios/timeline-banner'),
      spotsBanner: adUnit(process.env.EXPO_PUBLIC_ADS_IOS_SPOTS_BANNER_UNIT, 'test/ios/spots-banner'),
      appMenuBanner: adUnit(process.env.EXPO_PUBLIC_ADS_IOS_MENU_BANNER_UNIT, 'test/ios/menu-banner'),
    },
    web: {
      home: adUnit(process.env.EXPO_PUBLIC_ADS_WEB_HOME_UNIT, 'test/web/home-native'),
      channelTimelineBanner: adUnit(process.env.EXPO_PUBLIC_ADS_WEB_TIMELINE_BANNER_UNIT, 'test/web/timeline-banner'),
      spotsBanner: adUnit(process.env.EXPO_PUBLIC_ADS_WEB_SPOTS_BANNER_UNIT, 'test/web/spots-banner'),
      appMenuBanner: adUnit(process.env.EXPO_PUBLIC_ADS_WEB_MENU_BANNER_UNIT, 'test/web/menu-banner'),
    },
    /** The native view factory that draws native ads. */
    nativeFactoryId: setting(process.env.EXPO_PUBLIC_ADS_NATIVE_FACTORY_ID, '/6499/example/native'),
  },
  /** The push backend's application id (a UUID); empty: no push backend. */
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  firebase: {
    android: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, ''),
    },
    ios: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, ''),
      iosClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, ''),
      iosBundleId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'com.zumvo.app'),
    },
    web: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID, ''),
    },
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'zumvo-local'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
} as const;
