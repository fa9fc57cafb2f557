import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';

/** The search field of the search tab: typing filters the list, clearing shows it all again. */
export function ContactsSearchBar() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const contacts = useNotifier(contactsProvider);
  // The field starts with the kept search; later it follows the typing, not the lower-cased query.
  const [initial] = useState(() => contacts.state.query ?? undefined);
  const search = (text: string) => fireAndForget(contacts.search(text));
  return (
    <View style={paddingOf(display.edgeInsets)}>
      <ClearableTextField
        testID="contacts-search"
        text={initial}
        decoration={{ label: t('connections.contacts.hint'), dense: true }}
        onChange={search}
        onSubmitted={search}
        onClear={() => contacts.clearSearch()}
      />
    </View>
  );
}
