/**
 * Extends the shared Jest settings with a setup file for each test file.
 */
const base = require('../jest.node_project')(__dirname, { '@roomwire': 'src' });

module.exports = {
  ...base,
  setupFilesAfterEnv: ['<rootDir>/test/support/secret_guard.ts'],
};
