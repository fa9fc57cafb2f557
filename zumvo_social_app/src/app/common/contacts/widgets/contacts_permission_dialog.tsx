/*
 * Shows a notice with two buttons and hands the person's choice back to whoever opened it. In this
 * feature that is the contacts provider's permission check, which shows it after a request came
 * back as permanently denied and opens the app settings itself.
 */
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { usePopOverlay } from '@app/core/overlays/overlay_host';

/** Explains a refused contacts permission; closes with true to open the system settings. */
export function ContactsPermissionDialog() {
  const { t } = useTranslation();
  // The popped value is what checkPermission compares with `=== true`, so false leaves the
  // settings closed.
  const pop = usePopOverlay();
  return (
    <AppDialog
      testID="contacts-permission-dialog"
      title={t('connections.contacts.note')}
      actions={[
        <AppButton.text
          key="not-now"
          testID="contacts-permission-not-now"
          label={t('notNow')}
          onPress={() => pop(false)}
        />,
        <AppButton.text
          key="settings"
          testID="contacts-permission-settings"
          label={t('doActions.openSettings')}
          onPress={() => pop(true)}
        />,
      ]}
    />
  );
}
