import { useEffect, useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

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
}

export function usePanelScrollController(): PanelScrollController {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const attached = useSharedValue(false);
  const offset = useSharedValue(0);
  const scrollingEnabled = useSharedValue(false);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.y);
      // Content that moved while the panel owns the gesture jumps back to its top.
      if (!scrollingEnabled.get() && event.contentOffset.y > 0) {
        scrollTo(ref, 0, 0, false);
        offset.set(0);
      }
    },
  });
  const gesture = useMemo(() => Gesture.Native(), []);
  return useMemo(
    () => ({ scrollRef: ref, onScroll, gesture, attached, offset, scrollingEnabled }),
    [ref, onScroll, gesture, attached, offset, scrollingEnabled],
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
export function PanelScrollView({ controller, children, ...props }: PanelScrollViewProps) {
  const { attached, gesture, scrollRef, onScroll } = controller;
  useEffect(() => {
    attached.set(true);
    return () => attached.set(false);
  }, [attached]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.ScrollView {...props} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16}>
        {children}
      </Animated.ScrollView>
    </GestureDetector>
  );
}
