import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { AppTheme } from '@app/config/theme/app_theme';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { frosted } from '../page_frame/blur';
import { Unfocus } from '../unfocus';
import { sheetDragCloses, sheetMaxHeight } from './sheet_drag';

const OPEN_MS = 250;
const CLOSE_MS = 200;

export interface ModalSheetProps {
  route: OverlayRoute<never>;
  theme: AppTheme;
  /** Radius of the two top corners; the bottom ones are square. */
  topRadius: number;
  /** 'handle' drags only from the top strip, 'sheet' from anywhere on it. */
  dragArea: 'handle' | 'sheet';
  /** The draggable top strip, when `dragArea` is 'handle'. */
  handle?: ReactNode;
  children: ReactNode;
}

/** A sheet rising from the bottom over a dimmed page, frosted in the theme's first background colour. */
export function ModalSheet({ route, theme, topRadius, dragArea, handle, children }: ModalSheetProps) {
  const { t } = useTranslation();
  const { height: screenHeight } = useWindowDimensions();
  const offset = useSharedValue(screenHeight);
  const sheetHeight = useSharedValue(0);
  const dismissible = route.dismissible;
  const pop = useCallback(() => route.pop(), [route]);

  useEffect(() => {
    offset.set(withTiming(0, { duration: OPEN_MS }));
  }, [offset]);

  const close = useCallback(() => {
    offset.set(
      withTiming(sheetHeight.get() || screenHeight, { duration: CLOSE_MS }, (done) => {
        if (done) scheduleOnRN(pop);
      }),
    );
  }, [offset, sheetHeight, screenHeight, pop]);

  // Android's back and Escape slide the sheet down as a tap outside does.
  useEffect(() => {
    route.setDismissHandler(close);
    return () => route.setDismissHandler(null);
  }, [route, close]);

  const drag = Gesture.Pan()
    .enabled(dismissible)
    .activeOffsetY(8)
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      if (sheetDragCloses(event.translationY, event.velocityY, sheetHeight.get())) {
        offset.set(
          withTiming(sheetHeight.get(), { duration: CLOSE_MS }, (done) => {
            if (done) scheduleOnRN(pop);
          }),
        );
      } else {
        offset.set(withTiming(0, { duration: OPEN_MS }));
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.set(event.nativeEvent.layout.height);
  };

  const radius = { borderTopStartRadius: topRadius, borderTopEndRadius: topRadius };
  // The limit holds the content itself: the frosted surface around it does not hand its own down.
  const surface = frosted(
    <Unfocus style={[styles.content, { maxHeight: sheetMaxHeight(screenHeight) }]}>
      {dragArea === 'handle' ? <GestureDetector gesture={drag}>{handle}</GestureDetector> : null}
      {children}
    </Unfocus>,
    {
      frostColor: theme.colors.css.backgroundColors[0] ?? theme.themeData.colors.background,
      frostOpacity: 0.2,
      blur: 20,
    },
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="bottom-sheet-barrier"
        role="button"
        aria-label={t('a11y.overlay.dismiss')}
        // A pointer's way out; the keyboard's is Escape.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => route.dismiss()}
      />
      <Animated.View testID="bottom-sheet" onLayout={onLayout} style={[styles.sheet, radius, sheetStyle]}>
        {dragArea === 'sheet' ? <GestureDetector gesture={drag}>{surface}</GestureDetector> : surface}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  content: { flexShrink: 1 },
});
