/*
 * Guards the generated page: it must equal what the build script makes now and keep the shape that
 * filling in the placeholders relies on.
 */
import fs from 'node:fs';
import { playerPageFile, readPlayerPage } from '@lumo/player_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPlayerPage } = require('../scripts/build_player_page.js') as { buildPlayerPage(): string };

describe('the player page asset', () => {
  it('is what its source and the pinned hls.js build (run npm run build:page --workspace lumo_player)', () => {
    // Comparing to a boolean keeps a mismatch from printing the whole page as a diff.
    expect(fs.readFileSync(playerPageFile, 'utf8') === buildPlayerPage()).toBe(true);
  });

  it('holds each placeholder once, before the inlined engine, and loads no script from elsewhere', async () => {
    const page = await readPlayerPage();
    for (const placeholder of ['<<pointerEvents>>', '<<playerProps>>', '<<playerConfigs>>', '<<platform>>']) {
      // A text that occurs once splits the page into two parts, and 2 - 1 = 1.
      expect(page.split(placeholder).length - 1).toBe(1);
      expect(page.indexOf(placeholder)).toBeLessThan(page.indexOf('<script>', page.indexOf('id="player"')));
    }
    expect(page).not.toMatch(/<script[^>]+src=/i);
    expect(page).toContain('hls.js 1.7.5');
  });
});
