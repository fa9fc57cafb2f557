import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paddingOf } from '@app/config/display/display_preferences';
import type { PressHandler } from '@app/core/utils/press_handler';
import { useViewTheme } from '../page_frame/display_hooks';
import { FadeIn } from '../page_frame/fade_in';
import { lightImpact } from '../page_frame/haptics';
import { useUserScrollDirection } from '../page_frame/scroll_direction_scope';
import { InfoMessage } from '../placeholders/info_message';
import { LoadingError } from '../placeholders/loading_error';

// The shapes of these list parts are told in app_sliver_app_bar.tsx.

/** Space as high as the screen's bottom inset: the last part of most lists. */
export function SliverBottomPadding() {
  const insets = useSafeAreaInsets();
  return <View testID="sliver-bottom-padding" style={{ height: insets.bottom }} />;
}

export interface SliverFillLoadingErrorProps {
  message: string;
  /** A promise it hands back is settled by the button. */
  onRetry?: PressHandler;
  onChangeFilter?: PressHandler;
}

/** The rest of the list filled with a failed load; retry gives a light haptic and resets the scroll direction first. */
export function SliverFillLoadingError({ message, onRetry, onChangeFilter }: SliverFillLoadingErrorProps) {
  const scrollDirection = useUserScrollDirection();
  const retry = onRetry
    ? () => {
        lightImpact();
        scrollDirection?.reset();
        return onRetry();
      }
    : undefined;
  return (
    <View testID="sliver-fill-loading-error" style={styles.fill}>
      <LoadingError message={message} onRetry={retry} onChangeFilter={onChangeFilter} />
    </View>
  );
}

export interface SliverInfoMessageProps {
  message: ReactNode;
  action?: ReactNode;
}

/** An information message as one list item. */
export function SliverBoxInfoMessage({ message, action }: SliverInfoMessageProps) {
  return (
    <View testID="sliver-box-info-message">
      <InfoMessage message={message} action={action} />
    </View>
  );
}

/** The rest of the list filled with an information message. */
export function SliverFillInfoMessage({ message, action }: SliverInfoMessageProps) {
  return (
    <View testID="sliver-fill-info-message" style={styles.fill}>
      <InfoMessage message={message} action={action} />
    </View>
  );
}

// A 40-pixel indicator draws a stroke of 4.
const INDICATOR_SIZE = 40;

/** A progress indicator as one list item, fading in. */
export function SliverLoadingIndicator() {
  const { display } = useViewTheme();
  return (
    <FadeIn style={[paddingOf(display.edgeInsets), styles.centre]}>
      <ActivityIndicator testID="sliver-loading-indicator" size={INDICATOR_SIZE} />
    </FadeIn>
  );
}

/** The rest of the list filled with the loading indicator, centred. */
export function SliverFillLoadingIndicator() {
  return (
    <View testID="sliver-fill-loading-indicator" style={styles.fill}>
      <FadeIn style={[styles.fill, styles.centre]}>
        <ActivityIndicator size={INDICATOR_SIZE} />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
