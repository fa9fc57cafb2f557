import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ColorValue } from '@app/core/utils/color_utils';
import { colorToHex, formatHexInput, typedColor } from './color_hex';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface ColorPickerInputProps {
  color: ColorValue;
  onColor: (color: ColorValue) => void;
  enableAlpha: boolean;
}

/** The hex text of the colour; a typed colour is reported as soon as it parses. */
export function ColorPickerInput({ color, onColor, enableAlpha }: ColorPickerInputProps) {
  const { theme } = useViewTheme();
  const [text, setText] = useState(() => colorToHex(color, enableAlpha));
  // The last colour taken from typing (-1: none), so a typed text is not overwritten by its own result.
  const [accepted, setAccepted] = useState(-1);
  const [shown, setShown] = useState({ color, enableAlpha });
  if (shown.color !== color || shown.enableAlpha !== enableAlpha) {
    // A colour from the square or the sliders shows at once.
    setShown({ color, enableAlpha });
    if (color !== accepted) setText(colorToHex(color, enableAlpha));
  }

  const onChangeText = (typed: string) => {
    const kept = formatHexInput(typed);
    setText(kept);
    const parsed = typedColor(kept);
    if (parsed === null) return;
    setAccepted(parsed);
    onColor(parsed);
  };

  return (
    <TextInput
      testID="color-hex-input"
      value={text}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      style={[
        styles.field,
        { color: theme.colors.onSurface, borderColor: theme.colors.outline, borderRadius: theme.roundness },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { padding: 8, borderWidth: 1, fontSize: 16 },
});
