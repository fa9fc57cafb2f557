import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RootPageProps {
  /** The shell's navigator. */
  readonly child: ReactNode;
}

/** The signed-in shell around its navigator; the navigation shell adds its tabs. */
export function RootPage({ child }: RootPageProps) {
  return (
    <View testID="root-page" style={styles.fill}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
