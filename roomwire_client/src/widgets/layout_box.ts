import { createElement, type ReactNode } from 'react';

/** What the renderer needs of the toolkit: a box that reports its size. */
export interface LayoutBoxProps {
  readonly style?: unknown;
  readonly testID?: string;
  readonly onSize: (width: number, height: number) => void;
  readonly children?: ReactNode;
}

/** Without a view toolkit (Node) the box only holds its content. */
export function LayoutBox(props: LayoutBoxProps) {
  return createElement('roomwire-box', { testID: props.testID }, props.children);
}
