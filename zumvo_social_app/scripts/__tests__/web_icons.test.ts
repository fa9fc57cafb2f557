/*
 * Checks how the web build decides which icon glyphs to keep. Two tests feed source text straight
 * to the regex helpers, and the other two run the whole scan, once over a temporary folder and
 * once over the real source roots. The scan gathers literals and imported families from every file
 * first, then keeps the literals that are keys of a family's glyph map.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
// The build script is plain Node; its helpers are what the web build runs before bundling.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webIcons = require('../web_icons') as {
  nameLiterals(source: string): Set<string>;
  importedFamilies(source: string): Set<string>;
  /**
   * `families` lists every imported family, while `used` has an entry only for those the script
   * can cut down, mapping glyph name to code point.
   */
  scan(roots?: string[]): { families: string[]; used: Record<string, Record<string, number>> };
};

describe('the web icon font', () => {
  it('takes every text that could name an icon, however the code writes it', () => {
    // The pattern needs the same quote on both sides with only lower-case letters, digits, dashes
    // and underscores between. The `${` therefore rules out the chevron template, and the capital
    // and the space rule out 'Hello there'.
    const source = `
      <IconButton icon="account-plus" />
      icon={liked ? 'heart' : 'heart-outline'}
      const icons = { share: \`share-variant\`, open: 'open-in-new' };
      <MaterialIcons name="play_arrow" />
      const dynamic = \`chevron-\${side}\`;
      const notAName = 'Hello there';
    `;
    expect([...webIcons.nameLiterals(source)].sort()).toEqual(
      ['account-plus', 'heart', 'heart-outline', 'open-in-new', 'play_arrow', 'share-variant'].sort(),
    );
  });

  it('knows a family by its import, from Expo or under its original name', () => {
    const source = `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
      require('react-native-vector-icons/MaterialCommunityIcons');`;
    expect([...webIcons.importedFamilies(source)].sort()).toEqual(['MaterialCommunityIcons', 'MaterialIcons']);
  });

  it('keeps the glyphs a new screen names and no others of the families it imports', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-icons-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'new_screen.tsx'),
        `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
         export const Row = () => <MaterialIcons name={playing ? 'pause' : 'play-arrow'} />;`,
      );
      // Passing a root replaces the default ones, so the result comes from this single file.
      const { families, used } = webIcons.scan([dir]);
      expect(families).toEqual(['MaterialIcons']);
      expect(Object.keys(used)).toEqual(['MaterialIcons']);
      expect(Object.keys(used.MaterialIcons!).sort()).toEqual(['pause', 'play-arrow']);
      // The value is the code point that the font writer turns into a character for subsetting.
      expect(used.MaterialIcons!['play-arrow']).toBeGreaterThan(0xe000);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds what the app and the material views draw today', () => {
    const { families, used } = webIcons.scan();
    expect(families).toEqual(expect.arrayContaining(['MaterialCommunityIcons', 'MaterialIcons']));
    // The password field's eye, and the menus' and checkboxes' own icons inside the material views.
    for (const name of ['eye-outline', 'eye-off-outline', 'menu-down', 'checkbox-marked', 'close'])
      expect(used.MaterialCommunityIcons).toHaveProperty([name]);
  });
});
