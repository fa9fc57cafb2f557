// Tells whether the web build in dist/ was made from the sources and settings there are now, so that a start with
// nothing changed serves the last build instead of exporting again.
//   node scripts/web_build_key.js begin   before an export: forgets the build's key and notes the sources' key
//   node scripts/web_build_key.js end     after a successful export: the noted key becomes the build's
//   node scripts/web_build_key.js check   exits 0 when dist/ holds a build of the current sources, else 1
// The key is a hash of every file the bundle can be made from (the app, the packages it imports, the lock file),
// of the build settings (EXPO_PUBLIC_*) and of Node's version. It is noted before the export starts, so a file
// changed while the bundler runs makes the next start export again.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(appRoot, '..');
const dist = path.join(appRoot, 'dist');
const builtKey = path.join(dist, '.build-key');
const notedKey = path.join(appRoot, '.tmp-web-build-key');

const INPUTS = ['package-lock.json', 'package.json', 'zumvo_social_app', 'zumvo_api', 'roomwire_client', 'lumo_player'];
// Outputs, caches, what the export derives itself (the icons) and what the bundler never reads.
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  'dist-native',
  '.expo',
  'web_icons',
  '__tests__',
  'test',
  'bench',
  'coverage',
]);
const SKIPPED_FILES = /(?:\.test(?:\.[a-z]+)?\.tsx?|\.md|^\.tmp.*)$/;

function* files(root, relative) {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isFile()) {
    yield relative;
    return;
  }
  const entries = fs.readdirSync(full, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const child = path.join(relative, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) yield* files(root, child);
    } else if (entry.isFile() && !SKIPPED_FILES.test(entry.name)) {
      yield child;
    }
  }
}

function sourcesKey(root = repoRoot, env = process.env) {
  const hash = crypto.createHash('sha256');
  hash.update(`node ${process.version}\n`);
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}=${env[name]}\n`);
  }
  for (const input of INPUTS) {
    for (const file of files(root, input)) {
      const bytes = fs.readFileSync(path.join(root, file));
      hash.update(`${file} ${bytes.length}\n`);
      hash.update(bytes);
    }
  }
  return hash.digest('hex');
}

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : null);

function main(command) {
  switch (command) {
    case 'begin':
      fs.rmSync(builtKey, { force: true });
      fs.writeFileSync(notedKey, `${sourcesKey()}\n`);
      return 0;
    case 'end': {
      const key = read(notedKey);
      if (!key) throw new Error('no key was noted before this export');
      fs.writeFileSync(builtKey, `${key}\n`);
      fs.rmSync(notedKey, { force: true });
      return 0;
    }
    case 'check': {
      const current = fs.existsSync(path.join(dist, 'index.html')) && read(builtKey) === sourcesKey();
      if (current) console.log('the web build in dist/ is of the current sources: serving it without exporting again');
      return current ? 0 : 1;
    }
    default:
      console.error('usage: node scripts/web_build_key.js begin|end|check');
      return 2;
  }
}

if (require.main === module) process.exit(main(process.argv[2]));

module.exports = { sourcesKey };
