/*
 * Wraps the React Native view so that each layout event hands the measured width and height to
 * `onSize`, while style, test id and children go through to the view unchanged.
 */
import { createElement } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LayoutBoxProps } from './layout_box';

export type { LayoutBoxProps } from './layout_box';

/** A view that reports its laid-out size in logical pixels. */
export function LayoutBox(props: LayoutBoxProps) {
  const { onSize } = props;
  return createElement(
    View,
    {
      style: props.style as StyleProp<ViewStyle>,
      testID: props.testID,
      onLayout: (event: LayoutChangeEvent) => onSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    },
    props.children,
  );
}
