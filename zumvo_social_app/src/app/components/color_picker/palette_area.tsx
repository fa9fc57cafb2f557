/*
 * Draws the square from a flat hue colour under two gradients, and turns touches in it into
 * saturation and value. It holds no state: a touch reports a new colour through the callback, and
 * the thumb moves when the owner passes that colour back. Hue and alpha go through a pick
 * unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { argbToCss } from '@app/config/theme/argb';
import { hsvToColor, type HsvColor } from './hsv_color';
import { pickerThumbStyle } from './picker_thumb';

export interface PaletteAreaProps {
  hsv: HsvColor;
  size: number;
  borderRadius: number;
  onChange: (hsv: HsvColor) => void;
}

const THUMB = 20;
/**
 * A drag can go on outside the square, so positions beyond an edge count as that edge.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** The saturation (across) and value (down) square of the current hue; touches pick in it. */
export function PaletteArea({ hsv, size, borderRadius, onChange }: PaletteAreaProps) {
  // In a square of 200, a touch at (50, 50) gives saturation 0.25 and value 0.75, since y grows
  // downwards while value falls.
  const pick = (x: number, y: number) => onChange({ ...hsv, saturation: clamp(x / size), value: clamp(1 - y / size) });
  // A pick updates the owner's state on every move, so it runs with React.
  const gesture = Gesture.Pan()
    .withTestId('color-palette-area-drag')
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => pick(e.x, e.y))
    .onUpdate((e) => pick(e.x, e.y));
  // The full-strength hue is the top right corner; white fading out to the right lowers
  // saturation, and black growing downwards lowers value.
  const hueColor = argbToCss(hsvToColor({ hue: hsv.hue, saturation: 1, value: 1, alpha: 1 }));
  // Opaque even for a translucent colour, so the square does not show through the thumb.
  const thumbColor = argbToCss(hsvToColor({ ...hsv, alpha: 1 }));
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="color-palette-area"
        style={[styles.area, { width: size, height: size, borderRadius, backgroundColor: hueColor }]}
      >
        {/* Physical axes: saturation grows to the right in every language, like the gradient. */}
        <LinearGradient
          colors={['#ffffff', 'rgba(255, 255, 255, 0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', '#000000']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              backgroundColor: thumbColor,
              transform: [
                { translateX: hsv.saturation * size - THUMB / 2 },
                { translateY: (1 - hsv.value) * size - THUMB / 2 },
              ],
            },
          ]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The thumb is centred on its point, so at an edge half of it lies outside and is cut off.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden', direction: 'ltr' },
  thumb: pickerThumbStyle(THUMB),
});
