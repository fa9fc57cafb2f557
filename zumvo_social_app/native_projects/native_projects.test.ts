/*
 * Checks the Android and iOS projects generated for this test run: permissions, links, languages,
 * version numbers and native modules. The folder's path comes from the environment, and the file
 * helpers resolve against it. Each suite parses its main file once before its tests, which then
 * only read the result. What no generated file lists, the linked modules, is asked of the
 * autolinking command, run in that folder as a child process.
 */
import fs from 'node:fs';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { run } from './generate_projects';

type PlistDict = Record<string, unknown>;
type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * Read once, as this module loads: Jest awaits the global set-up before it loads a test file, so
 * the variable is set by then. Without that set-up the paths below would not lead into a generated
 * project.
 */
const projects = process.env.ZUMVO_NATIVE_PROJECTS ?? '';
const read = (file: string) => fs.readFileSync(path.join(projects, file), 'utf8');
const readPlist = (file: string) => plist.parse(read(file)) as PlistDict;

/** What the generated build files hand to Gradle and CocoaPods: the modules autolinking finds. */
async function autolinked(command: 'react-native-config' | 'resolve', platform: 'android' | 'ios') {
  // After `--eval`, Node puts the remaining arguments straight behind its own path in
  // `process.argv`. The name `expo-modules-autolinking` therefore fills the slot of a script's
  // path, and the command lands at index 2, as in an ordinary command-line run. `--no-warnings`
  // matters because `run` joins stdout and stderr: one warning line would break the JSON.
  const args = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking'];
  // The two commands answer in different shapes, hence the optional fields: the tests read
  // `dependencies`, keyed by package name, from `react-native-config`, and the `modules` list from
  // `resolve`. A failing command rejects in `run` with its output before anything is parsed.
  return JSON.parse(await run(process.execPath, [...args, command, '--json', '--platform', platform], projects)) as {
    dependencies?: Record<string, { platforms: Record<string, unknown> }>;
    modules?: { packageName: string }[];
  };
}

describe('the Android project', () => {
  let manifest: Manifest;
  let filters: IntentFilter[];
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(projects, 'android/app/src/main/AndroidManifest.xml'),
    );
    // An activity without filters gives an empty list, so a missing link fails in its own
    // expectation rather than here.
    filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  });

  it.each([
    ['the camera', 'CAMERA'],
    ['the microphone', 'RECORD_AUDIO'],
    ['the audio route of a spot', 'MODIFY_AUDIO_SETTINGS'],
    ['a headset', 'BLUETOOTH'],
    ['the network', 'INTERNET'],
    ['the contacts', 'READ_CONTACTS'],
    ['the photos', 'READ_MEDIA_IMAGES'],
    ['the videos', 'READ_MEDIA_VIDEO'],
    ['the notifications', 'POST_NOTIFICATIONS'],
  ])('asks for %s (%s)', (_what, permission) => {
    // The table holds short names; the prefix is added here, so `CAMERA` is looked up as
    // `android.permission.CAMERA`.
    expect(AndroidConfig.Permissions.getPermissions(manifest)).toContain(`android.permission.${permission}`);
  });

  it('opens the product site verified and its own scheme', () => {
    // The filter is found by its host, as the main activity holds others too. If none matches,
    // `site` is undefined and the next expectation fails.
    const site = filters.find((filter) => filter.data?.some((data) => data.$['android:host'] === 'zumvo.com'));
    expect(site?.$?.['android:autoVerify']).toBe('true');
    expect(site?.action?.map((action) => action.$['android:name'])).toEqual(['android.intent.action.VIEW']);
    // Sorted first, so the order of the categories in the manifest doesn't matter; the list itself
    // must match exactly.
    expect(site?.category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // An exact match: a path or prefix beside the scheme and host would narrow the links that open
    // the app, and fails here.
    expect(site?.data?.[0]?.$).toEqual({ 'android:scheme': 'https', 'android:host': 'zumvo.com' });
    // The scheme may stand in any of the filters, so they are flattened into one list; a filter
    // without data adds nothing.
    const schemes = filters.flatMap((filter) => filter.data?.map((data) => data.$['android:scheme']) ?? []);
    expect(schemes).toContain('zumvo');
  });

  it('lays out right to left for Arabic', () => {
    expect(manifest.manifest.application?.[0]?.$['android:supportsRtl']).toBe('true');
    const locales = read('android/app/src/main/res/xml/locales_config.xml');
    expect([...locales.matchAll(/android:name="(\w+)"/g)].map((match) => match[1])).toEqual(['en', 'ar']);
  });

  it('carries the package name, the version and the build number', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId 'com\.zumvo\.app'/);
    // The word boundary ends the number: `versionCode 20` would otherwise pass for 2.
    expect(gradle).toMatch(/versionCode 2\b/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">ZUMVO</string>');
  });

  it('links the native modules a phone needs', async () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('autolinkLibrariesWithApp()');
    expect(read('android/settings.gradle')).toContain('expoAutolinking.useExpoModules()');
    const [community, expo] = await Promise.all([
      autolinked('react-native-config', 'android'),
      autolinked('resolve', 'android'),
    ]);
    for (const name of ['react-native-webrtc', 'react-native-quick-crypto'])
      expect(community.dependencies?.[name]?.platforms.android).toEqual(
        expect.objectContaining({ sourceDir: expect.any(String) }),
      );
    // Order and further modules don't matter here, only that these three are among those found.
    expect(expo.modules?.map((module) => module.packageName)).toEqual(
      expect.arrayContaining(['expo-video', 'expo-contacts', '@pchmn/expo-material3-theme']),
    );
  });
});

