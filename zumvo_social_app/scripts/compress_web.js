// Compresses the web build once, at the highest levels, so that a server sends the smaller file without
// compressing on every request: beside each script, page, style, font or other text file it writes
// "<file>.br" (brotli, quality 11) and "<file>.gz" (gzip, level 9), each only where it is smaller.
// Runs after every web export (package.json's export:web).
//   node scripts/compress_web.js [folder]     the folder defaults to dist/
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

// Brotli at quality 11 is slow: compress side by side on the thread pool, sized before its first use.
const THREADS = Math.min(8, os.availableParallelism());
process.env.UV_THREADPOOL_SIZE = String(THREADS);
const zlib = require('node:zlib');
const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const appRoot = path.resolve(__dirname, '..');

/** What compresses well: text and fonts. Images and videos are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|ttf|otf|ico|wasm)$/;

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

function brotli(bytes, name) {
  return brotliCompress(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [zlib.constants.BROTLI_PARAM_MODE]: /\.(?:ttf|otf)$/.test(name)
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT,
    },
  });
}

async function compressFile(file) {
  const bytes = await fs.promises.readFile(file);
  const packs = [
    ['.br', brotli(bytes, file)],
    ['.gz', gzip(bytes, { level: 9 })],
  ];
  let smallest = bytes.length;
  for (const [ending, pending] of packs) {
    const packed = await pending;
    // A stale one from an earlier export must not answer for the new file.
    await fs.promises.rm(file + ending, { force: true });
    if (packed.length < bytes.length) {
      await fs.promises.writeFile(file + ending, packed);
      smallest = Math.min(smallest, packed.length);
    }
  }
  return { raw: bytes.length, sent: smallest };
}

async function compressFolder(root) {
  const queue = [...files(root)].sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
  let raw = 0;
  let sent = 0;
  // The largest first, so that the last to finish is a small one.
  const lane = async () => {
    for (let file; (file = queue.shift());) {
      const sizes = await compressFile(file);
      raw += sizes.raw;
      sent += sizes.sent;
    }
  };
  await Promise.all(Array.from({ length: THREADS }, lane));
  return { raw, sent };
}

const root = path.resolve(process.argv[2] ?? path.join(appRoot, 'dist'));
compressFolder(root).then(({ raw, sent }) =>
  console.log(`compressed ${root}: ${(raw / 1024).toFixed(0)} KiB -> ${(sent / 1024).toFixed(0)} KiB`),
);
