/*
 * Draws either a button or a progress ring in one centred box, chosen by `loading`. `onPress` goes
 * to the button as it comes, undefined included.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { AppButton } from '@app/app/components/buttons/app_button';

const CROSS_FADE_MS = 500;

/** The form's raised button; while the request runs it cross-fades into a progress indicator. */
export function AuthSubmitButton(props: { label: string; loading: boolean; onPress?: () => void; testID: string }) {
  // The two keys make each change of `loading` a fresh mount, which runs the entrance fade. Only
  // the ring has an exit fade.
  return (
    <View style={styles.centre}>
      {props.loading ? (
        <Animated.View
          key="loading"
          entering={FadeIn.duration(CROSS_FADE_MS)}
          exiting={FadeOut.duration(CROSS_FADE_MS)}
        >
          <ActivityIndicator testID={`${props.testID}-progress`} />
        </Animated.View>
      ) : (
        <Animated.View key="button" entering={FadeIn.duration(CROSS_FADE_MS)}>
          <AppButton.elevated testID={props.testID} label={props.label} onPress={props.onPress} />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The minimum height of 48 keeps the row from collapsing during the swap.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', minHeight: 48, justifyContent: 'center' } });
