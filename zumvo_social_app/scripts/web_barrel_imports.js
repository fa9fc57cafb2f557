// A Babel plugin for the web build: named imports from a library's index ("barrel") become imports of the
// modules that define them. A barrel's re-exports run every module it names as soon as anything is taken from
// it, so one `Text` from react-native-paper ran the whole library's components before the landing page drew.
// Names the index defines itself (or that are only types) stay imported from the index.
const fs = require('fs');
const path = require('path');
const parser = require('@babel/parser');

/**
 * The libraries whose index only re-exports, each module free of side effects at import. The REST package's
 * index is one too (TypeScript): the web build compiles re-exports to plain assignments, so its index ran every
 * record class and service the moment the landing page took one name from it.
 */
const BARRELS = ['react-native-paper', 'react-native-gesture-handler', 'react-native-reanimated', 'zumvo_api'];

// The resolver's order on the web: a `.web.js` twin first.
const CANDIDATES = ['.web.js', '.js', '/index.web.js', '/index.js', '.web.ts', '.ts', '.tsx', '/index.ts'];

function resolveFile(fromFile, request) {
  // A request naming `.js` still finds the `.web.js` twin, as the imports this plugin writes do.
  if (!request.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), request.replace(/\.js$/, ''));
  for (const ending of CANDIDATES) if (fs.existsSync(base + ending)) return base + ending;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  return null;
}

function parse(file) {
  const typed = /\.tsx?$/.test(file);
  return parser.parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: typed ? ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])] : ['jsx', 'flow'],
  }).program;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * The names a module exports, each with the module that defines it and its name there ('default', '*' for a
 * namespace). With `own`, what the module declares itself maps to it; a barrel's own declarations are left out.
 */
function exportsOf(file, own, seen = new Set()) {
  const map = new Map();
  if (seen.has(file)) return map;
  seen.add(file);
  const program = parse(file);
  const imported = new Map();
  for (const node of program.body)
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      const target = resolveFile(file, node.source.value);
      if (!target) continue;
      for (const s of node.specifiers) {
        const name =
          s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : s.type === 'ImportNamespaceSpecifier'
              ? '*'
              : nameOf(s.imported);
        imported.set(s.local.name, { file: target, name });
      }
    }
  for (const node of program.body) {
    if (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier') {
      const from = imported.get(node.declaration.name);
      if (from) map.set('default', from);
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      const target = resolveFile(file, node.source.value);
      if (target) for (const [name, entry] of exportsOf(target, true, seen)) if (!map.has(name)) map.set(name, entry);
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      if (node.source) {
        const target = resolveFile(file, node.source.value);
        if (!target) continue;
        for (const s of node.specifiers) {
          if (s.exportKind === 'type') continue;
          const name = s.type === 'ExportNamespaceSpecifier' ? '*' : nameOf(s.local);
          map.set(nameOf(s.exported), { file: target, name });
        }
      } else {
        for (const s of node.specifiers) {
          if (s.exportKind === 'type') continue;
          const local = nameOf(s.local);
          const from = imported.get(local);
          if (from) map.set(nameOf(s.exported), from);
          else if (own) map.set(nameOf(s.exported), { file, name: local });
        }
        if (own && node.declaration) {
          const d = node.declaration;
          if (d.id) map.set(d.id.name, { file, name: d.id.name });
          for (const v of d.declarations ?? [])
            if (v.id.type === 'Identifier') map.set(v.id.name, { file, name: v.id.name });
        }
      }
    }
  }
  return map;
}

const ownExports = new Map();

/** Down a chain of re-exports (a library's folders have indexes too) to the module that defines the name. */
function definition(entry, depth = 0) {
  if (entry.name === '*' || depth > 8) return entry;
  if (!ownExports.has(entry.file)) ownExports.set(entry.file, exportsOf(entry.file, true));
  const next = ownExports.get(entry.file).get(entry.name);
  return next && next.file !== entry.file ? definition(next, depth + 1) : entry;
}

const tables = new Map();

/** A barrel's names, each with the module that defines it and its name there. */
function tableOf(index) {
  if (!tables.has(index))
    tables.set(index, new Map([...exportsOf(index, false)].map(([name, entry]) => [name, definition(entry)])));
  return tables.get(index);
}

const roots = new Map(BARRELS.map((library) => [library, path.dirname(require.resolve(`${library}/package.json`))]));

