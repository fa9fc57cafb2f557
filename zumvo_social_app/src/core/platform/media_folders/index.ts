/**
 * The device's public media folders, in this order: pictures, downloads,
 * camera pictures and movies. The browser picks where a download goes, so
 * the web answers the four folders by name only.
 */
export function loadMediaFolders(): Promise<readonly string[]> {
  return Promise.resolve(['Pictures', 'Download', 'DCIM', 'Movies']);
}
