/*
 * Renders a row that fades in, with an icon centred in a box of set width and a text that takes
 * the rest of the row. Padding, font and icon size are read from the view and icon themes at each
 * render, and the component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { FadeIn } from '@app/app/components/page_frame/fade_in';
import { AppIcon, useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { Spacer } from '@app/app/components/page_frame/spacer';

export interface PostListInfoMessageProps {
  /** A Material Community icon name. */
  icon: string;
  text: ReactNode;
  testID?: string;
}

/** A one-line note above or inside a list of posts: an icon and a text, fading in. */
export function PostListInfoMessage({ icon, text, testID = 'post-list-info-message' }: PostListInfoMessageProps) {
  const { theme, display } = useViewTheme();
  const iconTheme = useIconTheme();
  // The icon's box grows by 2 for each unit of the font size delta: 40 at a delta of 0, 44 at 2.
  const box = (20 + display.fontSizeDelta) * 2;
  return (
    <FadeIn>
      <View
        testID={testID}
        style={[
          styles.row,
          { paddingHorizontal: 2 * display.paddingValue, paddingVertical: display.smallPaddingValue },
        ]}
      >
        <View style={[styles.icon, { width: box }]}>
          <AppIcon name={icon} size={iconTheme.size - 2} />
        </View>
        <Spacer axis="horizontal" />
        <Text style={[theme.fonts.titleMedium, styles.text]}>{text}</Text>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
