// The repository's own Jest set-up, tested under Node.
module.exports = {
  displayName: 'jest setup',
  rootDir: __dirname,
  testEnvironment: '<rootDir>/node_environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/fixtures/'],
};
