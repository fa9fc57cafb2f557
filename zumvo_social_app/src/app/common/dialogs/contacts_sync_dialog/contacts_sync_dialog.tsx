/*
 * Asks for leave to upload the address book and decides when to ask. maybeShow reads the setup
 * flag, the stored sync choice and the presence of an address book, opens the dialog through the
 * dialog service if all three permit it, and sets the flag after the frame. The dialog's buttons
 * pass the answer to contactsSyncProvider and then pop the overlay.
 */
import { addressBookProvider } from '@app/core/services/address_book';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { useRead, type ProviderRef } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { fireAndForget } from '@app/core/utils/result';
import { contactsSyncProvider } from './contacts_sync';
import { ContactsSyncImage } from './contacts_sync_image';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

const IMAGE_HEIGHT = 200;

/** Asks whether the address book may be uploaded to find people the user knows. */
export function ContactsSyncDialog() {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Providers are read when a button is pressed, not while rendering.
  const read = useRead();
  const pop = usePopOverlay();
  return (
    <AppDialog
      testID="contacts-sync-dialog"
      title={
        <View style={styles.title}>
          <ContactsSyncImage height={IMAGE_HEIGHT} color={theme.colors.onSurface} accent={theme.colors.primary} />
          <Text style={[theme.fonts.titleLarge, styles.centred]}>{t('contact.title')}</Text>
        </View>
      }
      content={<Text style={styles.centred}>{t('contact.content')}</Text>}
      actions={[
        <AppButton.elevated
          key="upload"
          expanded
          testID="contacts-sync-upload"
          label={t('buttons.upload')}
          onPress={() => {
            // The upload is not awaited, so the dialog closes at once while the contacts are still
            // being sent.
            fireAndForget(read(contactsSyncProvider).uploadAllContacts({ force: true }));
            pop();
          }}
        />,
        <AppButton.text
          key="not-now"
          testID="contacts-sync-not-now"
          label={t('buttons.notNow')}
          onPress={() => {
            read(contactsSyncProvider).declineUpload();
            pop();
          }}
        />,
      ]}
    />
  );
}

/**
 * Offers the dialog once for each time the setup flag is false (signing out
 * clears it); the flag is set after the frame whatever the answer.
 */
ContactsSyncDialog.maybeShow = async (
  ref: Pick<ProviderRef, 'read'>,
  afterFrame: (callback: () => void) => void = (callback) => void requestAnimationFrame(callback),
): Promise<void> => {
  const setup = ref.read(setupPreferencesProvider);
  // Returning here also leaves out the frame callback below.
  if (setup.performedAccountSetup) return;
  // Where no address book exists (a browser) there is nothing to ask about.
  if (ref.read(contactsSyncProvider).syncContacts && ref.read(addressBookProvider).present) {
    // Not awaited: the promise of show may stay open until the person answers, and the flag must
    // not wait for that.
    fireAndForget(ref.read(dialogServiceProvider).show(<ContactsSyncDialog />));
  }
  // Placed outside the condition, so the flag is set even when nothing was shown. With
  // syncContacts false and an address book present, no dialog opens and the flag still becomes
  // true.
  afterFrame(() => {
    setup.performedAccountSetup = true;
  });
};

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
