/*
 * Draws the spots tab: a compose button, a pinned tab bar and one scrolling grid per server group.
 * The page owns one scroll controller per tab and the selected index; together they tell whether
 * the tab bar has content scrolled under it. All the grids watch the same timeline provider and
 * each picks its own group from that shared state, so a single load serves every tab. Pulling a
 * grid down or retrying after an error goes back to that provider's load.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paddingOf } from '@app/config/display/display_preferences';
import { GoogleAdsConfig, InlineAdBanner } from '@app/app/common/ads';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppList } from '@app/app/components/lists/app_list';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import { AppSliverPinnedHeader } from '@app/app/components/slivers/app_sliver_pinned_header';
import {
  SliverFillInfoMessage,
  SliverFillLoadingError,
  SliverFillLoadingIndicator,
} from '@app/app/components/slivers/slivers';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { ScrolledTabBarFrame, useScrolledUnder } from '@app/app/components/tab_bar/scrolled_tab_bar_frame';
import { RootBottomSliverPadding } from '@app/app/common/shell/root_app_bar';
import type { LocaleKey } from '@app/core/localization';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { unreachable } from '@app/core/values';
import type { SpotRoomData } from '../data/spot_room_data';
import { spotsTimelineProvider } from '../provider/spots_timeline_provider';
import { spotsOf } from '../provider/spots_timeline_state';
import { SpotCardView } from '../widgets/spot_card_view';
import { hasBannerAt, spotBannerHeight } from '../widgets/spot_card_style';

// Keeps the last cards clear of the root page's tab bar.
const footer = <RootBottomSliverPadding />;

/** The four tabs: their label, icon and the server's group key. The page opens on the featured one. */
const TABS: readonly { label: LocaleKey; icon: string; group: string }[] = [
  { label: 'spot.mySpots', icon: 'account-voice', group: 'me' },
  { label: 'spot.featured', icon: 'star-outline', group: 'public' },
  { label: 'spot.friends', icon: 'account-group-outline', group: 'friends' },
  { label: 'spot.invited', icon: 'email-outline', group: 'invited' },
];
/**
 * A position in TABS, so reordering the tabs means changing it too. It seeds both the tab
 * controller and the page's own tab state, which must start on the same tab.
 */
const FEATURED = 1;

const TAB_BAR_EXTENT = 60;

/** The root pages' top bar of the spots tab: one card button that opens a new spot. */
function TopActions() {
  const { t } = useTranslation();
  const read = useRead();
  const { display } = useViewTheme();
  return (
    <View style={[styles.topActions, { paddingHorizontal: display.paddingValue, paddingTop: display.paddingValue }]}>
      <AppButton.card
        testID="spots-compose"
        aria-label={t('spot.compose.title')}
        leading={<AppIcon name="microphone-plus" />}
        onPress={() => {
          lightImpact();
          // The router is read at the moment of the press, so the bar doesn't subscribe to it and
          // isn't redrawn by its changes.
          return read(routerProvider).pushNamed('spot-compose');
        }}
      />
    </View>
  );
}

/**
 * The index it reports goes into the page's state, which selects the controller whose position
 * comes back here as scrolled.
 */
function PinnedTabBar({ scrolled, onChange }: { scrolled: boolean; onChange: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <ScrolledTabBarFrame scrolled={scrolled}>
      <AppTabBar
        tabs={TABS.map((tab) => (
          <AppTab key={tab.group} icon={<AppIcon name={tab.icon} />} text={t(tab.label)} />
        ))}
        onChange={onChange}
      />
    </ScrolledTabBarFrame>
  );
}

/** The spots tab: the top bar, the pinned tabs and one grid per group, with pull to refresh. */
export function SpotsTimelineView() {
  // One controller per grid, so each tab keeps its own place and its own back-to-top button.
  const [controllers] = useState(() => TABS.map(() => new AppScrollController()));
  // Mirrors the selection for useScrolledUnder, which sits outside the DefaultTabController
  // rendered below and so is handed the index directly.
  const [tab, setTab] = useState(FEATURED);
  const scrolled = useScrolledUnder(controllers, tab);

  return (
    <AppScaffold
      body={
        <View testID="spots-timeline" style={styles.fill}>
          <DefaultTabController length={TABS.length} initialIndex={FEATURED}>
            <TopActions />
            <AppSliverPinnedHeader
              extent={TAB_BAR_EXTENT}
              builder={() => <PinnedTabBar scrolled={scrolled} onChange={setTab} />}
            />
            <ScrollDirectionListener>
              <AppTabView testID="spots-tabs">
                {TABS.map((item, i) => (
                  <SpotsTimelineList key={item.group} groupKey={item.group} controller={controllers[i]!} />
                ))}
              </AppTabView>
            </ScrollDirectionListener>
          </DefaultTabController>
        </View>
      }
    />
  );
}

