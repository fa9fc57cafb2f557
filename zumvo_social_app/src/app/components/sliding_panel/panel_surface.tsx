import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The panel's frosted glass: what lies behind it blurred, under a half-opaque tint of `color`. */
export function PanelSurface({
  color,
  borderRadius,
  children,
}: {
  color: string;
  borderRadius: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, { borderRadius }]}>
      <BlurView intensity={100} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.5 }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
