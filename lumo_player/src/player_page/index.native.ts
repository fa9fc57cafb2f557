// Phones: the asset is downloaded into the app's files once and read from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import page from '../../assets/lumo_player.html';

export const PLAYER_PAGE_ASSET = 'packages/lumo_player/assets/lumo_player.html';

/** The player page's HTML text. */
export async function readPlayerPage(): Promise<string> {
  const asset = await Asset.fromModule(page).downloadAsync();
  if (!asset.localUri) throw new Error('player page: the asset has no local file');
  return new File(asset.localUri).text();
}
