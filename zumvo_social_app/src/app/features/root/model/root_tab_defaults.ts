/** The five built-in tabs, in bar order. */
export const DEFAULT_ROOT_TABS = [
  { id: 'home', path: '/', name: { key: 'roots.home' }, icon: 0xeab0, activeIcon: 0x48f },
  { id: 'channels', path: '/channels_timeline', name: { key: 'roots.channels' }, icon: 0xeb33, activeIcon: 0x512 },
  { id: 'spots', path: '/spots', name: { text: 'Spots' }, icon: 0xec5e, activeIcon: 0x63c },
  { id: 'gifts', path: '/gifts', name: { key: 'roots.gifts' }, icon: 0xea83, activeIcon: 0x462 },
  { id: 'menu', path: '/menu', name: { text: 'menu' }, icon: 0xe9b4, activeIcon: 0x399 },
] as const;

/**
 * Derived from the tabs so the two cannot drift apart. RootTabEntry.valid looks a path up here by
 * exact match: '/menu' passes, '/Menu' and '/menu/' do not.
 */
export const DEFAULT_ROOT_TAB_PATHS: readonly string[] = DEFAULT_ROOT_TABS.map((tab) => tab.path);
