const base = require('../../jest.node_project')(__dirname, {});

/** The generated Android and iOS projects, checked for what the app needs on a phone. */
module.exports = {
  ...base,
  displayName: 'native projects',
  globalSetup: '<rootDir>/generate_projects.js',
  globalTeardown: '<rootDir>/remove_projects.js',
  testTimeout: 60000,
};
