import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The configuration is app.json; this hands the web build the one value it
 * cannot read elsewhere. Phones read their build number from the installed
 * package; the web keeps only the public part of the configuration, so the
 * build number travels there in `extra`.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? '') },
});
