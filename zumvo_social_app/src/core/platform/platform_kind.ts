import { Platform } from 'react-native';

/** The operating system's name as React Native gives it ("android", "ios", "web", ...), for records that carry it. */
export const platformOS: string = Platform.OS;

/** The platform the app runs on. */
export const isWeb = platformOS === 'web';
export const isAndroid = platformOS === 'android';
export const isIOS = platformOS === 'ios';
/** An Apple system: iOS, or macOS through React Native macOS. */
export const isApple = isIOS || platformOS === 'macos';
