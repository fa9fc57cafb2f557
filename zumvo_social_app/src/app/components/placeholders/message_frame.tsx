/*
 * Gives messages and errors a common look: a frame that fades in and centres its children, and a
 * text for use inside it. Both read `useViewTheme`, the frame for the padding, the text for font
 * and colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { paddingOf } from '@app/config/display/display_preferences';
import { useViewTheme } from '../page_frame/display_hooks';
import { FadeIn } from '../page_frame/fade_in';

/** The padded, centred column that messages and errors fade in with. */
export function MessageFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { display } = useViewTheme();
  // The test id sits on the inner column, so a search within it meets the children alone, such as
  // the spacer between message and action.
  return (
    <FadeIn style={[paddingOf(display.edgeInsets), styles.centre]}>
      <View testID={testID} style={styles.column}>
        {children}
      </View>
    </FadeIn>
  );
}

/** A message text in the large title style, centred. */
export function MessageText({ text }: { text: string }) {
  const { theme } = useViewTheme();
  return <Text style={[theme.fonts.titleLarge, styles.centred, { color: theme.colors.onBackground }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
