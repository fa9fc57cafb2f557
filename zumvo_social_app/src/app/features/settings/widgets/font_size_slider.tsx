import { useEffect, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { keyDownProps } from '@app/app/components/buttons/key_down';
import { sliderKeyTarget } from '@app/app/components/buttons/keyboard_moves';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { useIsRtl } from '@app/app/components/page_frame/text_direction';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { useRead } from '@app/core/providers';
import {
  FONT_SIZE_MAX_ID,
  FONT_SIZE_MIN_ID,
  fontSizeLabel,
  fontSizeStep,
} from '@app/app/features/settings/provider/font_size_steps';

const THUMB = 20;

/** What the gesture reads as it runs: the track's width and the last id reported. */
class SliderTrack {
  private width = 0;
  private rtl = false;
  constructor(private last: number) {}

  layOut(width: number, rtl: boolean): void {
    this.width = width;
    this.rtl = rtl;
  }

  /** The stop under `x`, on the track's reading direction. */
  stopAt(x: number): number {
    const usable = Math.max(1, this.width - THUMB);
    const fraction = Math.min(1, Math.max(0, (x - THUMB / 2) / usable));
    // Stops snap: the slider's value is always a whole stop.
    return FONT_SIZE_MIN_ID + Math.round((this.rtl ? 1 - fraction : fraction) * STOPS);
  }

  /** The id to report for a stop, remembered; none while on the last one. */
  next(stop: number): number | null {
    const step = fontSizeStep(stop, this.last);
    if (step !== null) this.last = step;
    return step;
  }
}
const STOPS = FONT_SIZE_MAX_ID - FONT_SIZE_MIN_ID;
const KEY_RANGE = { min: FONT_SIZE_MIN_ID, max: FONT_SIZE_MAX_ID, page: 2 };
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Five stops, −2 to 2, at the stored size. It remembers the last id it
 * reported, so a drag writes once per stop passed.
 */
export function FontSizeSlider() {
  const { theme, display } = useViewTheme();
  const { t } = useTranslation();
  const read = useRead();
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  // Kept outside render state: the gesture's callbacks may be those of an earlier render.
  const [track] = useState(() => new SliderTrack(display.fontSizeDeltaId));
  useEffect(() => track.layOut(width, rtl), [track, width, rtl]);
  const [dragging, setDragging] = useState(false);
  const value = Math.min(FONT_SIZE_MAX_ID, Math.max(FONT_SIZE_MIN_ID, display.fontSizeDeltaId));
  const usable = Math.max(1, width - THUMB);

  const moveTo = (stop: number) => {
    const step = track.next(stop);
    if (step === null) return;
    lightImpact();
    read(displayPreferencesProvider.notifier).setFontSizeDeltaId(step);
  };
  const change = (x: number) => moveTo(track.stopAt(x));
  // The keyboard in the browser; a phone's screen reader swipes up and down.
  const keys = keyDownProps((event) => {
    const stop = sliderKeyTarget(event.key, value, KEY_RANGE, rtl);
    if (stop === null) return;
    event.preventDefault();
    moveTo(stop);
  });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (by !== 0) moveTo(Math.min(FONT_SIZE_MAX_ID, Math.max(FONT_SIZE_MIN_ID, value + by)));
  };
  const gesture = Gesture.Pan()
    .withTestId('font-size-slider-drag')
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => {
      setDragging(true);
      change(e.x);
    })
    .onUpdate((e) => change(e.x))
    .onFinalize(() => setDragging(false));

  const position = (value - FONT_SIZE_MIN_ID) / STOPS;
  const offset = (rtl ? 1 - position : position) * usable;
  const p = display.paddingValue;
  return (
    <View style={{ paddingHorizontal: p, paddingBottom: p / 2 }}>
      <GestureDetector gesture={gesture}>
        <View
          testID="font-size-slider"
          role="slider"
          aria-label={t('design.fonts.fontSize')}
          aria-valuemin={FONT_SIZE_MIN_ID}
          aria-valuemax={FONT_SIZE_MAX_ID}
          aria-valuenow={value}
          aria-valuetext={fontSizeLabel(value)}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          // One element for the phones' readers too, which step it by its actions.
          accessible
          focusable
          tabIndex={0}
          {...keys}
          style={styles.box}
          onLayout={(e: LayoutChangeEvent) => {
            track.layOut(e.nativeEvent.layout.width, rtl);
            setWidth(e.nativeEvent.layout.width);
          }}
        >
          <View style={[styles.track, { backgroundColor: withOpacity(theme.colors.primary, 0.3) }]} />
          {Array.from({ length: STOPS + 1 }, (_, i) => (
            <View
              key={i}
              pointerEvents="none"
              style={[
                styles.tick,
                { left: THUMB / 2 - 2 + (i / STOPS) * usable, backgroundColor: withOpacity(theme.colors.primary, 0.6) },
              ]}
            />
          ))}
          <View
            pointerEvents="none"
            style={[styles.thumb, { backgroundColor: theme.colors.primary, transform: [{ translateX: offset }] }]}
          />
        </View>
      </GestureDetector>
      <Text
        testID="font-size-label"
        style={[
          theme.fonts.labelMedium,
          styles.label,
          { color: dragging ? theme.colors.primary : theme.colors.onBackground },
        ]}
      >
        {fontSizeLabel(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical axis: the thumb's offset is mirrored by hand in right-to-left.
  box: { height: 40, justifyContent: 'center', direction: 'ltr' },
  track: { height: 4, marginHorizontal: THUMB / 2, borderRadius: 2 },
  tick: { position: 'absolute', top: 18, width: 4, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', top: 10, left: 0, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  label: { textAlign: 'center' },
});
