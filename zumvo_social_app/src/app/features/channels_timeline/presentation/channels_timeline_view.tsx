/*
 * Shows the channels timeline as a scrolling wall of media under a row of compose, search and
 * layout buttons. The layout button writes to the layout preferences and not to this view, so the
 * choice outlives the page and applies wherever that preference is read.
 */
import { View } from 'react-native';
import { MediaTimeline } from '@app/app/common/timeline/media_timeline/media_timeline';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { SmallSpacer } from '@app/app/components/page_frame/spacer';
import { ComposeButton, SearchButton } from '@app/app/common/shell/top_bar_buttons';
import { RootBottomSliverPadding } from '@app/app/common/shell/root_app_bar';
import { RootTopBarActions } from '@app/app/common/shell/root_top_bar_actions';
import { layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { useRead, useWatch } from '@app/core/providers';
import { channelsTimelineProvider } from '../provider/channels_timeline_provider';

export interface ChannelsTimelineViewProps {
  readonly limit: number;
}

/** Switches media timelines between two columns of tiles and one column. */
function LayoutToggle() {
  const read = useRead();
  // Watching the preference re-renders the button after a change, so the next press negates the
  // current value: true becomes false, then true again. The label names what a press will do,
  // while the icon shows the layout in use; with tiles on, it reads "show as list" beside a grid.
  const { mediaTiled } = useWatch(layoutPreferencesProvider);
  return (
    <AppButton.card
      testID="top-actions-layout"
      aria-label={mediaTiled ? 'show as list' : 'show as tiles'}
      leading={<AppIcon name={mediaTiled ? 'view-grid-outline' : 'view-agenda-outline'} />}
      onPress={() => {
        lightImpact();
        read(layoutPreferencesProvider.notifier).setMediaTiled(!mediaTiled);
      }}
    />
  );
}

function TopActions() {
  return (
    <RootTopBarActions
      actions={[
        <ComposeButton key="compose" />,
        <View key="gap-1">
          <SmallSpacer axis="horizontal" />
        </View>,
        <SearchButton key="search" />,
        <View key="gap-2">
          <SmallSpacer axis="horizontal" />
        </View>,
        <LayoutToggle key="layout" />,
      ]}
    />
  );
}

/**
 * Kept outside the component so that MediaTimeline receives the same arrays on each render. They
 * depend on no props, and the buttons inside read their own providers.
 */
const header = [<TopActions key="top-actions" />];
const footer = [<RootBottomSliverPadding key="bottom-padding" />];

/** The channels tab: the channels timeline as a wall of media. */
export function ChannelsTimelineView(_props: ChannelsTimelineViewProps) {
  return (
    <AppScaffold
      body={
        <MediaTimeline
          testID="channels-timeline"
          provider={channelsTimelineProvider}
          scrollToTopOffset={20}
          headerSlivers={header}
          footerSlivers={footer}
        />
      }
    />
  );
}
