/*
 * Supplies the three lists behind the connections tabs, all drawn by the same paginated view and
 * differing in provider, texts and item builder. Followings and followers take their provider from
 * the user key, while blocks uses one provider without a key. Blocked accounts also get their own
 * card, which carries a button.
 */
import { useTranslation } from 'react-i18next';
import type { UserData } from '@app/app/common/data';
import { blocksProvider, followersProvider, followingsProvider } from '@app/app/common/pagination/lists/user_lists';
import { PaginatedUsersView } from '@app/app/common/pagination/users/paginated_users_page';
import { UserList } from '@app/app/common/user';
import { UserConnectionCard } from './user_connection_card';

export function FollowingsView({ userKey }: { userKey: string }) {
  const { t } = useTranslation();
  return (
    <PaginatedUsersView
      provider={followingsProvider(userKey)}
      title={t('connections.following.name')}
      noDataText={t('connections.following.nofollowings')}
      errorText={t('connections.following.errorfollowings')}
      itemBuilder={UserList.defaultUserBuilder}
    />
  );
}

export function FollowersView({ userKey }: { userKey: string }) {
  const { t } = useTranslation();
  return (
    <PaginatedUsersView
      provider={followersProvider(userKey)}
      title={t('connections.follower.name')}
      noDataText={t('connections.follower.noFollowers')}
      errorText={t('connections.follower.errorFollowers')}
      itemBuilder={UserList.defaultUserBuilder}
    />
  );
}

/**
 * Defined outside the component, so the list receives the same builder function on every redraw.
 */
const blockedCard = (user: UserData) => <UserConnectionCard user={user} isBlocked />;

/** The signed-in user's blocked accounts, whoever's connections page shows them. */
export function BlocksView() {
  // There is no user key to pass on: this list is the same on every connections page.
  const { t } = useTranslation();
  return (
    <PaginatedUsersView
      provider={blocksProvider}
      title={t('connections.block.name')}
      noDataText={t('connections.block.noBlocked')}
      errorText={t('connections.block.errorBlocked')}
      itemBuilder={blockedCard}
    />
  );
}
