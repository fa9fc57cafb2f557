import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { bool, int, recordClass, text } from '@app/core/records';

export const MediaPreferenceKeys = {
  bestMediaQuality: 'bestMediaQuality',
  cropImage: 'cropImage',
  autoplayGifs: 'autoplayMedia',
  autoplayVideos: 'autoplayVideos',
  startVideoPlaybackMuted: 'startVideoPlaybackMuted',
  hidePossiblySensitive: 'hidePossiblySensitive',
  openLinksExternally: 'openLinksExternally',
  showDownloadDialog: 'showDownloadDialog',
  downloadPathData: 'downloadPathData',
} as const;

/** When a medium does something by itself: 0 always, 1 only on Wi-Fi, anything else never. */
export const MEDIA_ALWAYS = 0;
export const MEDIA_ONLY_WIFI = 1;
export const MEDIA_NEVER = 2;

/** Whether a setting of that kind allows the medium on this connection. */
export function mediaSettingAllows(setting: number, onWifi: boolean): boolean {
  return setting === MEDIA_ALWAYS || (setting === MEDIA_ONLY_WIFI && onWifi);
}

/** How post images, gifs and videos behave on this device, and where media are downloaded. */
export class MediaPreferences extends recordClass('MediaPreferences', {
  bestMediaQuality: int(MEDIA_NEVER),
  cropImage: bool(false),
  autoplayGifs: int(MEDIA_ONLY_WIFI),
  autoplayVideos: int(MEDIA_NEVER),
  /** Videos start with volume 0. */
  startVideoPlaybackMuted: bool(false),
  hidePossiblySensitive: bool(false),
  openLinksExternally: bool(false),
  showDownloadDialog: bool(true),
  /** The download folders as JSON text; empty for the defaults. */
  downloadPathData: text(''),
}) {}

type BoolField =
  'cropImage' | 'startVideoPlaybackMuted' | 'hidePossiblySensitive' | 'openLinksExternally' | 'showDownloadDialog';
type IntField = 'bestMediaQuality' | 'autoplayGifs' | 'autoplayVideos';

/** Reads the media settings from the device's unprefixed section and writes each change through. */
export class MediaPreferencesNotifier extends Notifier<MediaPreferences> {
  constructor(private readonly preferences: Preferences) {
    const k = MediaPreferenceKeys;
    super(
      new MediaPreferences({
        bestMediaQuality: preferences.getInt(k.bestMediaQuality),
        cropImage: preferences.getBool(k.cropImage),
        autoplayGifs: preferences.getInt(k.autoplayGifs),
        autoplayVideos: preferences.getInt(k.autoplayVideos),
        startVideoPlaybackMuted: preferences.getBool(k.startVideoPlaybackMuted),
        hidePossiblySensitive: preferences.getBool(k.hidePossiblySensitive),
        openLinksExternally: preferences.getBool(k.openLinksExternally),
        showDownloadDialog: preferences.getBool(k.showDownloadDialog),
        downloadPathData: preferences.getString(k.downloadPathData),
      }),
    );
  }

  private setInt(field: IntField, value: number): void {
    this.state = this.state.copyWith({ [field]: value });
    this.preferences.setInt(MediaPreferenceKeys[field], value);
  }

  private setBool(field: BoolField, value: boolean): void {
    this.state = this.state.copyWith({ [field]: value });
    this.preferences.setBool(MediaPreferenceKeys[field], value);
  }

  setBestMediaQuality(value: number): void {
    this.setInt('bestMediaQuality', value);
  }

  setAutoplayGifs(value: number): void {
    this.setInt('autoplayGifs', value);
  }

  setAutoplayVideos(value: number): void {
    this.setInt('autoplayVideos', value);
  }

  setCropImage(value: boolean): void {
    this.setBool('cropImage', value);
  }

  setStartVideoPlaybackMuted(value: boolean): void {
    this.setBool('startVideoPlaybackMuted', value);
  }

  setHidePossiblySensitive(value: boolean): void {
    this.setBool('hidePossiblySensitive', value);
  }

  setOpenLinksExternally(value: boolean): void {
    this.setBool('openLinksExternally', value);
  }

  setShowDownloadDialog(value: boolean): void {
    this.setBool('showDownloadDialog', value);
  }

  setDownloadPathData(value: string): void {
    this.state = this.state.copyWith({ downloadPathData: value });
    this.preferences.setString(MediaPreferenceKeys.downloadPathData, value);
  }

  defaultSettings(): void {
    this.setBestMediaQuality(MEDIA_NEVER);
    this.setCropImage(false);
    this.setAutoplayGifs(MEDIA_ONLY_WIFI);
    this.setAutoplayVideos(MEDIA_NEVER);
    this.setStartVideoPlaybackMuted(false);
    this.setHidePossiblySensitive(false);
    this.setOpenLinksExternally(false);
    this.setShowDownloadDialog(true);
    this.setDownloadPathData('');
  }
}

/** Lives as long as the app once read. */
export const mediaPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new MediaPreferencesNotifier(ref.watch(preferencesProvider(null)));
  },
  { name: 'MediaPreferencesProvider', typeName: 'MediaPreferences' },
);
