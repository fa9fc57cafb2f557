import type { ViewStyle } from 'react-native';

/** The round, white-rimmed thumb of the square and the sliders, `size` px across. */
export function pickerThumbStyle(size: number): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
  };
}
