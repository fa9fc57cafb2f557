/*
 * Fills the home tab's top bar by handing its buttons, with a small gap between them, to
 * RootTopBarActions.
 */
import { View } from 'react-native';
import { SmallSpacer } from '@app/app/components/page_frame/spacer';
import { RootTopBarActions } from '@app/app/common/shell/root_top_bar_actions';
import { ComposeButton, SearchButton } from '@app/app/common/shell/top_bar_buttons';

/** The home tab's top bar: the logo, then compose and search. */
export function HomeTimelineTopActions() {
  // The actions travel as an array, so the gap needs a key as well.
  return (
    <RootTopBarActions
      actions={[
        <ComposeButton key="compose" />,
        <View key="gap">
          <SmallSpacer axis="horizontal" />
        </View>,
        <SearchButton key="search" />,
      ]}
    />
  );
}
