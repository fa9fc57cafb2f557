const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Loggers are named after class names, so the minifier must keep them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

// On the web, a module runs when its bindings are first used rather than when its importer runs: the landing
// page evaluates only what it draws. Modules that register something when they run (worker tasks) are imported
// for their side effect where the registration is needed.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// Default and namespace imports too, which live bindings would run at once (scripts/web_transform_worker.js).
config.transformerPath = require.resolve('./scripts/web_transform_worker');

// The embedded video player's page is an asset the app reads as text.
config.resolver.assetExts.push('html');

// The web build draws its icons from fonts with only the glyphs the app names (scripts/web_icons.js,
// run before each web build); the phones keep the whole fonts.
const webIcons = path.join(__dirname, 'generated', 'web_icons');
// The gesture library's optional `require` of the animation library's index, answered on the web with the few
// members it uses (src/core/startup/gesture_animations.web.ts).
const gestureAnimations = path.join(__dirname, 'src', 'core', 'startup', 'gesture_animations.web.ts');
const gestureWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo answers react-native-vector-icons' names with its own families too.
  const family =
    platform === 'web' ? /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/.exec(moduleName)?.[1] : undefined;
  const subset = family && path.join(webIcons, `${family}.js`);
  if (subset && fs.existsSync(subset)) return { type: 'sourceFile', filePath: subset };
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(gestureWrapper)
  )
    return { type: 'sourceFile', filePath: gestureAnimations };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
