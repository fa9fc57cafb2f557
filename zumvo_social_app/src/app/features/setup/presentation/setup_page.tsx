/*
 * Builds the pager with its three pages and lays the control strip under it. One tab controller,
 * provided by the outer component, is shared by the pager, the buttons and the page indicator, so
 * a swipe and a press drive the same fractional page. The same delay holds back both swiping and
 * the strip's entrance, and until then the welcome page's own button can move the pager through
 * the callback passed to it. Leaving the setup early goes through the skip button, which calls the
 * same finishing function as the last page.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { Curves } from '@app/app/components/animations/curves';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { ImmediateSlideAnimation } from '@app/app/components/animations/immediate/immediate_slide_animation';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController, useTabController } from '@app/app/components/tab_bar/tab_controller';
import { useRead } from '@app/core/providers';
import { finishSetup } from '../provider/finish_setup';
import { nextTarget, PAGE_MOVE_MS, SETUP_PAGE_COUNT, SWIPE_DELAY_MS } from '../model/setup_pager_rules';
import { useAnimatedPadding } from '../widgets/animated_spacers';
import { movePager, NextButton, PageIndicator, PrevButton, SkipButton } from '../widgets/setup_controls';
import { SetupAppearanceContent } from '../widgets/setup_appearance_content';
import { SetupSettingsContent } from '../widgets/setup_settings_content';
import { SetupWelcomeContent } from '../widgets/setup_welcome_content';

export type SetupPageProps = Record<string, never>;

/**
 * The first-run setup after a first sign-in: welcome, appearance and
 * settings pages, with skip, back, next and a page indicator below them.
 * Swiping waits until the greeting has played.
 */
export function SetupPage(_props: SetupPageProps) {
  return (
    <DefaultTabController length={SETUP_PAGE_COUNT}>
      <SetupPager />
    </DefaultTabController>
  );
}

/**
 * Kept apart from the page component because the tab controller has to be looked up from beneath
 * the element that provides it.
 */
function SetupPager() {
  const controller = useTabController();
  const read = useRead();
  const [swipeEnabled, setSwipeEnabled] = useState(false);
  // Runs once per mount; clearing the timer keeps it from setting state after the page has been
  // left early.
  useEffect(() => {
    const timer = setTimeout(() => setSwipeEnabled(true), SWIPE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const padding = useAnimatedPadding();
  const paddingStyle = useAnimatedStyle(() => ({ paddingVertical: padding.get() }));
  // The page is read when the button is pressed, not when this renders, so a press during a move
  // counts from where the pager is then: at 0.5 the target is 2, at 0.4 it is 1.
  const next = useCallback(
    () => movePager(controller, nextTarget(controller.animation.get(), SETUP_PAGE_COUNT)),
    [controller],
  );
  // Skip and back lie on top of each other in the left cell, as one fades out while the other
  // fades in. Their full-size wrappers use box-none so that the upper one does not swallow presses
  // meant for the button below it.
  return (
    <AppScaffold
      safeArea
      body={
        <Animated.View testID="setup-page" style={[styles.fill, paddingStyle]}>
          <AppTabView testID="setup-pager" swipeEnabled={swipeEnabled}>
            {[
              <SetupWelcomeContent key="welcome" onNext={next} />,
              <SetupAppearanceContent key="appearance" />,
              <SetupSettingsContent key="settings" />,
            ]}
          </AppTabView>
          <ImmediateOpacityAnimation
            testID="setup-controls"
            begin={0}
            end={1}
            duration={PAGE_MOVE_MS}
            delay={SWIPE_DELAY_MS}
            curve={Curves.easeOutCubic}
          >
            <ImmediateSlideAnimation
              begin={{ dx: 0, dy: 0.5 }}
              end={{ dx: 0, dy: 0 }}
              duration={PAGE_MOVE_MS}
              delay={SWIPE_DELAY_MS}
              curve={Curves.easeOutCubic}
            >
              <View style={styles.strip}>
                <View style={[styles.side, styles.start]}>
                  <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.start]}>
                    <SkipButton controller={controller} onSkip={() => finishSetup({ read })} />
                  </View>
                  <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.start]}>
                    <PrevButton controller={controller} count={SETUP_PAGE_COUNT} />
                  </View>
                </View>
                <PageIndicator controller={controller} count={SETUP_PAGE_COUNT} />
                <View style={[styles.side, styles.end]}>
                  <NextButton controller={controller} count={SETUP_PAGE_COUNT} />
                </View>
              </View>
            </ImmediateSlideAnimation>
          </ImmediateOpacityAnimation>
        </Animated.View>
      }
    />
  );
}

/**
 * Both sides take an equal share of the row, which keeps the indicator centred whichever buttons
 * are showing. Stretching them gives the absolutely placed wrappers a height to fill, and the
 * minimum height holds the strip open while a faded control is only an empty box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
