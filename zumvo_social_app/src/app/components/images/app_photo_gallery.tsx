/*
 * Shows pages in a paging list, each with its own zoom and offset. Gestures write a page's shared
 * values and the animated style reads them, so zooming and panning render no React component
 * again. The zoom state is kept beside the scale because the next double tap is decided from it; a
 * pinch must therefore update it on ending. A press on a page's backdrop pops the overlay.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import {
  clampScale,
  fillingChildScales,
  scaleOfState,
  scaleStateCycle,
  stateOfScale,
  type ScaleState,
} from './scale_state';

const ZOOM_MS = 250;

export interface AppPhotoGalleryProps {
  renderPage: (index: number) => ReactNode;
  itemCount: number;
  /**
   * Zero-based page shown first.
   */
  initialIndex?: number;
  scrollDirection?: 'horizontal' | 'vertical';
}

function ZoomablePage({ index, children, onClose }: { index: number; children: ReactNode; onClose: () => void }) {
  // Minimum and initial scale are both 1 here, so a pinch can't shrink the picture below its
  // starting size; the maximum is 3.
  const scales = fillingChildScales;
  const scale = useSharedValue(scales.initial);
  // The scale when the current pinch began. The event's scale is relative to that moment, so it
  // must multiply this value and not the live one, which would compound with every update.
  const pinchStart = useSharedValue(scales.initial);
  const state = useSharedValue<ScaleState>('initial');
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .withTestId(`gallery-double-tap-${index}`)
    .onEnd(() => {
      // From 'initial' the cycle gives 'oneStepZoom', scale (1 + 3) / 2 = 2; the next double tap
      // returns to 1.
      const next = scaleStateCycle(state.get());
      state.set(next);
      scale.set(withTiming(scaleOfState(next, scales), { duration: ZOOM_MS }));
      // Both directions of the cycle bring the picture back to the centre.
      x.set(withTiming(0, { duration: ZOOM_MS }));
      y.set(withTiming(0, { duration: ZOOM_MS }));
    });
  // Starting at 2, a pinch of 1.8 asks for 3.6 and is held at 3. Its end then stores 'zoomedIn',
  // so a double tap leads back to 1; ending within 0.001 of 1 stores 'initial'.
  const pinch = Gesture.Pinch()
    .onStart(() => pinchStart.set(scale.get()))
    .onUpdate((event) => scale.set(clampScale(pinchStart.get() * event.scale, scales)))
    .onEnd(() => state.set(stateOfScale(scale.get(), scales)));
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // At the starting scale a drag leaves the picture in place.
      if (scale.get() <= scales.initial) return;
      x.set(event.translationX);
      y.set(event.translationY);
    });
  // Pinch and pan may run together, while the double tap competes with the pair: whichever
  // activates first cancels the other.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // The backdrop lies under the centring view, whose 'box-none' lets presses beside the picture
  // fall through to it.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the picture closes the gallery. */}
      <Pressable
        testID={`gallery-backdrop-${index}`}
        aria-label="close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <GestureDetector gesture={gesture}>
          <Animated.View testID={`gallery-page-${index}`} style={zoomed}>
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

/** A full-screen gallery of zoomable pages; a double tap zooms halfway in and back, a tap beside a picture closes it. */
export function AppPhotoGallery({
  renderPage,
  itemCount,
  initialIndex = 0,
  scrollDirection = 'horizontal',
}: AppPhotoGalleryProps) {
  const { width, height } = useWindowDimensions();
  const pop = usePopOverlay();
  const close = useCallback(() => pop(), [pop]);
  // Picks the page length for getItemLayout, which lets the list open at initialIndex without
  // measuring: horizontally, with a 390-wide window, page 2 starts at 780.
  const horizontal = scrollDirection === 'horizontal';
  return (
    <FlatList
      testID="app-photo-gallery"
      style={styles.transparent}
      data={Array.from({ length: itemCount }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      horizontal={horizontal}
      pagingEnabled
      initialScrollIndex={initialIndex}
      getItemLayout={(_, i) => ({
        length: horizontal ? width : height,
        offset: (horizontal ? width : height) * i,
        index: i,
      })}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      windowSize={3}
      renderItem={({ item }) => (
        <View style={{ width, height }}>
          <ZoomablePage index={item} onClose={close}>
            {renderPage(item)}
          </ZoomablePage>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
