/**
 * Saving a post's photo, video or GIF: the storage permission, the name
 * dialog with the target folder, and the hand-over to the download service.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { paddingOf } from '@app/config/display/display_preferences';
import { downloadFullPathForMedia, downloadPathProvider } from '@app/config/media/download_path';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import type { MediaType } from '@app/config/media/media_type';
import { tr } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { provider, useRead, useWatch } from '@app/core/providers';
import {
  DEFAULT_FILE_NAME,
  downloadServiceProvider,
  safeFileName,
  storagePermissionProvider,
} from '@app/core/services/downloads/download_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireAndForget } from '@app/core/utils/result';
import { filenameFromUrl } from '@app/core/utils/string_utils';
import type { PostDelegateContext } from '../config/post_delegates';
import { postMediaType, type PostMediaData } from '../model/post_media_data';
import { filterFileNameInput, nameFieldResult, nameFieldStart } from './post_media_rules';

const log = Logger.get('MediaDownload');

/**
 * The folder choice of the media settings. It is a settings view, which
 * shared post code does not import: the app installs it here; until then
 * the folder line cannot be tapped.
 */
export type RenderDownloadPathDialog = (type: string) => ReactNode;

export const downloadPathDialogSlotProvider = provider<RenderDownloadPathDialog | null>(() => null, {
  name: 'DownloadPathDialogSlotProvider',
  typeName: 'DownloadPathSelectionDialog',
});

/** The download-folder type of a media kind. */
function folderType(type: MediaType): string {
  if (type.name === 'photos') return 'image';
  return type.name;
}

/** The name a download is proposed under: the address's file name, cleaned, or "media". */
export function proposedFileName(url: string): string {
  const name = filenameFromUrl(url);
  return safeFileName(name === null || name === '' ? DEFAULT_FILE_NAME : name);
}

/**
 * Downloads one media item: asks for the permission, lets the user edit the
 * name when the settings ask for it, and hands it to the download service
 * into the folder of its kind. Every step that stops says why, but a
 * missing folder, which the settings choose.
 */
export async function downloadMedia(
  _context: PostDelegateContext,
  ref: ProviderReader,
  media: PostMediaData,
): Promise<void> {
  const messages = ref.read(messageServiceProvider);
  let name = proposedFileName(media.url);
  const granted = await ref.read(storagePermissionProvider)();
  if (!granted) {
    messages.showText(tr('media.storageGranting'));
    return;
  }
  if (ref.read(mediaPreferencesProvider).showDownloadDialog) {
    const chosen = await showAppDialog<string>(ref.read(overlayStackProvider), () => (
      <DownloadDialog name={name} type={postMediaType(media)} />
    ));
    if (chosen === undefined || chosen === '') return;
    name = safeFileName(chosen);
  }
  const folders = ref.read(downloadPathProvider.notifier);
  await folders.initialize();
  const folder = downloadFullPathForMedia(ref.read(downloadPathProvider), postMediaType(media));
  if (folder === null) {
    log.info('no download folder for this media kind');
    return;
  }
  const started = await ref.read(downloadServiceProvider).download(name, folder, media.url);
  messages.showText(tr(started ? 'media.startDownload' : 'zumvoMessages.somethingWrong'));
}

/** The name field: the stem to edit and the extension after it; refused characters never go in. */
function NameTextField({ name, onChange }: { name: string; onChange: (name: string) => void }) {
  const { t } = useTranslation();
  const [start] = useState(() => nameFieldStart(name));
  const [text, setText] = useState(start.text);
  return (
    <TextInput
      testID="download-name-field"
      mode="outlined"
      label={t('labels.filename')}
      value={text}
      keyboardType="default"
      right={start.suffix ? <TextInput.Affix text={start.suffix} /> : undefined}
      onChangeText={(typed) => {
        const kept = filterFileNameInput(typed);
        setText(kept);
        onChange(nameFieldResult(kept, start.suffix));
      }}
    />
  );
}

/** Lets the user edit the file name and see the folder; closes with the name, or nothing when cancelled. */
export function DownloadDialog({ name, type }: { name: string; type: MediaType }) {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const read = useRead();
  const close = usePopOverlay<string>();
  const state = useWatch(downloadPathProvider);
  const folderDialog = useWatch(downloadPathDialogSlotProvider);
  const [chosen, setChosen] = useState(name);
  useEffect(() => {
    fireAndForget(read(downloadPathProvider.notifier).initialize());
  }, [read]);
  const openFolders = folderDialog
    ? () => showAppDialog(read(overlayStackProvider), () => folderDialog(folderType(type)))
    : undefined;
  return (
    <AppDialog
      testID="download-dialog"
      title={`${t('media.download')}${type.name}`}
      contentPadding={display.edgeInsetsOnly({ bottom: true })}
      content={
        <View>
          <View style={paddingOf(display.edgeInsets)}>
            <NameTextField name={name} onChange={setChosen} />
          </View>
          <AppListTile
            testID="download-location"
            title={t('media.downloadLocation')}
            subtitle={downloadFullPathForMedia(state, type) ?? ''}
            leading={<AppIcon name="folder-outline" />}
            onPress={openFolders}
          />
        </View>
      }
      actions={[
        <Button key="cancel" testID="download-cancel" mode="text" onPress={() => close()}>
          {t('buttons.cancel')}
        </Button>,
        <Button
          key="download"
          testID="download-confirm"
          mode="contained"
          disabled={chosen === ''}
          onPress={() => close(chosen)}
          style={chosen === '' ? null : { backgroundColor: theme.colors.primary }}
        >
          {t('buttons.download')}
        </Button>,
      ]}
    />
  );
}
