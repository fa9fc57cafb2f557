/*
 * Draws one account of the blocks list with a button that ends the relation. The card watches a
 * relations provider made for just this user, loads it once mounted, and hands the relation and
 * the notifier to the button. The relation then decides both the button's colour and the action a
 * press sends.
 */
import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserConnection, type UserData } from '@app/app/common/data';
import { initialsOf } from '@app/app/common/pagination/paginated_list_view';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import {
  hasConnection,
  userRelationsProvider,
  type UserConnectionsModel,
  type UserRelationsNotifier,
} from '@app/app/common/user';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { handleText } from '@app/core/utils/string_extensions';

const noAction = () => {};

/** Light green, for an account the signed-in user still follows or befriends. */
const FOLLOWED_BACKGROUND = '#C8E6C9';

/** Whether the button unfollows rather than unblocks. */
export function connectionButtonUnfollows(relation: UserConnectionsModel | null): boolean {
  // While no relation is held the answer is false, so the button unblocks.
  if (!relation) return false;
  // Either kind is enough: following together with blocked still unfollows.
  return hasConnection(relation, UserConnection.following) || hasConnection(relation, UserConnection.friend);
}

function ConnectionButton({
  user,
  notifier,
  relation,
}: {
  user: UserData;
  notifier: UserRelationsNotifier;
  relation: UserConnectionsModel | null;
}) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const unfollows = connectionButtonUnfollows(relation);
  // The vertical inset is smaller than the normal padding: a padding value of 12 gives 8.
  const inset = display.paddingValue / 1.5;
  return (
    <AppButton.card
      testID={`unblock-${user.id}`}
      label={t('connections.block.unblock')}
      backgroundColor={unfollows ? FOLLOWED_BACKGROUND : undefined}
      padding={{ start: display.smallPaddingValue, end: display.smallPaddingValue, top: inset, bottom: inset }}
      onPress={() => {
        lightImpact();
        // The promise is returned rather than dropped, so the button receives the outcome of the
        // action.
        return unfollows ? notifier.unfollow(user.id) : notifier.unblock(user.id);
      }}
    />
  );
}

/** An account in the blocks list: its relation is kept without asking the server, and its button unblocks. */
export function UserConnectionCard({ user }: { user: UserData; isBlocked?: boolean }) {
  const { theme } = useViewTheme();
  const read = useRead();
  // The list keeps its identity until the id changes, so a redraw does not hand the provider a new
  // array.
  const keys = useMemo(() => [user.id], [user.id]);
  const provider = userRelationsProvider(keys);
  const relations = useWatch(provider);
  const notifier = useNotifier(provider);
  useEffect(() => {
    // A card for the signed-in user loads nothing, as there is no relation to oneself. The user is
    // read here, not watched, so signing in later does not run this effect again.
    if (userOf(read(userStateProvider))?.id === user.id) return;
    fireAndForget(notifier.load(false));
  }, [notifier, read, user.id]);
  // The provider was asked for a single id, so the first value is this user's relation; an empty
  // result becomes null.
  const relation = relations.values().next().value ?? null;
  const name = user.info.fullName;
  return (
    <AppListCard
      testID={`connection-card-${user.id}`}
      // Touch feedback only: a card without a tap would also disable the button inside it.
      onPress={noAction}
      leading={<AppAvatar source={user.media.picture} radius={25} fallbackText={initialsOf(name)} />}
      title={name}
      subtitle={
        <Text numberOfLines={1} style={[theme.fonts.bodyMedium, { color: theme.colors.onBackground }]}>
          {handleText(user.account.handle)}
        </Text>
      }
      trailing={<ConnectionButton user={user} notifier={notifier} relation={relation} />}
    />
  );
}
