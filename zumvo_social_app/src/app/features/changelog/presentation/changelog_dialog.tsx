import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import type { ProviderRef } from '@app/core/providers';
import { deviceInfoProvider } from '@app/core/services/device_info/device_info_notifier';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import type { ChangelogData } from '../model/changelog_data';
import { currentChangelogProvider } from '../provider/current_changelog_provider';
import { ChangelogWidget } from '../widgets/changelog_widget';

/** "what's new?" with the installed build's changelog. */
export function ChangelogDialog({ data }: { data: ChangelogData }) {
  const { t } = useTranslation();
  const pop = usePopOverlay();
  return (
    <AppDialog
      testID="changelog-dialog"
      title={t('whatNew')}
      content={<ChangelogWidget data={data} />}
      actions={[<AppButton.text key="ok" testID="changelog-ok" label={t('ok')} onPress={() => pop()} />]}
    />
  );
}

/**
 * After an update shows the new build's changelog once, when it has one;
 * after the next frame records the running build whatever happened, so a
 * first installation shows nothing and each build is offered once.
 */
ChangelogDialog.maybeShow = async (
  ref: Pick<ProviderRef, 'read'>,
  afterFrame: (callback: () => void) => void = (callback) => void requestAnimationFrame(callback),
): Promise<void> => {
  try {
    const general = ref.read(generalPreferencesProvider);
    if (!general.shouldShowChangelogDialog(ref.read(deviceInfoProvider))) return;
    // A provider that fails, even while it is built, only means there is nothing to show.
    const changelog = await attempt(
      Promise.resolve().then(() => ref.read(currentChangelogProvider)),
      logErrorHandler,
    );
    const data = changelog.ok ? changelog.value : null;
    if (data) fireAndForget(ref.read(dialogServiceProvider).show(<ChangelogDialog data={data} />));
  } finally {
    afterFrame(() => ref.read(generalPreferencesProvider.notifier).updateLastShownVersion());
  }
};
