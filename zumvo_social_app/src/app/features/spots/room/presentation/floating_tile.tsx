/*
 * Draws its children in a square that follows the finger and springs to a corner on release.
 * Shared values hold the position, the pan gesture writes them, and the animated style turns them
 * into a translation from the top left.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export interface FloatingTileProps {
  readonly size: number;
  readonly bottomMargin: number;
  readonly children: ReactNode;
}

const MARGIN = 12;

/** A tile the user drags around, docking to the nearest corner when let go; it starts at the top right. */
export function FloatingTile({ size, bottomMargin, children }: FloatingTileProps) {
  const screen = useWindowDimensions();
  const right = screen.width - size - MARGIN;
  // On a screen too short for the bottom margin, the lower dock stops at MARGIN instead of going
  // above the top edge.
  const bottom = Math.max(MARGIN, screen.height - size - bottomMargin);
  const x = useSharedValue(right);
  const y = useSharedValue(MARGIN);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const pan = Gesture.Pan()
    .onStart(() => {
      // The translation counts from the start of the gesture, so without the saved start the tile
      // would jump on a second drag.
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    })
    .onEnd(() => {
      x.value = withSpring(x.value + size / 2 < screen.width / 2 ? MARGIN : right);
      // Compares the tile's centre with the midpoint between its two docked centres. With size 100
      // and bottom 500 those are 62 and 550, so the line lies at 306.
      y.value = withSpring(y.value + size / 2 < (MARGIN + bottom + size) / 2 ? MARGIN : bottom);
    });
  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="spot-floating-tile" style={[styles.tile, { width: size, height: size }, placed]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ tile: { position: 'absolute', left: 0, top: 0 } });
