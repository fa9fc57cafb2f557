// Node (tests, tools): the asset straight from the package folder.
import fs from 'node:fs/promises';
import path from 'node:path';

/** The asset's name inside the app. */
export const PLAYER_PAGE_ASSET = 'packages/lumo_player/assets/lumo_player.html';

export const playerPageFile = path.resolve(__dirname, '../../assets/lumo_player.html');

/** The player page's HTML text. */
export function readPlayerPage(): Promise<string> {
  return fs.readFile(playerPageFile, 'utf8');
}
