// Browsers: the bundler serves the asset beside the web build; it is fetched as text.
import { Asset } from 'expo-asset';
import page from '../../assets/lumo_player.html';

export const PLAYER_PAGE_ASSET = 'packages/lumo_player/assets/lumo_player.html';

let cached: Promise<string> | null = null;

/** The player page's HTML text. */
export async function readPlayerPage(): Promise<string> {
  cached ??= fetch(Asset.fromModule(page).uri).then((res) => {
    if (!res.ok) throw new Error(`player page: HTTP ${res.status}`);
    return res.text();
  });
  try {
    return await cached;
  } catch (error) {
    // A failed read is tried again next time.
    cached = null;
    throw error;
  }
}
