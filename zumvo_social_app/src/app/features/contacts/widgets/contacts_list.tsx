/*
 * Lays out contacts as a list and leaves the look of a row to a builder. The contacts go to
 * AppList as data, and each row is wrapped here with its side padding and gap before the builder
 * fills it. Leading and trailing become the list's header and footer, so they belong to the list
 * and not to the space around it.
 */
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { AppList } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { paddingOf } from '@app/config/display/display_preferences';
import type { ContactData } from '@app/app/common/contacts/data/contact_data';
import { ContactCard } from './contact_card';

export interface ContactsListProps {
  contacts: readonly ContactData[];
  builder?: (contact: ContactData, index: number) => ReactElement;
  leading?: ReactElement | null;
  trailing?: ReactElement | null;
  controller?: AppScrollController;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/** Contacts between a leading and a trailing part, one unit apart, always scrollable. */
export function ContactsList({
  contacts,
  builder = ContactsList.defaultContactBuilder,
  leading,
  trailing,
  controller,
  refreshing,
  onRefresh,
  testID,
}: ContactsListProps) {
  const { display } = useViewTheme();
  // Side padding comes from the display settings, while the vertical gap is a top margin on rows
  // after the first: three rows get two gaps. The callback changes with `builder` or `display`, so
  // a caller that passes an inline builder gets a new renderItem on each render.
  const renderItem = useCallback(
    ({ item, index }: { item: ContactData; index: number }) => (
      <View
        style={[
          paddingOf({ ...display.edgeInsets, top: 0, bottom: 0 }),
          index > 0 ? { marginTop: display.paddingValue } : null,
        ]}
      >
        {builder(item, index)}
      </View>
    ),
    [builder, display],
  );
  // The key joins id and position, so a repeated id stays unique: id 5 at rows 0 and 3 gives `5:0`
  // and `5:3`. A contact that moves to another position therefore gets a new key.
  return (
    <AppList
      testID={testID}
      data={contacts}
      renderItem={renderItem}
      keyExtractor={(contact, index) => `${contact.id}:${index}`}
      header={leading}
      footer={trailing}
      controller={controller}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

// Attached to the function after its declaration, which works because the parameter default is
// looked up when the component is called. Being one shared function, it also keeps renderItem
// stable between renders.
ContactsList.defaultContactBuilder = (contact: ContactData, index: number): ReactElement => (
  <ContactCard contact={contact} testID={`contact-card-${index}`} />
);
