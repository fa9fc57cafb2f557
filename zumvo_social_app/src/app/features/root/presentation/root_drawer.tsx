/*
 * Stacks the menu tab's sections in one scrolling column, with the top and bottom padding inside
 * it so that they scroll along with the content.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { ConnectionsCount } from '../widgets/connections_count';
import { MenuUserCard, MenuUserChannels } from '../widgets/menu_account_cards';
import { MenuEntries } from '../widgets/menu_entries';
import { RootBottomPadding, RootTopPadding } from '@app/app/common/shell/root_app_bar';

/**
 * Accepts no named props; passing one is a type error.
 */
export type RootDrawerProps = Record<string, never>;

/** The menu tab: the user's card, their counters and channels, and the menu entries. */
export function RootDrawer(_props: RootDrawerProps) {
  const { display } = useViewTheme();
  return (
    <ScrollView testID="root-drawer" contentContainerStyle={[paddingOf(display.edgeInsets), styles.grow]}>
      <RootTopPadding />
      <MenuUserCard />
      {verticalSpacer}
      <ConnectionsCount />
      {verticalSpacer}
      <MenuUserChannels />
      {verticalSpacer}
      <MenuEntries />
      <RootBottomPadding />
    </ScrollView>
  );
}

/**
 * Lets short content stretch to the height of the scroll view, while longer content still grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
