// Expo's transform worker, with the web's imports compiled without live bindings: those compile to calls the
// inline-requires step can move to the first use, where live bindings keep every default and namespace import
// running when its importer runs.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const web = options.platform === 'web' && options.inlineRequires;
    const customTransformOptions = web ? { ...options.customTransformOptions, liveBindings: 'false' } : undefined;
    return expoWorker.transform(
      config,
      projectRoot,
      filename,
      data,
      customTransformOptions ? { ...options, customTransformOptions } : options,
    );
  },
};
