/*
 * Shows one user's profile, from the model the route carried or from a request by handle. The
 * profile notifier is keyed by that handle, while relations are keyed by the user's id, so they
 * can load only once a model supplies it. Until there is a model the page shows loading or an
 * error with retry. After that, each tab scrolls with its own controller, and the shown tab's
 * offset drives the bar laid over both lists.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { LoadingErrorFill, LoadingIndicatorFill } from '@app/app/components/list_parts/list_parts';
import { useNotifier, useWatch } from '@app/core/providers';
import { Logger } from '@app/core/logging';
import { fireAndForget } from '@app/core/utils/result';
import { userProfileFromCopy, type UserProfileModel } from '@app/app/common/user/model/user_profile_model';
import { userProfileProvider } from '../provider/user_profile_provider';
import { userRelationsProvider } from '@app/app/common/user/provider/user_relations_provider';
import { profileBarExtents, userBarExpandedHeight } from '../widgets/profile_bar_rules';
import { ProfileBar, useTopInset } from '../widgets/profile_bar';
import { UserBanner } from '../widgets/user_banner';
import { UserHeader } from '../widgets/user_header';
import { UserTabView } from '../widgets/user_tab_view';

const log = Logger.get('UserProfilePage');

/**
 * `handle` is also the profile provider's key: the same user opened by id and by handle gets two
 * profile notifiers, but one relations key.
 */
export interface UserProfilePageProps {
  /** A user id (cards) or handle (mentions). */
  readonly handle: string;
  /** What a card already knows of the user, shown at once. */
  readonly profile: Record<string, unknown> | UserProfileModel | null;
}

/** The route's model; one that crossed the browser's history as a copy gets its classes back. */
function initialModelOf(profile: UserProfilePageProps['profile']): UserProfileModel | null {
  if (profile === null) return null;
  // A value that cannot be turned back into a model is logged and dropped; the page then requests
  // the profile as if none had come.
  try {
    return userProfileFromCopy(profile as UserProfileModel);
  } catch (error) {
    log.warning('the route carried no profile model', error);
    return null;
  }
}

const NO_KEYS: readonly string[] = [];

/**
 * How far the shown tab's list has scrolled, for the bar above it, up to `limit`: past it the bar looks the
 * same, and the page is not rendered again at every scroll step.
 */
function useShrinkOffset(controllers: readonly AppScrollController[], tab: number, limit: number): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // `tab` must be an index into `controllers`, here 0 or 1.
    const controller = controllers[tab]!;
    // With a limit of 300, a scroll of 120 gives 120 and one of 500 gives 300; setting 300 again
    // changes no state. A list not yet attached counts as 0. Negative overscroll passes through,
    // and ProfileBar counts it as 0 for its height.
    const follow = () => setOffset(Math.min(limit, controller.hasClients ? controller.position.pixels : 0));
    // Reads the position at once, so after a tab switch the bar fits the new list before that list
    // scrolls.
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controllers, tab, limit]);
  return offset;
}

/** A user's profile: the shrinking bar with the cover, the header card, and the posts and media tabs. */
export function UserProfilePage({ handle, profile }: UserProfilePageProps) {
  const { t } = useTranslation();
  // Memoized because the load effect depends on it: a model rebuilt at each render would start a
  // load each time, and each load sets the state that renders the page again.
  const initial = useMemo(() => initialModelOf(profile), [profile]);
  const profileProvider = userProfileProvider(handle);
  const state = useWatch(profileProvider);
  const profileNotifier = useNotifier(profileProvider);
  const signedIn = userOf(useWatch(userStateProvider));
  const model = state.variant === 'success' ? state.value : null;

  // Relations are kept by the shown user's id (actions name the id even when a mention opened the page by handle).
  const userId = model?.user.id ?? initial?.user.id ?? '';
  // Keeps the same array while the id stays the same; a new one per render would rerun the
  // relations effect. The empty key holds until a profile opened by handle has arrived.
  const relationKeys = useMemo(() => (userId === '' ? NO_KEYS : [userId]), [userId]);
  const relationsProvider = userRelationsProvider(relationKeys);
  const relations = useWatch(relationsProvider);
  const relationsNotifier = useNotifier(relationsProvider);
  // Also false when nobody is signed in.
  const own = signedIn !== null && signedIn.id === userId;

  // With a route model this sets success without a request; with null it fetches by handle. A
  // replaced notifier starts out loading, so it has to be loaded as well.
  useEffect(() => {
    fireAndForget(profileNotifier.load(initial));
  }, [profileNotifier, initial]);
  // Nothing to ask for before the id is known, nor for one's own profile, which has no relation to
  // itself.
  useEffect(() => {
    if (relationKeys.length === 0 || own) return;
    fireAndForget(relationsNotifier.load());
  }, [relationsNotifier, relationKeys, own]);

  // Created once and kept for the page's life, in tab order, so each list keeps its own scroll
  // position.
  const [controllers] = useState(() => [new AppScrollController(), new AppScrollController()] as const);
  const [tab, setTab] = useState(0);
  const onTab = useCallback((index: number) => setTab(index), []);
  const { width, height } = useWindowDimensions();
  const top = useTopInset();
  // The extents are worked out here as well as below because the offset hook has to run before the
  // early return; without a model the banner counts as absent.
  const hasBanner = model?.user.hasBanner ?? false;
  // Fully shrunk from the expanded height on.
  const shrinkLimit = profileBarExtents(userBarExpandedHeight(width, height, top, hasBanner), top).maxExtent;
  const shrink = useShrinkOffset(controllers, tab, shrinkLimit);

  if (!model) {
    // Passes no initial model, so it always sends a request. The notifier does not go back to
    // loading, so the error stays on screen until the answer arrives.
    const retry = () => profileNotifier.load();
    return (
      <AppScaffold
        body={
          <ScrollView testID="user-profile-pending" contentContainerStyle={styles.grow}>
            <PageAppBar title="" />
            {state.variant === 'error' ? (
              <LoadingErrorFill message={t('profile.update.user.errorUser')} onRetry={retry} />
            ) : (
              <LoadingIndicatorFill />
            )}
          </ScrollView>
        }
      />
    );
  }

  const user = model.user;
  // The spacer below takes the bar's full height, so at rest the header card starts right under
  // the bar that covers the list's top.
  const expanded = userBarExpandedHeight(width, height, top, user.hasBanner);
  const { maxExtent } = profileBarExtents(expanded, top);
  // Null both for one's own profile and while the relation has not been loaded.
  const relation = own ? null : (relations.get(user.id) ?? null);
  const header = [
    <View key="under-bar" style={{ height: maxExtent }} />,
    <UserHeader
      key="header"
      model={model}
      profileNotifier={profileNotifier}
      relation={relation}
      relationsNotifier={own ? null : relationsNotifier}
    />,
  ];
  // The bar follows the tab view so that it is drawn on top; the banner gets the shown tab's
  // controller and changes with it.
  return (
    <AppScaffold
      body={
        <View testID="user-profile" style={styles.fill}>
          <UserTabView model={model} header={header} controllers={controllers} onTab={onTab} />
          <View style={styles.bar} pointerEvents="box-none">
            <ProfileBar
              cover={user.hasBanner ? <UserBanner url={user.media.cover} controller={controllers[tab]} /> : null}
              picture={user.media.picture}
              name={user.info.fullName}
              handle={user.account.handle}
              expandedHeight={expanded}
              topPadding={top}
              shrinkOffset={shrink}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `bar` is out of the layout flow, so its shrinking height does not move the lists beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
});
