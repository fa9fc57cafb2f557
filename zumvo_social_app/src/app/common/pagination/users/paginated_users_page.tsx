/*
 * Shows a paged list of users for whichever provider the caller passes. The view watches the
 * provider's state and hands the notifier's load methods to the generic list; the page wraps that
 * view in a scaffold and always asks for the app bar.
 */
import type { ReactElement } from 'react';
import type { UserData } from '@app/app/common/data';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useNotifier, useWatch, type NotifierProvider } from '@app/core/providers';
import { initialsOf, PaginatedListView } from '../paginated_list_view';
import type { PaginatedUsersNotifier } from './paginated_users_provider';
import { handleText } from '@app/core/utils/string_extensions';

export type PaginatedUsersProvider = NotifierProvider<PaginatedUsersNotifier>;

/** One user of a list: picture, name and handle. */
export function defaultUserItem(user: UserData): ReactElement {
  return (
    <AppListCard
      testID={`user-${user.id}`}
      leading={<AppAvatar source={user.media.picture} radius={22} fallbackText={initialsOf(user.info.fullName)} />}
      title={user.info.fullName}
      subtitle={handleText(user.account.handle)}
    />
  );
}

/**
 * `title` appears only when `showAppBar` is true; otherwise the list gets undefined and leaves its
 * header out.
 */
export interface PaginatedUsersViewProps {
  provider: PaginatedUsersProvider;
  title?: string;
  noDataText: string;
  errorText: string;
  showAppBar?: boolean;
  renderUser?: (user: UserData, index: number) => ReactElement;
}

/** A paged list of users. */
export function PaginatedUsersView({
  provider,
  title,
  noDataText,
  errorText,
  showAppBar = false,
  renderUser = defaultUserItem,
}: PaginatedUsersViewProps) {
  const state = useWatch(provider);
  // `loadInitial` and `loadMore` are arrow function properties of the notifier, so they keep their
  // `this` when passed on detached, and their identity stays the same between renders.
  const notifier = useNotifier(provider);
  return (
    <PaginatedListView
      testID="paginated-users"
      state={state}
      loadInitial={notifier.loadInitial}
      loadMore={notifier.loadMore}
      keyOf={(user) => user.id}
      renderItem={({ item, index }) => renderUser(item, index)}
      noDataText={noDataText}
      errorText={errorText}
      title={showAppBar ? title : undefined}
    />
  );
}

/** A page of a paged list of users, with its app bar. */
export function PaginatedUsersPage(props: Omit<PaginatedUsersViewProps, 'showAppBar' | 'renderUser'>) {
  return <AppScaffold body={<PaginatedUsersView {...props} showAppBar />} />;
}
