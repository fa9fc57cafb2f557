/*
 * Shows number, entrance and translation animations on one page so they can be tried by hand or
 * from a test. Two pieces of local state drive what changes after mounting: the buttons step the
 * count handed to AnimatedNumber, and a flag picks the offset handed to AnimatedTransform. The
 * immediate animations take fixed values, so nothing in this page's state alters them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { Curves } from '@app/app/components/animations/curves';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { ImmediateScaleAnimation } from '@app/app/components/animations/immediate/immediate_scale_animation';
import { ImmediateSlideAnimation } from '@app/app/components/animations/immediate/immediate_slide_animation';
import { AnimatedNumber } from '@app/app/components/animations/implicit/animated_number';
import { AnimatedTransform } from '@app/app/components/animations/implicit/animated_transform';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The rolling count with buttons to change it, the entrance animations and the animated translation. */
export function NumberAnimationsPage() {
  const { theme } = useViewTheme();
  // Starting at 9 puts a change of length one press away: +1 gives 10, and +1000 gives 1009.
  // Nothing clamps the value, so ten presses of −1 lead to -1.
  const [count, setCount] = useState(9);
  // Picks between two offsets, dx 120 and dx 0, so a second press on move sends the box back
  // rather than further.
  const [shifted, setShifted] = useState(false);
  const text = { fontSize: 32, color: theme.colors.onBackground };
  return (
    <View style={styles.page}>
      <AnimatedNumber testID="rolling-count" number={count} style={text} />
      <View style={styles.row}>
        <Button onPress={() => setCount((n) => n - 1)}>−1</Button>
        <Button onPress={() => setCount((n) => n + 1)}>+1</Button>
        <Button onPress={() => setCount((n) => n + 1000)}>+1000</Button>
      </View>
      <ImmediateOpacityAnimation begin={0} end={1} duration={300} curve={Curves.easeInOut} delay={200}>
        <Text>faded in</Text>
      </ImmediateOpacityAnimation>
      <ImmediateScaleAnimation begin={0.5} end={1} duration={300} curve={Curves.easeOutCubic}>
        <Text>scaled in</Text>
      </ImmediateScaleAnimation>
      <ImmediateSlideAnimation begin={{ dx: 0, dy: 1 }} end={{ dx: 0, dy: 0 }} duration={300} curve={Curves.easeOut}>
        <Text>slid in</Text>
      </ImmediateSlideAnimation>
      <Button onPress={() => setShifted((s) => !s)}>move</Button>
      <AnimatedTransform offset={{ dx: shifted ? 120 : 0, dy: 0 }}>
        <View style={[styles.box, { backgroundColor: theme.colors.tertiary }]} />
      </AnimatedTransform>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  box: { width: 48, height: 48, borderRadius: 8 },
});
