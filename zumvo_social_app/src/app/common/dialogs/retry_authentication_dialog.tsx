/*
 * Shows a message with a single retry button, whose press pops the dialog through the dialog
 * service with the result true; the retry itself is left to the code that opened the dialog.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { useRead } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';

/** Offered while the signed-in user cannot be loaded; closes with true to try again. */
export function RetryAuthenticationDialog() {
  const { t } = useTranslation();
  // The dialog service is looked up inside the press handler, not while the dialog is being drawn.
  const read = useRead();
  return (
    <AppDialog
      testID="retry-authentication-dialog"
      title={t('login.name')}
      content={<Text style={styles.centred}>{t('zumvoMessages.checkConntection')}</Text>}
      actions={[
        <AppButton.elevated
          key="retry"
          expanded
          testID="retry-authentication"
          label={t('buttons.retry')}
          onPress={() => read(dialogServiceProvider).pop(true)}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
