import { View } from 'react-native';
import { useViewTheme } from './display_hooks';

export type Axis = 'horizontal' | 'vertical';

function gapStyle(axis: Axis, extent: number) {
  return axis === 'vertical' ? { height: extent, width: 0 } : { width: extent, height: 0 };
}

/** A gap of `factor` display paddings along `axis`, nothing across it. */
export function Spacer({ axis, factor = 1 }: { axis: Axis; factor?: number }) {
  const { display } = useViewTheme();
  return <View testID="spacer" style={gapStyle(axis, display.paddingValue * factor)} />;
}

/** A gap of the display's small padding along `axis`. */
export function SmallSpacer({ axis }: { axis: Axis }) {
  const { display } = useViewTheme();
  return <View testID="small-spacer" style={gapStyle(axis, display.smallPaddingValue)} />;
}

export const verticalSpacer = <Spacer axis="vertical" />;
export const horizontalSpacer = <Spacer axis="horizontal" />;
export const smallVerticalSpacer = <SmallSpacer axis="vertical" />;
export const smallHorizontalSpacer = <SmallSpacer axis="horizontal" />;

/** A vertical gap of `factor` paddings (users give 2, 5 and 8). */
export function verticalSpacerGap(factor: number) {
  return <Spacer axis="vertical" factor={factor} />;
}

/** A horizontal gap of two paddings. */
export function horizontalSpacerGap() {
  return <Spacer axis="horizontal" factor={2} />;
}
