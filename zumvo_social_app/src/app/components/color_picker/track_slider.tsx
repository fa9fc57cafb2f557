/*
 * A horizontal slider for either the hue or the alpha of a colour. Position and colour are linked
 * by a fraction from 0 to 1: one helper reads it to place the thumb, the other writes it after a
 * touch. The owner keeps the colour; the only state here is the measured width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { argbToCss } from '@app/config/theme/argb';
import { hsvToColor, type HsvColor } from './hsv_color';
import { pickerThumbStyle } from './picker_thumb';

export type TrackType = 'hue' | 'alpha';

export interface TrackSliderProps {
  track: TrackType;
  hsv: HsvColor;
  onChange: (hsv: HsvColor) => void;
  testID?: string;
}

const THUMB = 24;
/**
 * Seven stops 60 degrees apart, evenly spread by the gradient; red stands at both ends because hue
 * 360 meets hue 0.
 */
const HUE_STOPS = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ff0000'] as const;
const clamp = (v: number) => Math.min(1, Math.max(0, v));

function fraction(track: TrackType, hsv: HsvColor): number {
  return track === 'hue' ? hsv.hue / 360 : hsv.alpha;
}

/**
 * Inverse of the helper above: 0.5 gives hue 180 or alpha 0.5, and the other parts are kept.
 */
function withFraction(track: TrackType, hsv: HsvColor, f: number): HsvColor {
  return track === 'hue' ? { ...hsv, hue: f * 360 } : { ...hsv, alpha: f };
}

/** A 40 px tall slider over a colour track; its thumb is filled with the current colour. */
export function TrackSlider({ track, hsv, onChange, testID }: TrackSliderProps) {
  const [width, setWidth] = useState(0);
  // The distance the thumb's left edge can travel. At least 1, so that a width of 0 before the
  // first layout causes no division by zero or negative range.
  const usable = Math.max(1, width - THUMB);
  // Subtracting half a thumb puts the thumb's centre under the finger. With width 324, usable is
  // 300, and x 162 gives 0.5.
  const pick = (x: number) => onChange(withFraction(track, hsv, clamp((x - THUMB / 2) / usable)));
  const gesture = Gesture.Pan()
    .withTestId(`${testID ?? track}-drag`)
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => pick(e.x))
    .onUpdate((e) => pick(e.x));
  const opaque = argbToCss(hsvToColor({ ...hsv, alpha: 1 }));
  // The alpha track keeps the same colour at both ends and changes only its opacity.
  const colors = track === 'hue' ? HUE_STOPS : ([argbToCss(hsvToColor({ ...hsv, alpha: 0 })), opaque] as const);
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box}>
        <View
          testID={testID}
          style={StyleSheet.absoluteFill}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        />
        <View style={[styles.track, track === 'alpha' && styles.checker]}>
          <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              backgroundColor: argbToCss(hsvToColor(hsv)),
              transform: [{ translateX: fraction(track, hsv) * usable }],
            },
          ]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The track is inset by half a thumb, so its ends lie under the thumb's centre at 0 and 1. A top
 * of 8 centres the 24 px thumb in the 40 px box.
 */
const styles = StyleSheet.create({
  // Physical axis, like the gradient under it.
  box: { height: 40, justifyContent: 'center', direction: 'ltr' },
  track: { height: 12, marginHorizontal: THUMB / 2, borderRadius: 6, overflow: 'hidden' },
  checker: { backgroundColor: '#c8c8c8' },
  thumb: {
    ...pickerThumbStyle(THUMB),
    top: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
