import type { CorePalette } from './core_palette';

/**
 * The platform's dynamic-colour palette, or none where the platform has no
 * dynamic colour (iOS and web): the fixed themes stand in for it then.
 */
export function loadCorePalette(): Promise<CorePalette | null> {
  return Promise.resolve(null);
}
