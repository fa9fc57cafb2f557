// The repository's own Jest set-up and lint rules, tested under Node.
module.exports = {
  displayName: 'jest setup',
  rootDir: __dirname,
  roots: ['<rootDir>', '<rootDir>/../lint'],
  testEnvironment: '<rootDir>/node_environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/fixtures/'],
};
