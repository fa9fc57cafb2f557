/*
 * Drives the bubble animation from one shared value, so a test can play the burst in full or hold
 * it at a fixed progress. The buttons write to that value and the animation reads it; a separate
 * React state records only whether a burst has started or ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { BubbleAnimation } from '@app/app/components/bubble_burst/bubble_animation';
import { type BubblesColor, type CircleColor } from '@app/app/components/bubble_burst/bubble_colors';

const DOTS: BubblesColor = { color1: 0xffffc107, color2: 0xffff5722, color3: 0xffe91e63, color4: 0xff9c27b0 };
const RING: CircleColor = { start: 0xffe91e63, end: 0xffff9800 };

/** A heart with its burst; "burst" runs the burst, "hold" stops it at the given progress. */
export function BubbleBurstPage() {
  const controller = useSharedValue(0);
  const [state, setState] = useState('idle');
  return (
    <View style={styles.page}>
      <View style={styles.icon}>
        <BubbleAnimation
          controller={controller}
          size={48}
          bubblesColor={DOTS}
          circleColor={RING}
          renderIcon={() => <Icon source="heart" size={48} color="#e91e63" />}
        />
      </View>
      <View style={styles.row}>
        <Button
          onPress={() => {
            // Goes back to the start first; after a finished burst the value is already 1, and
            // animating from 1 to 1 would show nothing.
            controller.set(0);
            setState('bursting');
            controller.set(
              withTiming(1, { duration: 1000 }, (finished) => {
                // The callback runs on the UI thread, so the state change is scheduled onto the
                // React Native thread. `finished` is false when another write interrupts the
                // animation: pressing a hold button in mid-burst leaves the text at "bursting".
                if (finished) scheduleOnRN(setState, 'burst ended');
              }),
            );
          }}
        >
          burst
        </Button>
        <Button onPress={() => controller.set(0.25)}>hold 0.25</Button>
        <Button onPress={() => controller.set(0.45)}>hold 0.45</Button>
      </View>
      <Text testID="burst-state">{state}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, alignItems: 'center' },
  icon: { margin: 64 },
  row: { flexDirection: 'row' },
});
