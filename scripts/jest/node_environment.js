// Node's test environment with the console held back from passing tests.
const { TestEnvironment } = require('jest-environment-node');
const { withQuietConsole } = require('./quiet_console');

module.exports = withQuietConsole(TestEnvironment);
