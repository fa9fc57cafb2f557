/*
 * Builds the screen for media preferences and download folders from three nested components. The
 * outer one supplies the frame and the reset action, the middle one lays out the preference tiles,
 * and the last adds the download switch and one folder tile per media type. A tile holds no value
 * of its own: it shows what the watched preferences state says and sends a change to that
 * provider's notifier. Folder paths come from a second provider, which is filled by its own
 * `initialize()` call, so both the reset and the download section trigger that load and log its
 * failure.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { AppRadioDialogTile } from '@app/app/components/tiles/app_radio_dialog_tile';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { downloadFullPath, downloadPathProvider, type DownloadType } from '@app/config/media/download_path';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { Logger } from '@app/core/logging';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { DownloadPathSelectionDialog } from '../download/presentation/download_path_selection_dialog';
import { SettingsCardBox } from './settings_card_box';
import { SettingsInfoRow } from './settings_info_row';
import { SettingsPageFrame } from './settings_page_frame';

const log = Logger.get('MediaSettingsPage');

export type MediaSettingsPageProps = Record<string, never>;

/** How post images, gifs and videos behave, and where media are downloaded. */
export function MediaSettingsPage(_props: MediaSettingsPageProps) {
  const { t } = useTranslation();
  const read = useRead();
  // Resets in two independent steps. The preferences go back to their defaults first, then the
  // folder state is initialized again without being awaited. A failure while loading folders
  // therefore reaches the log and cannot hold up or undo the preference reset.
  const reset = () => {
    read(mediaPreferencesProvider.notifier).defaultSettings();
    fireAndForget(read(downloadPathProvider.notifier).initialize(), (error) =>
      log.severe('unable to load the download folders', error),
    );
  };
  return (
    <SettingsPageFrame testID="media-settings-page" title={t('media.media')} onReset={reset}>
      <MediaSettingsList />
    </SettingsPageFrame>
  );
}

/**
 * Watches the whole preferences object, so a change made through one tile renders the list again
 * with the new value. Each tile depends on this round trip: without the notifier call in
 * `onChange`, the control would have no new value to show.
 */
