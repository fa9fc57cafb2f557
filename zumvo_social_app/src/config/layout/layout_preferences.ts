import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { bool, recordClass } from '@app/core/records';

export const MEDIA_TILED_KEY = 'mediaTiled';

/** How media timelines lay out their posts: tiles in two columns, or one column. */
export class LayoutPreferences extends recordClass('LayoutPreferences', {
  mediaTiled: bool(true),
}) {}

export class LayoutPreferencesNotifier extends Notifier<LayoutPreferences> {
  constructor(private readonly preferences: Preferences) {
    super(new LayoutPreferences({ mediaTiled: preferences.getBool(MEDIA_TILED_KEY) }));
  }

  setMediaTiled(value: boolean): void {
    this.state = this.state.copyWith({ mediaTiled: value });
    this.preferences.setBool(MEDIA_TILED_KEY, value);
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
