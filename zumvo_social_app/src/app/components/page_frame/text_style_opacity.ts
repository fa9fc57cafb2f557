import type { TextStyle } from 'react-native';
import { cssWithOpacity } from '@app/config/theme/argb';

/** The style with its colour at opacity 0.5; a style without colour stays so. */
export function textStyleWithOpacity(style: TextStyle): TextStyle {
  if (style.color === undefined || style.color === null) return style;
  try {
    return { ...style, color: cssWithOpacity(String(style.color), 0.5) };
  } catch {
    // A named or platform colour has no channels to change.
    return style;
  }
}