function MediaSettingsList() {
  const { t } = useTranslation();
  const { display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const media = useWatch(mediaPreferencesProvider);
  const notifier = useRead()(mediaPreferencesProvider.notifier);
  // Turns three label keys into the numbered options of a radio dialog. The number is the label's
  // position, so for `always`, `only`, `never` the options are 0, 1 and 2, and picking the last
  // hands 2 to the notifier. Order is therefore part of the meaning: swapping two labels would
  // change what an already chosen number says. The keys are joined to the prefix, as in
  // `media.autoplay.gifs.only`, and must match the translation entries letter for letter,
  // `onlWifi` included.
  const choices = (prefix: string, labels: readonly [string, string, string]) =>
    new Map<number, string>(labels.map((label, i) => [i, t(`${prefix}.${label}`)]));
  return (
    <View>
      <SettingsCardBox>
        <AppRadioDialogTile<number>
          testID="media-image-quality"
          value={media.bestMediaQuality}
          options={choices('media.changeQuality', ['always', 'onlWifi', 'never'])}
          leading={<AppIcon name="image" />}
          title={t('media.imageQuality')}
          borderRadius={borderRadius}
          dialogTitle={t('media.changeQuality.name')}
          onChange={(v) => notifier.setBestMediaQuality(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <SettingsInfoRow
        testID="media-info"
        icon="information-outline"
        text={t('media.alwaysMediaQuality')}
        gap={display.paddingValue}
      />
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="media-crop"
          value={media.cropImage}
          title={t('media.crop')}
          subtitle={t('media.reduceHeight')}
          leading={<AppIcon name="crop" />}
          onChange={(v) => notifier.setCropImage(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="media-hide-sensitive"
          value={media.hidePossiblySensitive}
          title={t('media.hide')}
          leading={<AppIcon name="eye-off-outline" />}
          onChange={(v) => notifier.setHidePossiblySensitive(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <ExpansionCard testID="media-autoplay" title={t('media.autoplay.name')}>
        <AppRadioDialogTile<number>
          testID="media-autoplay-gifs"
          value={media.autoplayGifs}
          options={choices('media.autoplay.gifs', ['always', 'only', 'never'])}
          leading={<AppIcon name="play-circle-outline" />}
          title={t('media.autoplay.gifs.name')}
          dialogTitle={t('media.autoplay.gifs.change')}
          onChange={(v) => notifier.setAutoplayGifs(v)}
        />
        <AppRadioDialogTile<number>
          testID="media-autoplay-videos"
          value={media.autoplayVideos}
          options={choices('media.autoplay.videos', ['always', 'only', 'never'])}
          leading={<AppIcon name="play-circle-outline" />}
          title={t('media.autoplay.videos.name')}
          dialogTitle={t('media.autoplay.videos.change')}
          onChange={(v) => notifier.setAutoplayVideos(v)}
        />
      </ExpansionCard>
      {verticalSpacer}
      <SettingsCardBox>
        <AppSwitchTile
          testID="media-start-muted"
          value={media.startVideoPlaybackMuted}
          title="start video playback muted"
          leading={<AppIcon name="volume-off" />}
          onChange={(v) => notifier.setStartVideoPlaybackMuted(v)}
        />
      </SettingsCardBox>
      {verticalSpacer}
      <MediaDownloadSettings />
    </View>
  );
}

/**
 * Combines two sources: the switch follows the media preferences, while the folder tiles follow
 * the download path state. Both are watched, so paths that arrive after the first render fill in
 * the subtitles without further work here.
 */
function MediaDownloadSettings() {
  const { t } = useTranslation();
  const read = useRead();
  const overlays = useOverlayStack();
  const media = useWatch(mediaPreferencesProvider);
  const folders = useWatch(downloadPathProvider);
  // A fresh look at the device's folders each time the section shows.
  useEffect(() => {
    // Waits for the next animation frame, so the provider is not changed while this component is
    // still mounting and its first render does not wait for the folder lookup. The effect depends
    // on `read` alone, so ordinary renders, such as those after a switch is flipped, do not repeat
    // the load as long as `read` stays the same function.
    const frame = requestAnimationFrame(() => {
      fireAndForget(read(downloadPathProvider.notifier).initialize(), (error) =>
        log.severe('unable to load the download folders', error),
      );
    });
    // Covers a section that goes away before the frame fires: the load then never starts. Once the
    // frame has run, cancelling has no effect, and a load already under way continues.
    return () => cancelAnimationFrame(frame);
  }, [read]);
  // The overlay stack is taken from a hook during render because a hook cannot be called inside a
  // press handler. The dialog's result type is `void`, so nothing is read back when it closes.
  const open = (type: DownloadType) => showAppDialog<void>(overlays, () => <DownloadPathSelectionDialog type={type} />);
  // A plain function that returns an element, not a component declared inside another. As a
  // component it would get a new identity on each render and its tile would be mounted afresh. The
  // type serves both as test id suffix, `gif` giving `media-download-gif`, and as the dialog's
  // argument. A null path shows as an empty subtitle, and the tile can still be pressed.
  const folderTile = (type: DownloadType, title: string, path: string | null) => (
    <AppListTile
      testID={`media-download-${type}`}
      leading={<AppIcon name="folder-outline" />}
      title={title}
      subtitle={path ?? ''}
      onPress={() => open(type)}
    />
  );
  return (
    <ExpansionCard testID="media-download" title={t('buttons.download')}>
      <AppSwitchTile
        testID="media-show-download-dialog"
        value={media.showDownloadDialog}
        title={t('media.autoplay.download.dialog')}
        leading={<AppIcon name="download" />}
        onChange={(v) => read(mediaPreferencesProvider.notifier).setShowDownloadDialog(v)}
      />
      {folderTile('image', t('media.autoplay.download.imageLocation'), downloadFullPath(folders, 'image'))}
      {folderTile('gif', t('media.autoplay.download.gifLocation'), downloadFullPath(folders, 'gif'))}
      {folderTile('video', t('media.autoplay.download.videoLocation'), downloadFullPath(folders, 'video'))}
    </ExpansionCard>
  );
}
