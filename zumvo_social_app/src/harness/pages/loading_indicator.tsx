/*
 * Draws the loading types in a wrapping grid, each above its name, then a ripple with no size
 * given, and below them a count-down with a tally of its endings. The two buttons change the
 * `seconds` the timer receives, and its `onEnd` raises the tally.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { CountDownTimer } from '@app/app/components/count_down/count_down_timer';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** Every spinner kind at its default size and a count-down that can be restarted. */
export function LoadingIndicatorPage() {
  const { theme } = useViewTheme();
  // The timer takes its length in seconds, so the `1 h` button passes 60 * 60 = 3600.
  const [seconds, setSeconds] = useState(5);
  // Held here rather than in the timer, so choosing another length leaves the tally as it is.
  const [ended, setEnded] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        {LoadingTypes.values.map((type) => (
          <View key={type.name} style={styles.cell}>
            <LoadingWidget type={type} size={40} />
            <Text variant="labelSmall">{type.name}</Text>
          </View>
        ))}
      </View>
      <LoadingWidget type={LoadingTypes.ripple} />
      <CountDownTimer
        seconds={seconds}
        onEnd={() => setEnded((n) => n + 1)}
        style={{ fontSize: 28, color: theme.colors.onBackground }}
      />
      <Text testID="count-down-ended">{`ended ${ended}`}</Text>
      <View style={styles.row}>
        <Button onPress={() => setSeconds(5)}>5 s</Button>
        <Button onPress={() => setSeconds(3600)}>1 h</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', margin: 8, gap: 8 },
});
