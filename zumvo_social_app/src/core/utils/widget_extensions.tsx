import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view drawn at the given opacity (0 to 1). */
export function withOpacity(child: ReactNode, opacity: number): ReactNode {
  return <View style={{ opacity }}>{child}</View>;
}

/** The view behind a pointer absorber that swallows taps and drags while `absorbing`. */
export function lock(child: ReactNode, absorbing: boolean): ReactNode {
  return (
    <View pointerEvents={absorbing ? 'none' : 'auto'} testID={absorbing ? 'locked' : undefined}>
      {child}
    </View>
  );
}

/** The view as one full-width item of a scrolling list. */
export function toListItem(child: ReactNode): ReactNode {
  return <View style={styles.fullWidth}>{child}</View>;
}

export function lockedListItem(child: ReactNode, absorbing: boolean): ReactNode {
  return toListItem(lock(child, absorbing));
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
