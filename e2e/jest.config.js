const base = require('../jest.node_project')(__dirname, {});

/** Browser tests of the exported web build, served by dev_server. */
module.exports = {
  ...base,
  roots: ['<rootDir>/tests'],
  moduleNameMapper: { '^@dev/(.*)$': '<rootDir>/../dev_server/src/$1' },
  globalSetup: '<rootDir>/support/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/support/file_server.ts'],
  testTimeout: 60000,
  // The longest files first, by support/file_durations.json.
  testSequencer: '<rootDir>/support/sequencer.js',
};
