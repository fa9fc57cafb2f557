/*
 * Shows the uploaded contacts under a bar whose action uploads the address book again. The page
 * starts the list and clears the search when it goes, while the tab view draws the contacts. The
 * watched state only decides how the upload button looks; the work goes through the notifier.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { ContactsTabView } from '../widgets/contacts_tab_view';

/**
 * The page takes no props: a record of never accepts no named value.
 */
export type ContactsPageProps = Record<string, never>;

/** The user's uploaded contacts; the bar's action uploads the whole address book again. */
export function ContactsPage(_props: ContactsPageProps) {
  const { t } = useTranslation();
  const state = useWatch(contactsProvider);
  // The notifier is used for calls and the watched state for drawing.
  const contacts = useNotifier(contactsProvider);
  // The effect depends on the notifier alone, so redraws during an upload neither initialize again
  // nor clear a search in progress. Its cleanup runs when the page unmounts.
  useEffect(() => {
    // Opened straight from its address, the page is the first to need the list.
    fireAndForget(contacts.initialize());
    // However the page is left, the search does not outlive it.
    return () => void contacts.clearSearch();
  }, [contacts]);
  return (
    <AppScaffold
      body={
        <ContactsTabView
          header={
            <AppSliverAppBar
              title={t('connections.contacts.name')}
              trailing={[
                <AppButton.text
                  key="upload"
                  testID="contacts-upload"
                  aria-label={t('a11y.features.uploadContacts')}
                  leading={
                    state.uploading ? <LoadingWidget type={LoadingTypes.ripple} size={20} /> : <AppIcon name="upload" />
                  }
                  onPress={() => contacts.uploadAllContacts({ force: true })}
                />,
              ]}
            />
          }
        />
      }
    />
  );
}
