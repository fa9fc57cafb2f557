import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isWeb } from '@app/core/platform/platform_kind';
import { Curves } from '../curves';
import { AnimatedSize } from './animated_size';
import { compactNumber } from '@app/app/components/page_frame/compact_number';
import { numberRoll } from './number_roll';

export interface AnimatedNumberProps {
  number: number;
  /** Formats the count; the compact form of the default locale when absent. */
  numberFormat?: (n: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DURATION = 300;
const defaultFormat = (n: number) => compactNumber(n);

interface RollState {
  number: number;
  oldText: string;
  newText: string;
  oldNumber: number;
  rolling: number;
}

/**
 * A count in compact form whose changed characters roll in when it changes: up from below when
 * it grows, down from above when it shrinks. A change during a roll only updates the text that
 * the running roll ends on.
 */
export function AnimatedNumber({ number, numberFormat = defaultFormat, style, testID }: AnimatedNumberProps) {
  const [state, setState] = useState<RollState>(() => {
    const text = numberFormat(number);
    return { number, oldText: text, newText: text, oldNumber: number, rolling: 0 };
  });
  if (state.number !== number) {
    const newText = numberFormat(number);
    // `rolling` counts runs: a new run starts only when none is under way.
    setState({ ...state, number, newText, rolling: state.rolling > 0 ? state.rolling : state.rolling + 1 });
  }

  const progress = useSharedValue(0);
  const running = state.rolling > 0;
  useLayoutEffect(() => {
    // Back at the start with the commit that ends a run (its rolling view goes with it), so the next
    // run's first frame already stands at the start.
    if (!running) {
      if (progress.get() !== 0) progress.set(0);
      return;
    }
    const finish = () => setState((s) => ({ ...s, oldText: s.newText, oldNumber: s.number, rolling: 0 }));
    progress.set(0);
    progress.set(
      withTiming(1, { duration: DURATION, easing: Curves.linear }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [running, progress]);

  const roll = numberRoll(state.oldText, state.newText, state.oldNumber, state.number);
  if (!roll) {
    return (
      <Text testID={testID} style={style}>
        {state.newText}
      </Text>
    );
  }
  return (
    <AnimatedSize
      changeKey={state.newText}
      duration={DURATION}
      curve="easeOutCubic"
      clip
      style={styles.clip}
      testID={testID}
    >
      <View style={styles.row}>
        {roll.prefix ? <Text style={style}>{roll.prefix}</Text> : null}
        <RollingRest
          progress={progress}
          oldRest={roll.oldRest}
          newRest={roll.newRest}
          fromAbove={roll.fromAbove}
          style={style}
        />
      </View>
    </AnimatedSize>
  );
}

function RollingRest(props: {
  progress: SharedValue<number>;
  oldRest: string;
  newRest: string;
  fromAbove: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const { progress, fromAbove } = props;
  const height = useSharedValue(0);
  // Each rest moves by exactly its own height: on the web a percentage of its own box, elsewhere its measured height.
  const direction = fromAbove ? 1 : -1;
  const newStyle = useAnimatedStyle(() => {
    const shift = direction * (Curves.easeInOut(progress.get()) - 1);
    return { transform: [{ translateY: isWeb ? (`${shift * 100}%` as const) : shift * height.get() }] };
  });
  const oldStyle = useAnimatedStyle(() => {
    const shift = direction * Curves.easeInOut(progress.get());
    return {
      opacity: 1 - Curves.easeOut(progress.get()),
      transform: [{ translateY: isWeb ? (`${shift * 100}%` as const) : shift * height.get() }],
    };
  });
  const onLayout = isWeb ? undefined : (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout}>
      <Animated.Text testID="roll-new" style={[props.style, newStyle]}>
        {props.newRest}
      </Animated.Text>
      <Animated.Text testID="roll-old" style={[props.style, styles.above, oldStyle]}>
        {props.oldRest}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  above: { position: 'absolute', top: 0, start: 0 },
});
