const phoneProject = require('./jest.phone_project');

/** Unit and component tests of every package, the phone-only files under each phone; the end-to-end tests run on their own. */
module.exports = {
  // A worker past this much memory after a test file is replaced by a fresh one. A worker's memory
  // grows with every file it runs, and at the end of the run the many big workers took longer to
  // free their memory and end than Jest waits for them (it then kills them and says so).
  workerIdleMemoryLimit: '400MB',
  projects: [
    '<rootDir>/zumvo_api',
    '<rootDir>/roomwire_client',
    '<rootDir>/lumo_player',
    '<rootDir>/dev_server',
    '<rootDir>/zumvo_social_app',
    '<rootDir>/scripts/jest',
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
