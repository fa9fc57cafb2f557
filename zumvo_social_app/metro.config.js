const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Loggers are named after class names, so the minifier must keep them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

// The embedded video player's page is an asset the app reads as text.
config.resolver.assetExts.push('html');

module.exports = config;
