const phoneProject = require('./jest.phone_project');

/** Unit and component tests of every package, the phone-only files under each phone; the end-to-end tests run on their own. */
module.exports = {
  projects: [
    '<rootDir>/zumvo_api',
    '<rootDir>/roomwire_client',
    '<rootDir>/lumo_player',
    '<rootDir>/dev_server',
    '<rootDir>/zumvo_social_app',
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