export interface SpotsTimelineListProps {
  /** The server's group key. */
  groupKey: string;
  /**
   * Made and kept by the page. The grid, its back-to-top button and the tab bar's scrolled state
   * must share this one instance, or the latter two would follow a list that never moves.
   */
  controller: AppScrollController;
}

/** One group's spots in a two-column staggered grid, with banners above the third, seventh and thirteenth. */
export function SpotsTimelineList({ groupKey, controller }: SpotsTimelineListProps) {
  const { t } = useTranslation();
  // Shared by all tabs: a loading or error state replaces the body in each of them, not just in
  // the visible one.
  const state = useWatch(spotsTimelineProvider);
  const timeline = useNotifier(spotsTimelineProvider);
  const { display, appTheme } = useViewTheme();
  const scrollDirection = useUserScrollDirectionScope();
  const { width } = useWindowDimensions();
  // Local to this grid, so only the list that was pulled shows the refresh spinner although the
  // load is shared.
  const [refreshing, setRefreshing] = useState(false);
  // Each cell carries half a gap on either side and the grid takes half a gap off its outer
  // padding. With a padding of 16 and a gap of 8, the edge gets 12 + 4 = 16 and neighbouring cards
  // stand 4 + 4 = 8 apart.
  const gap = display.smallPaddingValue;

  const refresh = useCallback(() => {
    // The scope is optional, so the list also works where no ScrollDirectionListener surrounds it.
    scrollDirection?.reset();
    setRefreshing(true);
    // Cleared in finally, so the spinner also stops after a load that fails.
    fireAndForget(timeline.load().finally(() => setRefreshing(false)));
  }, [scrollDirection, timeline]);

  // Memoised so that the function changes only with the corner radius, the gap or the window
  // width, not on every state change. The banner sits inside the cell of its spot, which keeps
  // list indexes equal to spot indexes and lets the masonry layout measure both as one block.
  const renderItem = useCallback(
    ({ item, index }: { item: SpotRoomData; index: number }) => (
      <View testID={`spot-cell-${index}`} style={{ paddingHorizontal: gap / 2, paddingBottom: gap }}>
        {hasBannerAt(index) ? (
          <View
            testID={`inline_spot_banner_${index}`}
            style={[styles.bannerCard, { marginBottom: gap, borderRadius: appTheme.borderRadius }]}
          >
            <InlineAdBanner
              key={`inline_spot_banner_${index}`}
              adUnitId={GoogleAdsConfig.channelTimelineBannerAdUnitId}
              height={spotBannerHeight(item.spotId, index)}
              width={width / 2}
            />
          </View>
        ) : null}
        <SpotCardView spot={item} />
      </View>
    ),
    [appTheme.borderRadius, gap, width],
  );
  // Keyed by the spot's own id, so a card stays with its spot when a reload changes the order; ids
  // must be unique within a group.
  const keyOf = useCallback((spot: SpotRoomData) => spot.spotId, []);

  let body: ReactElement;
  switch (state.variant) {
    case 'loading':
      body = <SliverFillLoadingIndicator />;
      break;
    case 'error':
      // A retry passes removeOld, which the pull to refresh leaves out.
      body = <SliverFillLoadingError message={state.message} onRetry={() => timeline.load({ removeOld: true })} />;
      break;
    case 'data': {
      // Only this group's part of the shared state; an empty group shows a message in place of the
      // grid.
      const spots = spotsOf(state, groupKey);
      body =
        spots.length === 0 ? (
          <SliverFillInfoMessage message={t('spot.noSpots')} />
        ) : (
          <ScrollToTop controller={controller}>
            <AppList
              testID={`spots-grid-${groupKey}`}
              data={spots}
              renderItem={renderItem}
              keyExtractor={keyOf}
              controller={controller}
              numColumns={2}
              masonry
              refreshing={refreshing}
              onRefresh={refresh}
              contentContainerStyle={{ paddingHorizontal: display.paddingValue - gap / 2, paddingTop: gap }}
              footer={footer}
            />
          </ScrollToTop>
        );
      break;
    }
    default:
      // All variants are handled above, so state has narrowed to never here; a variant added to
      // the union needs its own case.
      body = unreachable(state);
  }
  // Loading and error bodies get the display's edge insets from this wrapper. In the data state
  // the grid sets its own side padding, and adding the insets would push the cards further in.
  return (
    <View
      testID={`spots-tab-${groupKey}`}
      style={[styles.fill, state.variant === 'data' ? null : paddingOf(display.edgeInsets)]}
    >
      {body}
    </View>
  );
}

/**
 * The banner is asked for at half the window's width, which is wider than a cell's content: with a
 * window of 400, a padding of 16 and a gap of 8, two even columns leave 180 against 200. Centring
 * shares the surplus between both sides, and the hidden overflow clips it along with the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  bannerCard: { overflow: 'hidden', alignItems: 'center' },
});
