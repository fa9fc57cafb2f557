/*
 * Shows one user's posts as a scrolling timeline, with a row above them for refreshing and for the
 * filter. The list and both buttons ask userTimelineProvider with the same user id, so the buttons
 * act on and reflect the state that the list shows. The filter page can be opened from the row's
 * button and through the list's onChangeFilter, and both are offered only once the router has been
 * asked whether the route exists. The filter itself is not changed here: the code reads which one
 * is active and hands the user over to the page.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { UserData } from '@app/app/common/data';
import {
  timelineFilterProvider,
  activeUserFilter,
  filterByUuid,
} from '@app/app/common/timeline/filter/provider/timeline_filter_provider';
import { PostList } from '@app/app/common/timeline/widgets/post_list';
import { Timeline } from '@app/app/common/timeline/widgets/timeline';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { BottomInset } from '@app/app/components/list_parts/list_parts';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import type { AppRouter, NamedNavigation } from '@app/core/router/app_router';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { userTimelineProvider } from '../provider/user_timeline_provider';
import { timelinePosts } from '@app/app/common/timeline/provider/timeline_state';

/** The page that edits one user's timeline filter; no such route is registered yet. */
export const USER_TIMELINE_FILTER_ROUTE = 'user_timeline_filter';

/** Whether the router knows a route of this name: an unregistered filter page is never pushed. */
export function hasNamedRoute(
  router: { namedLocation(name: string, options: NamedNavigation): string },
  name: string,
  handle: string,
): boolean {
  // The call is made only to see whether it throws: the location it returns is dropped. Whatever
  // the exception, the answer is false, so a handle the router rejects looks the same as an
  // unregistered name.
  try {
    router.namedLocation(name, { pathParameters: { handle } });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the user's filter page exists, asked once per router and handle: the router answers a missing route
 * with an exception, too dear for every render of the timeline's buttons.
 */
function useFilterAvailable(router: AppRouter, handle: string): boolean {
  // The answer is kept while router and handle stay the same objects and values, so a route
  // registered later on the same router may go unnoticed until the component mounts again.
  return useMemo(() => hasNamedRoute(router, USER_TIMELINE_FILTER_ROUTE, handle), [router, handle]);
}

/** Opens the user's filter page (offered only where `useFilterAvailable` finds it). */
function openFilter(router: AppRouter, user: UserData): void {
  const name: string = USER_TIMELINE_FILTER_ROUTE;
  // A second check at the moment of the press, independent of the memoised one: an unknown name
  // ends here quietly and never reaches pushNamed.
  if (!router.isRouteName(name)) return;
  // The whole user travels as extra beside the handle in the path. The push is not awaited, so the
  // press handler returns at once.
  fireAndForget(router.pushNamed(name, { pathParameters: { handle: user.account.handle }, extra: user }));
}

function RefreshButton({ user }: { user: UserData }) {
  const { t } = useTranslation();
  const provider = userTimelineProvider(user.id);
  // Watched only for its posts: while timelinePosts gives an empty list, onPress is undefined and
  // the button does nothing. One post is enough to enable it.
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const scope = useUserScrollDirectionScope();
  return (
    <AppButton.card
      testID="user-timeline-refresh"
      aria-label={t('a11y.features.refresh')}
      leading={<AppIcon name="refresh" />}
      onPress={
        timelinePosts(state).length > 0
          ? () => {
              lightImpact();
              // Reset comes before the load, so the scroll direction starts afresh for the
              // reloaded list. The scope is optional, and without one the refresh still runs.
              scope?.reset();
              fireAndForget(notifier.load({ clearPrevious: true }));
            }
          : undefined
      }
    />
  );
}

function FilterButton({ user }: { user: UserData }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const read = useRead();
  const state = useWatch(userTimelineProvider(user.id));
  const filters = useWatch(timelineFilterProvider);
  // Looked up in two steps: the user's active entry gives a uuid, and that uuid must still be
  // found among the filters. An entry whose filter cannot be found therefore counts as no filter
  // in use.
  const inUse = filterByUuid(filters, activeUserFilter(filters, user.id)?.uuid) !== null;
  const loading = state.variant === 'loading';
  const router = read(routerProvider);
  const available = useFilterAvailable(router, user.account.handle);
  // With a filter in use the icon has the full primary colour when idle and the same colour at 0.5
  // opacity while loading. Without one the colour is undefined and the choice is left to AppIcon.
  // Loading also withholds the press below.
  const color = inUse ? (loading ? withOpacity(theme.colors.primary, 0.5) : theme.colors.primary) : undefined;
  return (
    <AppButton.card
      testID={inUse ? 'user-timeline-filter-active' : 'user-timeline-filter'}
      aria-label={t('filter.name')}
      leading={<AppIcon name={inUse ? 'filter' : 'filter-outline'} color={color} />}
      onPress={!loading && available ? () => openFilter(router, user) : undefined}
    />
  );
}

/** The row above the user's posts: refresh, and the filter in use. */
export function UserTimelineTopActions({ user }: { user: UserData }) {
  // Padding goes on the top and the sides only. The empty flex view between the buttons takes the
  // spare width and so pushes them to opposite ends.
  const { display } = useViewTheme();
  return (
    <View
      testID="user-timeline-top-actions"
      style={[styles.row, { paddingTop: display.paddingValue, paddingHorizontal: display.paddingValue }]}
    >
      <RefreshButton user={user} />
      <View style={styles.flex} />
      <FilterButton user={user} />
    </View>
  );
}

/** The user's posts, under the given header. */
export function UserTimeline({ user, header = [] }: { user: UserData; header?: readonly ReactNode[] }) {
  const read = useRead();
  // With the preference off no storage key is passed. With it on the key holds the user id, for
  // example user_timeline_42, so two users' timelines do not share one saved position.
  const restore = useWatch(generalPreferencesProvider).restoreScrollPositions;
  const router = read(routerProvider);
  // Unlike the row's filter button, the callback built from this does not depend on whether the
  // timeline is loading.
  const filterAvailable = useFilterAvailable(router, user.account.handle);
  return (
    <Timeline
      testID="user-timeline"
      provider={userTimelineProvider(user.id)}
      storageKey={restore ? `user_timeline_${user.id}` : undefined}
      renderPost={PostList.renderPostCard}
      headerItems={[...header, <UserTimelineTopActions key="top-actions" user={user} />]}
      footerItems={[<BottomInset key="bottom" />]}
      onChangeFilter={filterAvailable ? () => openFilter(router, user) : undefined}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' }, flex: { flex: 1 } });
