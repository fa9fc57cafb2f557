import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * One line of text at its style's size, made smaller only when it would not
 * fit the width. A hidden copy measures the text at its full size.
 */
export function ScaleDownText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  // Everything that sets the width shrinks together; rounding down keeps the line from reaching the edge.
  const scaled = (size: number | undefined) => (size === undefined ? undefined : Math.floor(size * scale * 100) / 100);
  const fitted = {
    fontSize: scaled(style.fontSize ?? 14),
    lineHeight: scaled(style.lineHeight),
    letterSpacing: scaled(style.letterSpacing),
  };
  return (
    <View style={styles.box} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[style, styles.natural]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
      <Text testID={testID} numberOfLines={1} style={[style, fitted]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps; clipped by the box.
  measure: { position: 'absolute', top: 0, start: 0, width: 100000, flexDirection: 'row', opacity: 0 },
  natural: { flexShrink: 0 },
});
