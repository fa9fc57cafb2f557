import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColorPicker } from '@app/app/components/color_picker/app_color_picker';
import { colorToHex } from '@app/app/components/color_picker/color_hex';

/** The colour picker with alpha, as the theme editor's dialog shows it, and the colour it reports. */
export function ColorPickerPage() {
  const [color, setColor] = useState(0xff6750a4);
  return (
    <View style={styles.page}>
      <AppColorPicker
        pickerColor={color}
        onColorChanged={setColor}
        enableAlpha
        areaSize={360}
        areaBorderRadius={16}
        spacing={12}
      />
      <Text testID="picked-color">{`picked ${colorToHex(color, true)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 12 } });
