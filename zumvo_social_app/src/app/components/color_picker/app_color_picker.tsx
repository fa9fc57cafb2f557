import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { argbToCss } from '@app/config/theme/argb';
import type { ColorValue } from '@app/core/utils/color_utils';
import { ColorPickerInput } from './color_picker_input';
import { hsvFromColor, hsvToColor, type HsvColor } from './hsv_color';
import { PaletteArea } from './palette_area';
import type { PaletteType } from './palette_type';
import { TrackSlider } from './track_slider';

export interface AppColorPickerProps {
  pickerColor: ColorValue;
  onColorChanged: (color: ColorValue) => void;
  paletteType?: PaletteType;
  enableAlpha: boolean;
  areaSize: number;
  areaBorderRadius: number;
  spacing: number;
}

/**
 * One colour, chosen three linked ways: the saturation-value square of the current hue, the hue
 * (and alpha) sliders, or a typed hex text. Every change is reported at once.
 */
export function AppColorPicker(props: AppColorPickerProps) {
  const { pickerColor, onColorChanged, enableAlpha, areaSize, areaBorderRadius, spacing } = props;
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState<HsvColor>(() => hsvFromColor(pickerColor));

  // Each render by the owner (new props) starts again from `pickerColor`, unless that is the
  // very colour shown: an owner passing back what it was told keeps the hue of a grey or black.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (hsvToColor(current) !== pickerColor) setCurrent(hsvFromColor(pickerColor));
  }

  const change = (next: HsvColor) => {
    setCurrent(next);
    onColorChanged(hsvToColor(next));
  };

  const color = hsvToColor(current);
  const area = <PaletteArea hsv={current} size={areaSize} borderRadius={areaBorderRadius} onChange={change} />;
  const sliders = (
    <View style={styles.expanded}>
      {/* The main slider: the hue track for the hue palette, the only kind in use. */}
      <TrackSlider testID="color-hue-slider" track="hue" hsv={current} onChange={change} />
      {enableAlpha ? <TrackSlider testID="color-alpha-slider" track="alpha" hsv={current} onChange={change} /> : null}
    </View>
  );
  const swatch = <View testID="color-swatch" style={[styles.swatch, { backgroundColor: argbToCss(color) }]} />;
  const input = (
    <View style={{ paddingHorizontal: spacing }}>
      <ColorPickerInput color={color} enableAlpha={enableAlpha} onColor={(typed) => change(hsvFromColor(typed))} />
    </View>
  );
  const gap = <View style={{ height: spacing }} />;

  if (width > height) {
    return (
      <View style={styles.row}>
        {area}
        <View style={styles.expanded}>
          {gap}
          <View style={styles.row}>
            <View style={{ width: spacing }} />
            {swatch}
            {sliders}
            <View style={{ width: spacing }} />
          </View>
          {gap}
          {input}
          {gap}
        </View>
      </View>
    );
  }
  return (
    <View>
      {area}
      {gap}
      <View style={[styles.centredRow, { paddingHorizontal: spacing }]}>
        {swatch}
        <View style={{ width: spacing }} />
        {sliders}
      </View>
      {gap}
      {input}
      {gap}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expanded: { flex: 1 },
  swatch: { width: 50, height: 50, borderRadius: 8 },
});
