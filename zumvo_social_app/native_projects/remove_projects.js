const fs = require('node:fs');

/** Jest's global tear-down: the generated projects go (the link to the packages, not the packages). */
module.exports = async function globalTeardown() {
  const dir = process.env.ZUMVO_NATIVE_PROJECTS;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
};
