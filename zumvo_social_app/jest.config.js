const expoPreset = require('jest-expo/jest-preset');

// Jest runs the modules as CommonJS: there a lazy page's import() becomes a deferred require.
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];
const transform = {
  ...expoPreset.transform,
  [SOURCES]: [
    babelJest,
    { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  displayName: 'zumvo_social_app',
  preset: 'jest-expo',
  // A passing test prints nothing; a failing one shows what it wrote to the console.
  testEnvironment: '<rootDir>/test/quiet_environment.js',
  transform,
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
  // The tests of the phone-only files run under each phone's preset (jest.phone_project.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.test\\.(native|ios|android)\\.[jt]sx?$'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/secret_guard.ts',
    '<rootDir>/test/wait_settings.ts',
    '<rootDir>/test/unscripted_calls.ts',
  ],
  moduleNameMapper: {
    '^@app/(.*)$': '<rootDir>/src/$1',
    '^@generated/(.*)$': '<rootDir>/generated/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@api/(.*)$': '<rootDir>/../zumvo_api/src/$1',
    '^@roomwire/(.*)$': '<rootDir>/../roomwire_client/src/$1',
    '^@lumo/(.*)$': '<rootDir>/../lumo_player/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|@noble/.*|@scure/.*|jotai|jotai-family|@shopify/.*|@material/.*|character-entities(-legacy)?))',
  ],
};
