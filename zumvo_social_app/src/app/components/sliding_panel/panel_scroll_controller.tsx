import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isWeb } from '@app/core/platform/platform_kind';
import { panelContentTouchAction } from './panel_gesture';

/**
 * The panel's own scroll controller: the panel hands it to its content, which attaches it to at
 * most one scroll view (through `PanelScrollView`), so that the panel and that list share one
 * vertical gesture.
 */
export interface PanelScrollController {
  readonly scrollRef: AnimatedRef<Animated.ScrollView>;
  readonly onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  /** The scroll view's own gesture, run together with the panel's drag. */
  readonly gesture: NativeGesture;
  /** True while a scroll view is attached. */
  readonly attached: SharedValue<boolean>;
  readonly offset: SharedValue<number>;
  /** False holds the content at offset 0 and lets the panel follow the finger. */
  readonly scrollingEnabled: SharedValue<boolean>;
  /** True while the panel is fully open, where the content may take the drag. */
  readonly open: SharedValue<boolean>;
}

export function usePanelScrollController(): PanelScrollController {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const attached = useSharedValue(false);
  const offset = useSharedValue(0);
  const scrollingEnabled = useSharedValue(false);
  const open = useSharedValue(false);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.y);
      if (scrollingEnabled.get() || event.contentOffset.y <= 0) return;
      // The browser's own scroll of an open panel's content (a touch pan) hands the content the
      // gesture, as an upward drag does; content that moved while the panel owns it jumps back.
      if (open.get()) scrollingEnabled.set(true);
      else {
        scrollTo(ref, 0, 0, false);
        offset.set(0);
      }
    },
  });
  const gesture = useMemo(() => Gesture.Native(), []);
  return useMemo(
    () => ({ scrollRef: ref, onScroll, gesture, attached, offset, scrollingEnabled, open }),
    [ref, onScroll, gesture, attached, offset, scrollingEnabled, open],
  );
}

export interface PanelScrollViewProps extends Omit<
  React.ComponentProps<typeof Animated.ScrollView>,
  'ref' | 'onScroll' | 'scrollEventThrottle'
> {
  controller: PanelScrollController;
  children?: ReactNode;
}

/** A scroll view attached to the panel's controller. */
export function PanelScrollView({ controller, children, contentContainerStyle, ...props }: PanelScrollViewProps) {
  const { attached, gesture, scrollRef, onScroll, open, offset } = controller;
  useEffect(() => {
    attached.set(true);
    return () => attached.set(false);
  }, [attached]);
  // On the web a touch pan the browser scrolls by itself never reaches the panel's drag. The
  // gesture runtime resets the scroll view's own touch-action, so its content carries it.
  const [touchAction, setTouchAction] = useState(() => panelContentTouchAction(false, 0));
  useAnimatedReaction(
    () => panelContentTouchAction(open.get(), offset.get()),
    (action, previous) => {
      if (action !== previous) scheduleOnRN(setTouchAction, action);
    },
  );
  const contentStyle = [contentContainerStyle, isWeb ? { touchAction } : null] as StyleProp<ViewStyle>;
  return (
    <GestureDetector gesture={gesture}>
      <Animated.ScrollView
        {...props}
        contentContainerStyle={contentStyle}
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </Animated.ScrollView>
    </GestureDetector>
  );
}
