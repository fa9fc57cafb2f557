import type { ReactElement } from 'react';
import { View } from 'react-native';
import { platformOS } from '@app/core/platform/platform_kind';
import { shadowStyle, type ShadowSpec } from './shadow_style';

export interface ShadowWidgetProps extends ShadowSpec {
  children: ReactElement;
  testID?: string;
}

/** A soft tinted shadow of the child's opaque parts, behind it. */
export function ShadowWidget({ children, testID = 'shadow', ...spec }: ShadowWidgetProps) {
  return (
    <View testID={testID} style={shadowStyle(platformOS, spec)}>
      {children}
    </View>
  );
}

/** The view with a black shadow at 0.35 blurred by 2, straight behind it: for text and icons over pictures. */
export function shadow(
  view: ReactElement,
  { color = '#000000', opacity = 0.35 }: { color?: string; opacity?: number } = {},
) {
  return (
    <ShadowWidget color={color} opacity={opacity} blurSigma={2} offset={{ x: 0, y: 0 }}>
      {view}
    </ShadowWidget>
  );
}
