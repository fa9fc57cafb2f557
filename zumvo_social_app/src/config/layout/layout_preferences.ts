import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { notifierProvider } from '@app/core/providers';
import { bool, recordClass } from '@app/core/records';
import { SettingsNotifier } from '../settings_notifier';

export const MEDIA_TILED_KEY = 'mediaTiled';

/** How media timelines lay out their posts: tiles in two columns, or one column. */
export class LayoutPreferences extends recordClass('LayoutPreferences', {
  mediaTiled: bool(true),
}) {}

export class LayoutPreferencesNotifier extends SettingsNotifier<LayoutPreferences> {
  constructor(preferences: Preferences) {
    super(preferences, new LayoutPreferences({ mediaTiled: preferences.getBool(MEDIA_TILED_KEY) }));
  }

  setMediaTiled(value: boolean): void {
    this.put('mediaTiled', MEDIA_TILED_KEY, value);
  }
}

/** Lives as long as the app once read. */
export const layoutPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new LayoutPreferencesNotifier(ref.watch(preferencesProvider(null)));
  },
  { name: 'LayoutPreferencesProvider', typeName: 'LayoutPreferences' },
);
