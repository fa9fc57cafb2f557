// Lint rule: inside one feature folder, no module path reaches another feature folder, whether by the
// alias or by climbing out of the folder (a test's relative path too). A feature opens another's pages
// through the router by name; what two features share lives in app/common; the composition root
// (app/app) is the one place that joins features.
const path = require('node:path');

/** The feature folder a path relative to the features root names (the folder itself or a path in it); null for one outside. */
function featureOf(relative) {
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0];
}

/** The calls whose first argument is a module path: CommonJS and the Jest module registry. */
const moduleCalls = new Set([
  'require',
  'mock',
  'doMock',
  'unmock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

function calledName(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require' ? 'require' : null;
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest') {
    return callee.property.type === 'Identifier' ? callee.property.name : null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a feature imports no other feature' },
    schema: [
      {
        type: 'object',
        properties: {
          // The features root, absolute or relative to the working folder of the lint run.
          folder: { type: 'string' },
          // The alias that names the features root in module paths.
          alias: { type: 'string' },
        },
        required: ['folder', 'alias'],
        additionalProperties: false,
      },
    ],
    messages: {
      otherFeature:
        'features/{{own}} imports features/{{other}}: open its page through the router by name, move what both use to app/common, or have the app hand it in',
    },
  },
  create(context) {
    const { folder, alias } = context.options[0];
    const cwd = context.cwd;
    const file = path.resolve(cwd, context.filename);
    const root = path.resolve(cwd, folder);
    const fromRoot = path.relative(root, file);
    // A file directly in the root belongs to no feature.
    const own = path.dirname(fromRoot) === '.' ? null : featureOf(fromRoot);
    if (own === null) return {};

    function featureOfSpecifier(specifier) {
      if (specifier.startsWith(`${alias}/`)) return specifier.slice(alias.length + 1).split('/')[0] || null;
      if (specifier.startsWith('.')) return featureOf(path.relative(root, path.resolve(path.dirname(file), specifier)));
      return null;
    }

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const other = featureOfSpecifier(node.value);
      if (other !== null && other !== own) context.report({ node, messageId: 'otherFeature', data: { own, other } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `import('...').Type` in a type position (the parser names its path `source`).
      TSImportType: (node) => check(node.source),
      CallExpression(node) {
        const name = calledName(node.callee);
        if (name !== null && moduleCalls.has(name)) check(node.arguments[0]);
      },
    };
  },
};
