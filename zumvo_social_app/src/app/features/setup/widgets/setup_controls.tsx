/*
 * Holds the controls of the strip and the one way they move the pager. A press works out a target
 * page and animates the controller's shared value towards it; that value then drives the strip in
 * two ways. The dots read it directly in animated styles, while the buttons get each change sent
 * over to React state, because they must be replaced by an empty box when fully faded and not just
 * become transparent. Swipes change the same value, so they need no separate handling.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';
import { Curves } from '@app/app/components/animations/curves';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import type { AppTabController } from '@app/app/components/tab_bar/tab_controller';
import {
  nextOpacity,
  nextTarget,
  PAGE_MOVE_MS,
  prevOpacity,
  prevTarget,
  skipOpacity,
} from '../model/setup_pager_rules';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** Moves the pager to a page the way every control of the setup does. */
export function movePager(controller: AppTabController, page: number): void {
  // Keeps the target on an existing page whatever the caller passes: with three pages, 5 becomes 2
  // and -1 becomes 0.
  const target = Math.min(controller.length - 1, Math.max(0, page));
  controller.animation.set(withTiming(target, { duration: PAGE_MOVE_MS, easing: Curves.easeOutCubic }));
  // The controller is given the whole target page straight away, while the animation is still
  // running towards it.
  controller.settle(target);
}

/** Calls `onMove` with the fractional page each time the pager moves (not for where it starts). */
function usePagerMoves(controller: AppTabController, onMove: (page: number) => void): void {
  // Callers pass a new closure on each render. Keeping the latest one in a ref lets the function
  // below stay the same, so the reaction does not have to be set up again.
  const latest = useRef(onMove);
  useEffect(() => {
    latest.current = onMove;
  });
  const moved = useCallback((page: number) => latest.current(page), []);
  const animation = controller.animation;
  useAnimatedReaction(
    () => animation.get(),
    (page, previous) => {
      // The previous value is null on the first run, which is why the starting page is not
      // reported. The reaction runs on the animation thread and setting React state must happen on
      // the React Native one, hence the scheduling.
      if (previous !== null && page !== previous) scheduleOnRN(moved, page);
    },
    [animation, moved],
  );
}

/** A control at `opacity`; at exactly 0 only an empty box, which cannot be pressed. */
function Faded({ opacity, children }: { opacity: number; children: ReactNode }) {
  // The test is for exactly 0, so a control that is barely visible can still be pressed. The
  // opacity rules clamp to 0, which makes the end of a fade reach it exactly.
  if (opacity === 0) return <View />;
  return <View style={{ opacity }}>{children}</View>;
}

/** "skip" finishes the setup; once it has faded out it stays out, even when the user pages back. */
export function SkipButton({ controller, onSkip }: { controller: AppTabController; onSkip: () => void }) {
  const [opacity, setOpacity] = useState(1);
  // A ref is enough here, since the flag only decides whether later moves are ignored and is never
  // drawn.
  const stopped = useRef(false);
  usePagerMoves(controller, (page) => {
    if (stopped.current) return;
    const next = skipOpacity(page);
    // Only reaching page 1 stops it. A swipe to 0.6 and back takes the opacity to 0.4 and then to
    // 1 again, but after page 1 a return to 0.5 changes nothing.
    if (next === 0) stopped.current = true;
    setOpacity(next);
  });
  return (
    <Faded opacity={opacity}>
      <AppButton.text testID="setup-skip" label="skip" onPress={onSkip} />
    </Faded>
  );
}

/**
 * Starts at 0, which is also what the rule gives for the first page, so it needs no report of the
 * starting page.
 */
export function PrevButton({ controller, count }: { controller: AppTabController; count: number }) {
  const [opacity, setOpacity] = useState(0);
  const { t } = useTranslation();
  usePagerMoves(controller, (page) => setOpacity(prevOpacity(page)));
  return (
    <Faded opacity={opacity}>
      <AppButton.icon
        testID="setup-prev"
        aria-label={t('a11y.components.previous')}
        leading={<AppIcon name="chevron-left" mirror />}
        onPress={() => movePager(controller, prevTarget(controller.animation.get(), count))}
      />
    </Faded>
  );
}

/** Hidden until the pager first moves; "start" or a swipe shows it. */
export function NextButton({ controller, count }: { controller: AppTabController; count: number }) {
  // The rule would give 1 on the first page; this 0 lasts only because the starting page is not
  // reported. After a return to the first page the button stays visible.
  const [opacity, setOpacity] = useState(0);
  const { t } = useTranslation();
  usePagerMoves(controller, (page) => setOpacity(nextOpacity(page, count)));
  return (
    <Faded opacity={opacity}>
      <AppButton.icon
        testID="setup-next"
        aria-label={t('a11y.components.next')}
        leading={<AppIcon name="chevron-right" mirror />}
        onPress={() => movePager(controller, nextTarget(controller.animation.get(), count))}
      />
    </Faded>
  );
}

const DOT = 16;
/**
 * How many times its resting width the current dot takes: 16 grows to 48.
 */
const EXPANSION = 3;
const SPACING = 8;

function Dot({
  index,
  animation,
  active,
  idle,
}: {
  index: number;
  animation: SharedValue<number>;
  active: string;
  idle: string;
}) {
  const style = useAnimatedStyle(() => {
    // 1 when the pager is on this dot's page, falling to 0 one whole page away, so at most two
    // dots are stretched at once.
    const nearness = Math.max(0, 1 - Math.abs(animation.get() - index));
    // At page 0.25 the first dot has nearness 0.75 and is 40 wide, the second has 0.25 and is 24
    // wide, and the third stays at 16. Between the first and last page the widths add up to the
    // same total, 80 here, so the row does not change size as the pager moves.
    return {
      width: DOT + (EXPANSION - 1) * DOT * nearness,
      backgroundColor: interpolateColor(nearness, [0, 1], [idle, active]),
    };
  });
  return <Animated.View testID={`setup-dot-${index}`} style={[styles.dot, style]} />;
}

/** One dot per page; the current one stretched and in the primary colour, following the finger. */
export function PageIndicator({ controller, count }: { controller: AppTabController; count: number }) {
  const { theme } = useViewTheme();
  return (
    <View testID="setup-page-indicator" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          index={i}
          animation={controller.animation}
          active={theme.colors.primary}
          idle={dividerColor(theme)}
        />
      ))}
    </View>
  );
}

/**
 * The radius is more than half the height, so the ends stay fully round however far a dot is
 * stretched.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', gap: SPACING },
  dot: { height: DOT, borderRadius: DOT },
});
