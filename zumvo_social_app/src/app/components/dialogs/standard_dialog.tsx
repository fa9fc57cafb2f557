/*
 * Builds a confirmation from the shared dialog frame and two buttons, both of which close the
 * surrounding overlay through the same pop function.
 */
import { useTranslation } from 'react-i18next';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { AppButton } from '../buttons/app_button';
import { AppDialog } from './app_dialog';

/** A yes/no confirmation: "processed" closes it with true, "cancel" with nothing. */
export function StandardDialog({ title }: { title: string }) {
  const { t } = useTranslation();
  // The opener's promise gets true from pop(true) and undefined from a bare pop(); neither button
  // answers false.
  const pop = usePopOverlay<boolean>();
  return (
    <AppDialog
      title={title}
      clipBehavior="none"
      actions={[
        <AppButton.text key="cancel" testID="dialog-cancel" label={t('buttons.cancel')} onPress={() => pop()} />,
        <AppButton.elevated
          key="processed"
          testID="dialog-processed"
          label={t('buttons.processed')}
          onPress={() => pop(true)}
        />,
      ]}
    />
  );
}