function libraryIndex(library) {
  const root = roots.get(library);
  const { module: entry, main } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return resolveFile(path.join(root, 'package.json'), `./${(entry || main).replace(/\.js$/, '')}`);
}

const withoutEnding = (file) =>
  file
    .replace(/(\.web)?\.(js|tsx?)$/, '')
    .split(path.sep)
    .join('/');

/**
 * The barrel an import names, and how to name a module beside it: the library's index for its name, or, inside
 * the library, one of its folders' indexes for a relative path.
 */
function barrelOf(request, filename) {
  if (roots.has(request)) {
    const root = roots.get(request);
    return { index: libraryIndex(request), name: (file) => `${request}/${withoutEnding(path.relative(root, file))}` };
  }
  if (!request.startsWith('.') || !filename) return null;
  const inside = [...roots.values()].some((root) => filename.startsWith(root + path.sep));
  const index = inside && resolveFile(filename, request);
  if (!index || !/^index(\.web)?\.(js|ts)$/.test(path.basename(index))) return null;
  return {
    index,
    name: (file) => {
      const relative = withoutEnding(path.relative(path.dirname(filename), file));
      return relative.startsWith('.') ? relative : `./${relative}`;
    },
  };
}

/**
 * The declaration of the specifiers left on the index. Types alone make a declaration of types: one left holding
 * nothing but `type` specifiers would still run the index once they are stripped from it.
 */
function keptDeclarations(kept, declare, kind) {
  if (kept.length === 0) return [];
  if (kept.some((s) => s[kind] !== 'type')) return [declare(kept)];
  for (const s of kept) s[kind] = null;
  const declaration = declare(kept);
  declaration[kind] = 'type';
  return [declaration];
}

/** The index a declaration takes names from, with its table; none off the web, for types, or for other sources. */
function rewrittenSource(node, kindKey, state) {
  if (state.file.opts.caller?.platform !== 'web') return null;
  if (!node.source || node[kindKey] === 'type') return null;
  const barrel = barrelOf(node.source.value, state.filename);
  return barrel ? { barrel, table: tableOf(barrel.index) } : null;
}

module.exports = function webBarrelImports({ types: t }) {
  return {
    name: 'web-barrel-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const source = rewrittenSource(node, 'importKind', state);
        if (!source) return;
        const { barrel, table } = source;
        const kept = [];
        const direct = [];
        for (const s of node.specifiers) {
          const name =
            s.type === 'ImportDefaultSpecifier' ? 'default' : s.type === 'ImportSpecifier' && nameOf(s.imported);
          const entry = name && s.importKind !== 'type' && table.get(name);
          if (!entry || entry.file === barrel.index) {
            kept.push(s);
            continue;
          }
          const specifier =
            entry.name === 'default'
              ? t.importDefaultSpecifier(t.identifier(s.local.name))
              : entry.name === '*'
                ? t.importNamespaceSpecifier(t.identifier(s.local.name))
                : t.importSpecifier(t.identifier(s.local.name), t.identifier(entry.name));
          direct.push(t.importDeclaration([specifier], t.stringLiteral(barrel.name(entry.file))));
        }
        if (direct.length === 0) return;
        direct.unshift(
          ...keptDeclarations(kept, (specifiers) => t.importDeclaration(specifiers, node.source), 'importKind'),
        );
        nodePath.replaceWithMultiple(direct);
      },
      // `export { name } from 'library'` takes the name from the index just as an import does.
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        const source = rewrittenSource(node, 'exportKind', state);
        if (!source) return;
        const { barrel, table } = source;
        const kept = [];
        const direct = [];
        for (const s of node.specifiers) {
          const entry = s.type === 'ExportSpecifier' && s.exportKind !== 'type' && table.get(nameOf(s.local));
          if (!entry || entry.file === barrel.index || entry.name === '*') {
            kept.push(s);
            continue;
          }
          const specifier = t.exportSpecifier(t.identifier(entry.name), t.identifier(nameOf(s.exported)));
          direct.push(t.exportNamedDeclaration(null, [specifier], t.stringLiteral(barrel.name(entry.file))));
        }
        if (direct.length === 0) return;
        direct.unshift(
          ...keptDeclarations(
            kept,
            (specifiers) => t.exportNamedDeclaration(null, specifiers, node.source),
            'exportKind',
          ),
        );
        nodePath.replaceWithMultiple(direct);
      },
    },
  };
};