describe('the iOS project', () => {
  let info: PlistDict;
  beforeAll(() => {
    info = readPlist('ios/ZUMVO/Info.plist');
  });

  it.each([
    ['NSCameraUsageDescription', 'ZUMVO uses the camera for photos, videos and spots.'],
    ['NSMicrophoneUsageDescription', 'ZUMVO uses the microphone for videos and spots.'],
    ['NSPhotoLibraryUsageDescription', 'ZUMVO lets you pick photos and videos for your posts.'],
    ['NSContactsUsageDescription', 'ZUMVO finds your friends from your address book.'],
  ])('explains %s', (key, text) => {
    // The wording is compared in full, so a text changed in the app's configuration has to change
    // in this table too.
    expect(info[key]).toBe(text);
  });

  it('may receive notifications and opens the product site', () => {
    const entitlements = readPlist('ios/ZUMVO/ZUMVO.entitlements');
    expect(entitlements['aps-environment']).toBe('development');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:zumvo.com']);
  });

  it('opens its own scheme', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    // A URL type can list several schemes, so the lists are joined before the search.
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain('zumvo');
  });

  it('carries the name, the bundle, the version and the build number', () => {
    expect(info.CFBundleDisplayName).toBe('ZUMVO');
    expect(info.CFBundleShortVersionString).toBe('1.0.0');
    // A string in the property list, where Gradle has the bare number 2; both projects must carry
    // the same build number.
    expect(info.CFBundleVersion).toBe('2');
    expect(read('ios/ZUMVO.xcodeproj/project.pbxproj')).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = "com\.zumvo\.app";/);
  });

  it('lays out right to left for Arabic and follows the system style', () => {
    expect(info.ExpoLocalization_supportsRTL).toBe(true);
    expect(info.CFBundleLocalizations).toEqual(['en', 'ar']);
    expect(info.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('links the native modules a phone needs, built without bitcode as WebRTC requires', async () => {
    const podfile = read('ios/Podfile');
    expect(podfile).toContain('use_expo_modules!');
    expect(podfile).toContain('use_native_modules!(config_command)');
    const project = read('ios/ZUMVO.xcodeproj/project.pbxproj');
    // The project file can hold this setting once per build configuration. Finding one `NO` says
    // nothing of the others, so the next line also rules out a `YES`.
    expect(project).toContain('ENABLE_BITCODE = NO;');
    expect(project).not.toContain('ENABLE_BITCODE = YES;');
    const [community, expo] = await Promise.all([
      autolinked('react-native-config', 'ios'),
      autolinked('resolve', 'ios'),
    ]);
    for (const name of ['react-native-webrtc', 'react-native-quick-crypto'])
      expect(community.dependencies?.[name]?.platforms.ios).toEqual(
        expect.objectContaining({ podspecPath: expect.any(String) }),
      );
    // What must be present is checked first: on an empty or missing list, the absence checked last
    // would prove nothing.
    const modules = expo.modules?.map((module) => module.packageName);
    expect(modules).toEqual(expect.arrayContaining(['expo-video', 'expo-contacts']));
    // The dynamic colours are Android's alone.
    expect(modules).not.toContain('@pchmn/expo-material3-theme');
  });
});
