/*
 * Runs the scripts that follow a web export, each as its own Node process over a temporary folder
 * laid out like an export. `exported` writes the files, runs one script to its end and answers the
 * folder, whose files the tests then read back.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * URLs as the page writes them, from the site's root. As file names inside the export they lose
 * the leading slash, hence `slice(1)` below.
 */
const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const FIRST = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const page = (scripts: string) =>
  `<!doctype html><html><head><title>ZUMVO</title></head><body>${scripts}</body></html>`;
const tag = (src: string) => `<script src="${src}" defer></script>`;

/** A web export's folder with `files`, given the script run over it. */
function exported(files: Record<string, string | Buffer>, script: string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-export-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  // Blocks until the script ends, so its files are complete on return. A non-zero exit throws and
  // fails the calling test.
  execFileSync('node', [path.join(__dirname, '..', script), root], { stdio: 'ignore' });
  return root;
}

describe('the web export steps', () => {
  it('take the shared bundle out of the first scripts and name it for the app', () => {
    const root = exported({ 'index.html': page(tag(SHARED) + tag(FIRST)) }, 'shared_bundle_on_demand.js');
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    // The address moves from the script tag to a meta tag unchanged, so the app can still find the
    // bundle when it needs it.
    expect(html).toContain(`<meta name="zumvo-shared-bundle" content="${SHARED}" />`);
    expect(html).not.toContain(tag(SHARED));
    expect(html).toContain(tag(FIRST));
    fs.rmSync(root, { recursive: true });
  });

  it('write brotli and gzip twins that open to the file, only where they are smaller', () => {
    const script = `console.log(${JSON.stringify('zumvo '.repeat(2000))});`;
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const root = exported(
      { [FIRST.slice(1)]: script, 'index.html': page(tag(FIRST)), 'splash.png': picture, 'tiny.js': '1' },
      'compress_web.js',
    );
    const file = path.join(root, FIRST.slice(1));
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(script);
    // The script is 12,016 characters long, 2,000 times six plus the call around them, so the
    // brotli twin must stay below 600.8 bytes.
    expect(fs.statSync(`${file}.br`).size).toBeLessThan(script.length / 20);
    expect(fs.existsSync(path.join(root, 'index.html.br'))).toBe(true);
    // Neither file can shrink: `tiny.js` is a single byte, and a gzip header and trailer alone
    // take 18. A twin would only be larger than its file.
    for (const left of ['splash.png.br', 'splash.png.gz', 'tiny.js.br', 'tiny.js.gz'])
      expect(fs.existsSync(path.join(root, left))).toBe(false);
    fs.rmSync(root, { recursive: true });
  });
});
