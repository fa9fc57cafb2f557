// Node's test environment with the console held back from passing tests and failures the
// workers can send.
const { TestEnvironment } = require('jest-environment-node');
const { withQuietConsole } = require('./quiet_console');
const { withPlainErrors } = require('./plain_errors');

module.exports = withPlainErrors(withQuietConsole(TestEnvironment));
