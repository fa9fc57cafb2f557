// Jest settings shared by the packages whose tests run in plain Node.
const path = require('path');
const { keptApartTests, keptApart } = require('./jest.kept_apart');

const esmPackages = ['@noble', '@scure', 'axios', '@bufbuild'];

module.exports = function nodeProject(dir, aliases) {
  const moduleNameMapper = {};
  for (const [alias, target] of Object.entries(aliases)) {
    moduleNameMapper[`^${alias}/(.*)$`] = path.join(dir, target, '$1');
  }
  return {
    displayName: path.basename(dir),
    rootDir: dir,
    // A passing test prints nothing; a failing one shows what it wrote to the console.
    testEnvironment: path.join(__dirname, 'scripts/jest/node_environment.js'),
    roots: ['<rootDir>'],
    testPathIgnorePatterns: ['/node_modules/', ...(keptApart ? keptApartTests : [])],
    transform: {
      '^.+\\.(t|j|mj)sx?$': [
        'babel-jest',
        {
          babelrc: false,
          configFile: false,
          presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
          plugins: ['@babel/plugin-transform-modules-commonjs'],
        },
      ],
    },
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    moduleNameMapper,
  };
};
