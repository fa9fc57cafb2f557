// Writes the web build's icon fonts: for each icon family of @expo/vector-icons that the app's code or
// the material views import, a font with only the glyphs whose names appear as text in that code, and an
// icon set over it. Metro's web build takes these in place of the families' whole fonts (metro.config.js);
// the phones keep the whole fonts. Runs before every web build, so an icon a new screen names is in it.
//   node scripts/web_icons.js            writes generated/web_icons/
const fs = require('node:fs');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(appRoot, '..');
const OUT_DIR = path.join(appRoot, 'generated', 'web_icons');

const iconsRoot = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [appRoot] }));
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json', { paths: [appRoot] }));

/** Where icon names are written: the app and the workspace packages it bundles, and the material views. */
const SOURCE_ROOTS = [
  path.join(appRoot, 'src'),
  path.join(repoRoot, 'lumo_player', 'src'),
  path.join(repoRoot, 'roomwire_client', 'src'),
  path.join(paperRoot, 'lib', 'module'),
];

/** The families that can be cut down: their glyph maps and fonts in @expo/vector-icons. */
const FAMILIES = {
  MaterialCommunityIcons: { fontName: 'material-community' },
  MaterialIcons: { fontName: 'material' },
};

function* sourceFiles(dir) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') yield* sourceFiles(full);
    } else if (/\.(m?js|tsx?)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) {
      yield full;
    }
  }
}

/** Every text literal of a source that could be an icon name: lower case, digits, dashes and underscores. */
function nameLiterals(source) {
  const names = new Set();
  for (const match of source.matchAll(/(['"`])([a-z0-9][a-z0-9_-]*)\1/g)) names.add(match[2]);
  return names;
}

/** The families a source imports. */
function importedFamilies(source) {
  const families = new Set();
  for (const match of source.matchAll(/['"](?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)['"]/g))
    families.add(match[1]);
  return families;
}

function glyphMapOf(family) {
  return JSON.parse(
    fs.readFileSync(path.join(iconsRoot, 'build/vendor/react-native-vector-icons/glyphmaps', `${family}.json`), 'utf8'),
  );
}

/** What the sources import and name: the families, and for each the glyphs named anywhere. */
function scan(roots = SOURCE_ROOTS) {
  const literals = new Set();
  const families = new Set();
  for (const root of roots) {
    for (const file of sourceFiles(root)) {
      const source = fs.readFileSync(file, 'utf8');
      for (const name of nameLiterals(source)) literals.add(name);
      for (const family of importedFamilies(source)) families.add(family);
    }
  }
  const used = {};
  for (const family of [...families].filter((f) => f in FAMILIES).sort()) {
    const glyphs = glyphMapOf(family);
    used[family] = Object.fromEntries(
      [...literals]
        .filter((name) => Object.hasOwn(glyphs, name))
        .sort()
        .map((name) => [name, glyphs[name]]),
    );
  }
  return { families: [...families].sort(), used };
}

/** The message a web build logs for an icon name its font lacks. */
function missingIconMessage(family, name) {
  return `icon "${name}" of ${family} is not in the web build's icon font: name it as text in the source`;
}

function iconSetModule(family, fontName) {
  return `// Written by scripts/web_icons.js: the ${family} glyphs the app names, for the web build.
import { createElement } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './${family}.json';

const IconSet = createIconSet(glyphMap, '${fontName}', require('./${family}.ttf'));

/** The family's icon set over the cut-down font; a name the font lacks is reported, not drawn as "?". */
function WebIcon(props) {
  if (props.name && !Object.prototype.hasOwnProperty.call(glyphMap, props.name))
    console.error(${JSON.stringify(missingIconMessage(family, '@@'))}.replace('@@', props.name));
  return createElement(IconSet, props);
}
Object.assign(WebIcon, IconSet);

export default WebIcon;
`;
}

async function writeWebIcons(outDir = OUT_DIR) {
  const subsetFont = require('subset-font');
  const { families, used } = scan();
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const report = [];
  for (const [family, glyphs] of Object.entries(used)) {
    const font = fs.readFileSync(path.join(iconsRoot, 'build/vendor/react-native-vector-icons/Fonts', `${family}.ttf`));
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(outDir, `${family}.ttf`), subset);
    fs.writeFileSync(path.join(outDir, `${family}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    fs.writeFileSync(path.join(outDir, `${family}.js`), iconSetModule(family, FAMILIES[family].fontName));
    report.push(`${family}: ${Object.keys(glyphs).length} glyphs, ${(subset.length / 1024).toFixed(1)} KiB`);
  }
  const whole = families.filter((family) => !(family in FAMILIES));
  if (whole.length > 0) report.push(`whole fonts (no subset for them yet): ${whole.join(', ')}`);
  return report;
}

module.exports = {
  FAMILIES,
  OUT_DIR,
  SOURCE_ROOTS,
  importedFamilies,
  missingIconMessage,
  nameLiterals,
  scan,
  writeWebIcons,
};

if (require.main === module) {
  writeWebIcons().then(
    (report) => report.forEach((line) => console.log(`web icons: ${line}`)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
