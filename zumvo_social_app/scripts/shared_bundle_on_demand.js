// The web export names three scripts in index.html: the runtime, the modules the split pages share
// ("__common") and the first bundle. Only split pages use the shared modules, so this takes the shared
// bundle out of the page's scripts and names it in a meta tag instead: the app loads it before the
// first split bundle (src/core/startup/shared_bundle.web.ts). Runs after every web export.
//   node scripts/shared_bundle_on_demand.js [folder]     the folder defaults to dist/
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
const page = path.join(root, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) {
  const meta = `<meta name="zumvo-shared-bundle" content="${found[1]}" />`;
  fs.writeFileSync(page, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  console.log(`shared bundle ${found[1]} loads with the first split page`);
} else if (html.includes('__common-')) {
  throw new Error(`${page} names the shared bundle in a form this script does not know`);
}
