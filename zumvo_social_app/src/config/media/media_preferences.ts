import { stateProvider } from '@app/core/providers';

/** The media settings the players read. */
export class MediaPreferences {
  constructor(
    /** Videos start with volume 0.0. */
    readonly startVideoPlaybackMuted = false,
  ) {}
}

/** The current media settings; the settings pages replace the record when the user changes them. */
export const mediaPreferencesProvider = stateProvider<MediaPreferences>(() => new MediaPreferences(), {
  name: 'MediaPreferencesProvider',
  typeName: 'MediaPreferences',
});
