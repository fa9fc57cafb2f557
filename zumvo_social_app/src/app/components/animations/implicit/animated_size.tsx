import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { isWeb } from '@app/core/platform/platform_kind';
import { CssCurves, LayoutCurves } from '../curves';

type CurveName = keyof typeof CssCurves;

export interface AnimatedSizeProps {
  /** Changes whenever the content may change its size; nothing is measured while it stays. */
  changeKey: unknown;
  duration: number;
  curve: CurveName;
  /** Clips the content while the box is smaller than it. */
  clip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A box whose size follows its content's over `duration`, anchored at the start. On the web the box is
 * measured only when `changeKey` changes (the size on screen before the change, then the new one) and a
 * CSS transition runs between the two, so mounting and scrolling measure nothing; elsewhere the layout
 * transition does it.
 */
export function AnimatedSize({ changeKey, duration, curve, clip = false, style, testID, children }: AnimatedSizeProps) {
  if (!isWeb) {
    return (
      <Animated.View
        testID={testID}
        style={[style, clip ? { overflow: 'hidden' } : null]}
        layout={LinearTransition.duration(duration).easing(LayoutCurves[curve])}
      >
        {children}
      </Animated.View>
    );
  }
  return (
    <WebAnimatedSize changeKey={changeKey} duration={duration} curve={curve} clip={clip} style={style} testID={testID}>
      {children}
    </WebAnimatedSize>
  );
}

interface Size {
  width: number;
  height: number;
}

/** A class for `getSnapshotBeforeUpdate`: React's moment to read the page before an update reaches it. */
class WebAnimatedSize extends Component<AnimatedSizeProps> {
  private readonly box = createRef<View>();
  private done: ReturnType<typeof setTimeout> | undefined;

  private get node(): HTMLElement | null {
    return this.box.current as unknown as HTMLElement | null;
  }

  override getSnapshotBeforeUpdate(previous: AnimatedSizeProps): Size | null {
    const node = this.node;
    if (previous.changeKey === this.props.changeKey || !node) return null;
    return { width: node.offsetWidth, height: node.offsetHeight };
  }

  override componentDidUpdate(_previous: AnimatedSizeProps, _state: unknown, from: Size | null): void {
    const node = this.node;
    if (!from || !node) return;
    // A change during a run starts again from the size shown at that moment.
    this.release();
    const to = { width: node.offsetWidth, height: node.offsetHeight };
    if (to.width === from.width && to.height === from.height) return;
    const { duration, curve, clip } = this.props;
    const box = node.style;
    box.transition = 'none';
    box.width = `${from.width}px`;
    box.height = `${from.height}px`;
    if (clip) box.overflow = 'hidden';
    // Starts from the old size: the browser takes it before the transition is set.
    void node.offsetWidth;
    const timing = `${duration}ms ${CssCurves[curve]}`;
    box.transition = `width ${timing}, height ${timing}`;
    box.width = `${to.width}px`;
    box.height = `${to.height}px`;
    this.done = setTimeout(() => this.release(), duration);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.done);
  }

  /** Back to the content's own size. */
  private release(): void {
    clearTimeout(this.done);
    const box = this.node?.style;
    if (!box) return;
    box.transition = '';
    box.width = '';
    box.height = '';
    if (this.props.clip) box.overflow = '';
  }

  override render() {
    return (
      <View ref={this.box} testID={this.props.testID} style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}
