/*
 * Lays out the body of a profile as two swipeable tabs, posts and media, under a shared tab
 * controller. Each tab gets its own scroll controller from the caller, and TabFollower reports tab
 * changes back, so the caller can tell which list is on screen. The order timeline, media is a
 * contract between the tab bar, the pages, the controllers and the index given to onTab. When
 * profileAccessAllowed refuses, the same tabs are blurred and covered by a notice.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { UserData } from '@app/app/common/data';
import { MediaTimeline } from '@app/app/common/timeline/media_timeline/media_timeline';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { blurred } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon, useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { smallVerticalSpacer, verticalSpacer } from '@app/app/components/page_frame/spacer';
import { PrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { SliverBottomPadding } from '@app/app/components/slivers/slivers';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController, useTabController } from '@app/app/components/tab_bar/tab_controller';
import { useWatch } from '@app/core/providers';
import type { UserProfileModel } from '@app/app/common/user/model/user_profile_model';
import { userTimelineProvider } from '../provider/user_timeline_provider';
import { profileAccessAllowed } from './user_header_rules';
import { UserTimeline } from './user_timeline';

const RED = '#F44336';

/**
 * The notice laid over the blurred tabs, with an app bar of its own and an empty title. The
 * ScrollView has scrolling turned off and serves as a container whose content is centred.
 */
function NoAccessNotice() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const icon = useIconTheme();
  const shadow = { textShadowColor: 'rgba(0,0,0,0.25)', textShadowRadius: 4 };
  return (
    <View testID="profile-no-access" style={StyleSheet.absoluteFill}>
      <AppSliverAppBar title="" />
      <ScrollView contentContainerStyle={[styles.centre, { padding: display.paddingValue }]} scrollEnabled={false}>
        <AppIcon name="lock-alert-outline" size={icon.size * 2} color={RED} />
        {verticalSpacer}
        <Text style={[theme.fonts.headlineMedium, styles.bold, shadow, { color: theme.colors.onBackground }]}>
          {t('zumvoMessages.noAccess')}
        </Text>
        {smallVerticalSpacer}
        <Text style={[theme.fonts.headlineMedium, styles.centred, shadow, { color: theme.colors.onBackground }]}>
          {t('zumvoMessages.youCannotAcess')}
        </Text>
        {verticalSpacer}
        <AppListCard title={<Text style={[theme.fonts.bodySmall, shadow]}>{t('zumvoMessages.beSure')}</Text>} />
        {verticalSpacer}
        {verticalSpacer}
        {verticalSpacer}
        <Text style={[theme.fonts.titleMedium, styles.centred, shadow, { color: theme.colors.onBackground }]}>
          {t('zumvoMessages.weHelpYou')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The wrapping view is there to carry the test id.
 */
function TabIcon({ icon, testID }: { icon: string; testID: string }) {
  return (
    <View testID={testID}>
      <AppIcon name={icon} />
    </View>
  );
}

/**
 * The bar that switches the tabs. It is part of the scrolling content of both pages, not fixed
 * above them, so it scrolls away with the list. Its tabs must stay in the order of the pages in
 * UserTabView, and their number must match the controller's length of 2.
 */
function ProfileTabBar() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View style={{ paddingTop: display.paddingValue, alignItems: 'center' }}>
      <AppTabBar
        tabs={[
          <AppTab
            key="timeline"
            icon={<TabIcon icon="clock-outline" testID="profile-tab-timeline" />}
            text={t('roots.timeline')}
          />,
          <AppTab
            key="media"
            icon={<TabIcon icon="image-outline" testID="profile-tab-media" />}
            text={t('media.media')}
          />,
        ]}
      />
    </View>
  );
}

/** Follows the selected tab, for the bar that shrinks with the shown list. */
function TabFollower({ onTab }: { onTab: (index: number) => void }) {
  // A component of its own because the hook has to run below DefaultTabController, which
  // UserTabView itself renders and so can't reach.
  const controller = useTabController();
  // What addListener returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes. An onTab that is new on every render would remove and add the listener each
  // time; a stable callback avoids that.
  useEffect(() => controller.addListener(onTab), [controller, onTab]);
  return null;
}

export interface UserTabViewProps {
  model: UserProfileModel;
  /** Above the timeline's posts: the space under the bar and the header card. */
  header: readonly ReactNode[];
  /** The scroll controllers of the two tabs, so the bar can follow the shown one. */
  controllers: readonly [AppScrollController, AppScrollController];
  /**
   * Gets 0 for the timeline and 1 for media, the same positions as in controllers.
   */
  onTab: (index: number) => void;
}

/** The profile's body: the user's posts and their media in two tabs, or the notice that access is denied. */
export function UserTabView({ model, header, controllers, onTab }: UserTabViewProps) {
  // Watched, so access is judged again when the signed-in user changes.
  const signedIn = userOf(useWatch(userStateProvider));
  const user: UserData = model.user;
  const { height } = useWindowDimensions();
  // The state is used to create the element once and keep it. React skips an element that is
  // identical to the last one, so the bar isn't rendered again whenever this view is, while its
  // own hooks still update it. Both pages use this element, each mounting its own copy, and the
  // key is needed because it sits in arrays.
  const [tabBar] = useState(() => <ProfileTabBar key="tab-bar" />);
  // Built ahead of the access check because both outcomes use it. The timeline gets the whole
  // header, while media takes just header[0], the space under the bar, and so shows no header
  // card.
  const view = (
    <View style={styles.fill} testID="user-tab-view">
      <DefaultTabController length={2}>
        <TabFollower onTab={onTab} />
        <ScrollDirectionListener>
          <AppTabView testID="profile-pages">
            {[
              <PrimaryScrollController.Provider key="timeline" value={controllers[0]}>
                <UserTimeline user={user} header={[...header, tabBar]} />
              </PrimaryScrollController.Provider>,
              <PrimaryScrollController.Provider key="media" value={controllers[1]}>
                <MediaTimeline
                  testID="user-media"
                  provider={userTimelineProvider(user.id)}
                  headerSlivers={[header[0], tabBar]}
                  footerSlivers={[<SliverBottomPadding key="bottom" />]}
                />
              </PrimaryScrollController.Provider>,
            ]}
          </AppTabView>
        </ScrollDirectionListener>
      </DefaultTabController>
    </View>
  );
  if (profileAccessAllowed(user, signedIn)) return view;
  // The tabs are still mounted beneath the notice and give the blur something to work on. The
  // minimum height keeps room for the notice when the content is short: a window 800 high gives at
  // least 400.
  return (
    <View style={[styles.fill, { minHeight: height / 2 }]}>
      {blurred(view, 20, { blurColor: RED, colorOpacity: 0.08, overlay: <NoAccessNotice /> })}
    </View>
  );
}

/**
 * The centred container uses flexGrow so that it fills the ScrollView when its content is short
 * but can still grow beyond it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
});
