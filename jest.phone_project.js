// The tests of the phone-only files of every package, run under one phone's preset: modules resolve
// to their `.ios`/`.android` and `.native` files and `Platform.OS` is that phone's. A test named
// `*.test.native.ts` runs on both phones, `*.test.ios.ts` or `*.test.android.ts` on one. Each test mocks
// the native modules it reaches at their boundary.
const path = require('path');

const app = path.join(__dirname, 'zumvo_social_app');
const appConfig = require('./zumvo_social_app/jest.config');

// The app's own transform (its Babel presets and plugins), told which phone it builds for.
const SOURCES = '\\.[jt]sx?$';

module.exports = function phoneProject(platform) {
  const preset = { ...require(`jest-expo/${platform}/jest-preset`) };
  // Watch plugins belong to a root configuration, not to a project.
  delete preset.watchPlugins;
  const [babelJest, babelOptions] = appConfig.transform[SOURCES];
  return {
    ...preset,
    transform: {
      ...appConfig.transform,
      [SOURCES]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
    },
    displayName: `phones (${platform})`,
    rootDir: __dirname,
    roots: ['zumvo_social_app/src', 'zumvo_api/test', 'roomwire_client/test', 'lumo_player/test'].map((dir) =>
      path.join(__dirname, dir),
    ),
    testMatch: [`**/?(*.)test.native.[jt]s?(x)`, `**/?(*.)test.${platform}.[jt]s?(x)`],
    testEnvironment: path.join(app, 'test/quiet_environment.js'),
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      ...Object.fromEntries(
        Object.entries(appConfig.moduleNameMapper).map(([alias, target]) => [alias, target.replace('<rootDir>', app)]),
      ),
    },
    transformIgnorePatterns: appConfig.transformIgnorePatterns.map((pattern) =>
      pattern.replace('@noble/.*|', '@noble/.*|axios|@bufbuild/.*|'),
    ),
  };
};
