/*
 * Draws one contact as a card row, taking everything it shows from the contact passed in. Whether
 * that contact carries a user decides three things: the avatar tint, the relation button and
 * whether the row can be pressed. The relation picks the button's label and, for a pending friend
 * request, its background. The router is read inside the press handler, so drawing a row needs no
 * router and does not subscribe to one.
 */
import { StyleSheet, Text as NativeText } from 'react-native';
import { Text } from 'react-native-paper';
import { UserConnection } from '@app/app/common/data/user/user_connection';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { allInsets } from '@app/config/display/display_preferences';
import { useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { initialLetters } from '@app/core/utils/string_extensions';
import type { ContactData } from '@app/app/common/contacts/data/contact_data';

// Material green 200 and 100, red 100.
const MEMBER_AVATAR = '#A5D6A7';
const REQUEST_RECEIVED = '#C8E6C9';
const REQUEST_SENT = '#FFCDD2';

/**
 * A request the user received gives the green tint and one the user sent gives the red. Other
 * relations return undefined, which hands the button no colour of its own. `none` does not get
 * this far, because the card leaves the button out for it.
 */
function connectionBackground(connection: UserConnection): string | undefined {
  if (connection === UserConnection.friendRequested) return REQUEST_RECEIVED;
  if (connection === UserConnection.iFriendRequested) return REQUEST_SENT;
  return undefined;
}

/** One contact: avatar, saved name and number; a member shows the relation and opens the profile. */
export function ContactCard({ contact, testID }: { contact: ContactData; testID?: string }) {
  const { theme, display } = useViewTheme();
  const read = useRead();
  // Null for a saved number without an app user. The row then takes the faint secondary tint,
  // shows no button and gets no press handler. A user whose id is an empty string still gets the
  // member tint but no press handler, since the `user` route needs the id as its handle.
  const member = contact.user;
  const connection = contact.currentConnection;
  const padding = display.smallPaddingValue;
  return (
    <AppListCard
      testID={testID}
      leading={
        <AppAvatar
          radius={25}
          showBorder
          source={member?.media.picture || null}
          fallbackText={initialLetters(contact.name)}
          backgroundColor={member ? MEMBER_AVATAR : withOpacity(theme.colors.secondary, 0.1)}
        />
      }
      title={
        <Text
          testID={testID ? `${testID}-name` : undefined}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={theme.fonts.titleSmall}
        >
          {contact.name}
        </Text>
      }
      subtitle={
        // Numbers read left to right in every language.
        <NativeText numberOfLines={1} style={[styles.number, { color: theme.colors.onSurfaceVariant }]}>
          {contact.phoneNumber}
        </NativeText>
      }
      trailing={
        // A member with no relation shows no button; one whose relation has no title shows it empty.
        member && connection && connection !== UserConnection.none ? (
          <AppButton.card
            testID={testID ? `${testID}-connection` : undefined}
            label={connection.title ?? ''}
            backgroundColor={connectionBackground(connection)}
            padding={allInsets(padding)}
            onPress={() => {}}
          />
        ) : undefined
      }
      onPress={
        member && member.id !== ''
          ? () => read(routerProvider).pushNamed('user', { pathParameters: { handle: member.id } })
          : undefined
      }
    />
  );
}

/**
 * The direction is fixed together with the alignment, so that a leading plus sign stays in front
 * of the digits in a right-to-left layout.
 */
const styles = StyleSheet.create({ number: { writingDirection: 'ltr', textAlign: 'left' } });
