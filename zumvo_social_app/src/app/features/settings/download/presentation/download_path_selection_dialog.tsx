/*
 * Lets the user choose where downloads of one media type go: a folder from a given list and a
 * sub-folder typed by hand. The dialog watches downloadPathProvider and shows a spinner, an error
 * or the form, depending on its state. The form works on a local draft, which reaches the
 * provider's notifier only on confirm; cancelling just closes the dialog and drops it.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { AppDialogActionBar } from '@app/app/components/dialogs/app_dialog_action_bar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { AppRadioTile } from '@app/app/components/tiles/app_radio_tile';
import { paddingOf } from '@app/config/display/display_preferences';
import { downloadPathProvider, type DownloadPathEntry } from '@app/config/media/download_path';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { useRead, useWatch } from '@app/core/providers';
import { invalidFilenameRegex } from '@app/core/utils/common_regex';
import { unreachable } from '@app/core/values';

/**
 * Rebuilt with the "g" flag so that `replace` drops every match and not just the first. Only the
 * pattern is taken over, not the flags of the shared expression.
 */
const invalidCharacters = new RegExp(invalidFilenameRegex.source, 'g');

/** Drops every character a file name may not hold, so the sub-folder is one level deep. */
export function subDirectoryFormatter(next: string): string {
  return next.replace(invalidCharacters, '');
}

/** The folder and sub-folder media of one type ("image", "gif" or "video") are downloaded into. */
export function DownloadPathSelectionDialog({ type }: { type: string }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(downloadPathProvider);
  const error = <LoadingError message={t('zumvoMessages.errorDownloadPath')} />;
  let content: ReactElement;
  switch (state.variant) {
    case 'loading':
      content = <ActivityIndicator testID="download-path-loading" />;
      break;
    case 'error':
      content = error;
      break;
    case 'data': {
      // Loaded data may hold no entry for this type; the dialog then shows the same error as a
      // failed load, since the form needs an entry to start from.
      const entry = state.entries.find((e) => e.type === type);
      content = entry ? <PathSelection type={type} mediaPaths={state.mediaPaths} entry={entry} /> : error;
      break;
    }
    default:
      content = unreachable(state);
  }
  return (
    <AppDialog
      testID="download-path-dialog"
      title={`${type} download location`}
      contentPadding={display.edgeInsetsSymmetric({ vertical: true })}
      content={content}
    />
  );
}

function PathSelection({
  type,
  mediaPaths,
  entry,
}: {
  type: string;
  mediaPaths: readonly string[];
  entry: DownloadPathEntry;
}) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const read = useRead();
  const pop = usePopOverlay();
  // The entry only seeds the draft when the form mounts, so a later change of the stored entry
  // does not overwrite what the user has picked. A stored path missing from `mediaPaths` matches
  // no tile, yet confirm keeps it unless another is chosen.
  const [selectedPath, setSelectedPath] = useState(entry.path);
  const [subDirectory, setSubDirectory] = useState(entry.subDir);
  // A tile's title is the part after the last slash, "Download" for "/storage/Download"; a path
  // without a slash is shown whole, as -1 + 1 starts the slice at 0. Folders with the same last
  // part are told apart by the full path below.
  return (
    <View>
      <View style={paddingOf(display.edgeInsetsSymmetric({ horizontal: true }))}>
        <ClearableTextField
          testID="download-path-sub-directory"
          text={entry.subDir}
          decoration={{ label: 'sub directory' }}
          inputFormatters={[subDirectoryFormatter]}
          onChange={setSubDirectory}
          onClear={() => setSubDirectory('')}
        />
      </View>
      {mediaPaths.map((path) => (
        <AppRadioTile<string>
          key={path}
          testID={`download-path-${path.slice(path.lastIndexOf('/') + 1)}`}
          value={path}
          groupValue={selectedPath}
          title={path.slice(path.lastIndexOf('/') + 1)}
          subtitle={path}
          onChange={setSelectedPath}
        />
      ))}
      {verticalSpacer}
      <AppDialogActionBar
        actions={[
          <AppButton.text
            key="cancel"
            testID="download-path-cancel"
            label={t('buttons.cancel')}
            onPress={() => pop()}
          />,
          <AppButton.elevated
            key="confirm"
            testID="download-path-confirm"
            label={t('buttons.confirm')}
            onPress={() => {
              lightImpact();
              // Saves both values together, also when only one was changed. The dialog then closes
              // without waiting for anything this call returns.
              read(downloadPathProvider.notifier).updateEntry(type, selectedPath, subDirectory);
              pop();
            }}
          />,
        ]}
      />
    </View>
  );
}
