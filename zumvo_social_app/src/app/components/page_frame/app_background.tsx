/*
 * Draws the theme's gradient as stacked layers beneath the children. The joined colours identify a
 * layer, so a theme change that leaves them equal causes no fade. The stack holds one layer at
 * rest and two during a change.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useViewTheme } from './display_hooks';
import { backgroundGradientColors } from './background_colors';

const CHANGE_MS = 300;

/** The current theme's background gradient, top to bottom, cross-fading when the theme changes. */
export function AppBackground({ children }: { children: ReactNode }) {
  const { appTheme: theme } = useViewTheme();
  const colors = backgroundGradientColors(theme.colors.css.backgroundColors, theme.themeData.colors.background);
  const key = colors.join(',');
  // The previous gradient stays underneath while the new one fades in over it.
  const [layers, setLayers] = useState<{ key: string; colors: [string, string, ...string[]] }[]>([{ key, colors }]);
  // Setting state during render is safe from looping because the new last layer then has the
  // current key. Going from A to B to C quickly gives [A, B], then [B, C].
  if (layers[layers.length - 1]?.key !== key) setLayers([...layers.slice(-1), { key, colors }]);
  useEffect(() => {
    if (layers.length < 2) return;
    // Another change mid-fade clears this timer and starts a new one, so the newest layer gets its
    // full 300 ms.
    const timer = setTimeout(() => setLayers((current) => current.slice(-1)), CHANGE_MS);
    return () => clearTimeout(timer);
  }, [layers]);

  return (
    <View testID="app-background" style={styles.fill}>
      {layers.map((layer, index) => (
        <Animated.View
          key={layer.key}
          entering={index === 0 ? undefined : FadeIn.duration(CHANGE_MS)}
          style={StyleSheet.absoluteFill}
        >
          <LinearGradient testID="app-background-gradient" colors={layer.colors} style={styles.fill} />
        </Animated.View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
