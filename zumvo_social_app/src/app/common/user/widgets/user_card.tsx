/*
 * Draws one user as a list card and opens that user's profile on a tap. The tap passes a profile
 * model built from the list's own data along with the route, so the profile page has something to
 * show before more is known.
 */
import { Text, View } from 'react-native';
import type { UserData } from '@app/app/common/data';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultOnUrlLongPress } from '@app/app/components/app_text/entity_actions';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { userProfileFromUser } from '../model/user_profile_model';

/** One user of a list: picture, name, handle and a line of bio; a tap opens the profile at once with what is known. */
export function UserCard({ user }: { user: UserData }) {
  const read = useRead();
  const { theme, display } = useViewTheme();
  // Keeps the display's insets on the other sides and replaces the bottom one alone.
  const padding = { ...display.edgeInsets, bottom: display.smallPaddingValue };
  // The router is read at the time of the tap, not while rendering. The path carries the user's id
  // under the name "handle"; the visible handle is used just for the text.
  const open = () => {
    return read(routerProvider).pushNamed('user', {
      pathParameters: { handle: user.id },
      extra: userProfileFromUser(user),
    });
  };
  // The handle is forced left to right so that "@" stays in front of it in a right-to-left layout.
  // The bio doubles as the key of its text, so a changed bio mounts a new AppText instead of
  // updating the old one.
  return (
    <AppListCard
      testID={`user-card-${user.id}`}
      onPress={open}
      crossAxisAlignment="flex-start"
      contentPadding={padding}
      leading={<AppAvatar source={user.media.picture} radius={25} backgroundColor="transparent" fallbackText="" />}
      title={user.info.fullName}
      subtitle={
        <View>
          <Text
            numberOfLines={1}
            style={[theme.fonts.bodyMedium, { color: theme.colors.onBackground, writingDirection: 'ltr' }]}
          >
            {`@${user.account.handle}`}
          </Text>
          {user.info.hasBio ? (
            <View style={{ marginTop: display.smallPaddingValue / 2 }}>
              <AppText
                key={user.info.bio}
                text={user.info.bio}
                maxLines={1}
                overflow="tail"
                style={{ color: theme.colors.onBackground }}
                onUrlLongPress={defaultOnUrlLongPress}
                testID={`user-card-${user.id}-bio`}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}
