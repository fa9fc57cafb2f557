// The preset's React Native test environment with the console held back from passing tests.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withQuietConsole } = require('../../scripts/jest/quiet_console');

module.exports = withQuietConsole(require(testEnvironment));
