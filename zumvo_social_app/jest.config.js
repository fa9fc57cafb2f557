/** @type {import('jest').Config} */
module.exports = {
  displayName: 'zumvo_social_app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/secret_guard.ts'],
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
