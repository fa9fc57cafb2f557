/*
 * Puts the home timeline on screen and floats a button over it that loads newly announced posts.
 * HomeView watches a boolean flag to show or hide that button, and hands its limit on to
 * HomeTimelineView as the offset of the refresh indicator. HomeTimelineView starts the first load
 * on the same notifier that the button calls later, so both work on one shared list, and Timeline
 * is given the provider of that list.
 */
import { useEffect } from 'react';

import { useTranslation } from 'react-i18next';
import { postVisibilityPreferencesProvider } from '@app/app/common/post/preferences/post_visibility_preferences';
import { Timeline } from '@app/app/common/timeline/widgets/timeline';
import { AppButton } from '@app/app/components/buttons/app_button';
import { FloatingOverlayView } from '@app/app/components/floating_overlay/floating_overlay_view';
import { frosted } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { RootBottomSliverPadding } from '@app/app/common/shell/root_app_bar';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { homeTimelineProvider, newHomeTimelinePostsState } from '../provider/home_timeline_provider';
import { adsTimelineBuilder } from '../widgets/ads_timeline_builder';
import { HomeTimelineTopActions } from '../widgets/home_timeline_top_actions';

export interface HomeViewProps {
  /** The offset of the refresh indicator from the top. */
  readonly limit: number;
}

const AMBER = '#FFC107';
const INDIGO = 'rgba(63, 81, 181, 0.6)';
const topCentre = { vertical: 'start', horizontal: 'center' } as const;
/**
 * Built once at module level, so a new render of HomeTimelineView hands Timeline the same array
 * and element as before. The element sits in an array and therefore needs its key.
 */
const header = [<HomeTimelineTopActions key="top-actions" />];
const footer = [<RootBottomSliverPadding key="bottom-padding" />];

/** The home tab: the home timeline, with a "New Posts" button on top while the server has announced some. */
export function HomeView({ limit }: HomeViewProps) {
  const { t } = useTranslation();
  const read = useRead();
  const { appTheme: theme } = useViewTheme();
  const newPosts = useWatch(newHomeTimelinePostsState);
  const showNewPosts = () => {
    // Hidden at once, whatever the load then brings.
    read(newHomeTimelinePostsState.notifier).value = false;
    // A load that fails does not raise the flag again here; the button stays hidden until
    // something else sets it to true.
    return read(homeTimelineProvider.notifier).loadNewPosts();
  };
  const button = frosted(
    <AppButton.card
      testID="home-new-posts"
      leading={<AppIcon name="arrow-up-bold-circle-outline" color={AMBER} />}
      label={t('posts.newPosts')}
      backgroundColor={INDIGO}
      foregroundColor="#FFFFFF"
      onPress={showNewPosts}
    />,
    { borderRadius: theme.borderRadius },
  );
  return (
    <ScrollDirectionListener>
      <FloatingOverlayView visible={newPosts} alignment={topCentre} button={button}>
        <HomeTimelineView refreshEdgeOffset={limit} scrollToTopOffset={0} />
      </FloatingOverlayView>
    </ScrollDirectionListener>
  );
}

/** The home timeline in the timeline view: top actions, ads between posts, reopening at the last read post. */
function HomeTimelineView({
  refreshEdgeOffset,
  scrollToTopOffset,
}: {
  refreshEdgeOffset: number;
  scrollToTopOffset: number;
}) {
  const read = useRead();
  // Watched rather than read once, so a change of restoreScrollPositions renders again and
  // switches the storage key between 'home_timeline' and undefined.
  const general = useWatch(generalPreferencesProvider);
  // The notifier's restoredPostId reads lastVisiblePost from this same provider.
  const visibility = useWatch(postVisibilityPreferencesProvider);
  useEffect(() => {
    // The first load waits for the next animation frame, so it does not change provider state
    // while this view is still mounting. On a later mount with the timeline still cached,
    // loadInitial sends nothing, because the state is no longer initial.
    const frame = requestAnimationFrame(() => fireAndForget(read(homeTimelineProvider.notifier).loadInitial()));
    // A view that goes away before the frame fires starts no load.
    return () => cancelAnimationFrame(frame);
  }, [read]);
  return (
    <Timeline
      testID="home-timeline"
      provider={homeTimelineProvider}
      storageKey={general.restoreScrollPositions ? 'home_timeline' : undefined}
      postBuilder={adsTimelineBuilder}
      headerSlivers={header}
      footerSlivers={footer}
      refreshEdgeOffset={refreshEdgeOffset}
      scrollToTopOffset={scrollToTopOffset}
      // No filter editor exists yet, so no change-filter action is offered.
      onPostVisible={visibility.updateVisiblePost}
    />
  );
}
