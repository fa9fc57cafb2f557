import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { paddingOf } from '@app/config/display/display_preferences';
import { useDisplay } from '../page_frame/display_hooks';
import { FadeIn } from '../page_frame/fade_in';
import { Spacer } from '../page_frame/spacer';

export interface InfoMessageProps {
  /** A view, or a text in the large title style. */
  message?: ReactNode;
  /** Usually an `AppButton`. */
  action?: ReactNode;
}

/** A centred message with an optional action, fading in. */
export function InfoMessage({ message, action }: InfoMessageProps) {
  const theme = useTheme();
  const display = useDisplay();
  const hasMessage = message !== undefined && message !== null;
  const hasAction = action !== undefined && action !== null;
  return (
    <FadeIn style={[paddingOf(display.edgeInsets), styles.centre]}>
      <View testID="info-message" style={styles.column}>
        {hasMessage ? (
          typeof message === 'string' ? (
            <Text style={[theme.fonts.titleLarge, styles.centred, { color: theme.colors.onBackground }]}>
              {message}
            </Text>
          ) : (
            message
          )
        ) : null}
        {hasMessage && hasAction ? <Spacer axis="vertical" /> : null}
        {hasAction ? action : null}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
