// The preset's React Native test environment with the console held back from passing tests and
// failures the workers can send.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withQuietConsole } = require('../../scripts/jest/quiet_console');
const { withPlainErrors } = require('../../scripts/jest/plain_errors');

module.exports = withPlainErrors(withQuietConsole(require(testEnvironment)));
