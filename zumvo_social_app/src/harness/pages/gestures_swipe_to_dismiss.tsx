/*
 * Wraps a banner in the dismissible component, counts the dismissals it reports, and lets a button
 * bring the banner back. Count and key both live in the parent, so a reset leaves the count as it
 * was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDismissible } from '@app/app/components/swipe_to_dismiss/app_dismissible';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** A 600 px tall banner inside the swipe-to-dismiss wrapper; dismissals are counted. */
export function GesturesSwipeToDismiss() {
  const { theme } = useViewTheme();
  const [dismissed, setDismissed] = useState(0);
  // A changed key makes React unmount the old AppDismissible and mount a new one, which drops
  // whatever component state the dismissal left behind. Counting up ensures that the next key
  // differs from the last.
  const [key, setKey] = useState(0);
  return (
    <View>
      <View style={styles.bar}>
        <Text testID="dismiss-status">{`dismissed ${dismissed}`}</Text>
        <Button onPress={() => setKey((k) => k + 1)}>reset</Button>
      </View>
      <View style={styles.frame}>
        <AppDismissible key={key} testID="dismissible" onDismissed={() => setDismissed((n) => n + 1)}>
          <View style={[styles.banner, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text style={{ color: theme.colors.onPrimaryContainer }}>banner</Text>
          </View>
        </AppDismissible>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  frame: { height: 600, overflow: 'hidden' },
  banner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
