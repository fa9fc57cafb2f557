/*
 * Shows a translated title and explanation with a single OK button. The dialog service is read
 * when the button is pressed, and its pop closes the dialog; nothing is retried and no result is
 * passed back.
 */
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { useRead } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';

/** Explains why the servers refused an action for a while. */
export function RateLimitReachedDialog() {
  const { t } = useTranslation();
  const read = useRead();
  return (
    <AppDialog
      testID="rate-limit-dialog"
      title={t('zumvoMessages.rateLimit')}
      content={t('zumvoMessages.limitationError')}
      actions={[
        <AppButton.text
          key="ok"
          testID="rate-limit-dialog-ok"
          label={t('ok')}
          onPress={() => read(dialogServiceProvider).pop()}
        />,
      ]}
    />
  );
}
