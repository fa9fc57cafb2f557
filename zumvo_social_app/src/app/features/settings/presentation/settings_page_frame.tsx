import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppPopupMenuButton } from '@app/app/components/popup_menu/app_popup_menu_button';
import { AppPopupMenuItem } from '@app/app/components/popup_menu/app_popup_menu_item';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { BottomInset } from '@app/app/components/list_parts/list_parts';
import { paddingOf } from '@app/config/display/display_preferences';

export interface SettingsPageFrameProps {
  testID: string;
  title: string;
  /** Offers "reset to default" in the bar's menu, without confirmation. */
  onReset?: () => void;
  /** The list inside the display insets; a page animating its own insets says no. */
  padded?: boolean;
  children: ReactNode;
}

/** The frame every settings page shares: the app bar, the page's list inside the display insets, the bottom padding. */
export function SettingsPageFrame({ testID, title, onReset, padded = true, children }: SettingsPageFrameProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const trailing = onReset
    ? [
        <AppPopupMenuButton<'reset'>
          key="menu"
          testID={`${testID}-menu`}
          renderItems={() => [<AppPopupMenuItem key="reset" value="reset" text={t('doActions.reset')} />]}
          onSelected={onReset}
        />,
      ]
    : undefined;
  return (
    <AppScaffold
      body={
        <ScrollView testID={testID} stickyHeaderIndices={[0]} alwaysBounceVertical contentContainerStyle={styles.grow}>
          <PageAppBar title={title} trailing={trailing} />
          <View style={padded ? paddingOf(display.edgeInsets) : null}>{children}</View>
          <BottomInset />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
