import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const THEME_ANIMATION_MS = 200;

interface Transition {
  from: string;
  to: string;
  // A fresh value per change starts at `from`, so no frame shows the new colour early.
  progress: Animated.Value;
}

/** Cross-fades the page background when the theme changes. */
export function AnimatedTheme({
  background,
  themeName,
  children,
}: {
  background: string;
  /** Named on the root element on web, so a look at the page tells which theme it draws. */
  themeName: string;
  children: ReactNode;
}) {
  const [transition, setTransition] = useState<Transition>(() => ({
    from: background,
    to: background,
    progress: new Animated.Value(1),
  }));
  if (transition.to !== background) {
    setTransition({ from: transition.to, to: background, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    const animation = Animated.timing(transition.progress, {
      toValue: 1,
      duration: THEME_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [transition]);

  const backgroundColor = transition.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [transition.from, transition.to],
  });
  return (
    <Animated.View
      testID="app-root"
      style={[styles.fill, { backgroundColor }]}
      {...({ dataSet: { theme: themeName } } as object)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
