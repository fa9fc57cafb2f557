import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';
import { paddingOf, zeroInsets, type DirectionalInsets } from '@app/config/display/display_preferences';
import { BackdropBlur } from './backdrop_blur';
import { withOpacity } from './theme_colors';

/** Where the overlay sits: vertical and horizontal placement (start and end follow the direction). */
export interface BoxAlignment {
  vertical: 'start' | 'center' | 'end';
  horizontal: 'start' | 'center' | 'end';
}

export const centerAlignment: BoxAlignment = { vertical: 'center', horizontal: 'center' };

const FLEX: Record<BoxAlignment['vertical'], FlexAlignType & ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export function alignmentStyle(alignment: BoxAlignment): ViewStyle {
  return { justifyContent: FLEX[alignment.vertical], alignItems: FLEX[alignment.horizontal] };
}

export interface BlurProps {
  /** Drawn under the blur; it gives the view its size. */
  children: ReactNode;
  blur: number;
  blurColor: string;
  borderRadius?: number;
  colorOpacity: number;
  overlay?: ReactNode;
  alignment?: BoxAlignment;
  /** 'expand' stretches the child to the size the parent gives. */
  fit?: 'loose' | 'expand';
  clipBehavior?: 'none' | 'antiAlias';
  testID?: string;
}

/** The child under a backdrop blur and a tint, with an overlay on top. */
export function Blur({
  children,
  blur,
  blurColor,
  borderRadius = 0,
  colorOpacity,
  overlay,
  alignment = centerAlignment,
  fit = 'loose',
  clipBehavior = 'antiAlias',
  testID,
}: BlurProps) {
  return (
    <View
      testID={testID}
      style={[
        { borderRadius },
        clipBehavior === 'antiAlias' ? styles.clip : null,
        fit === 'expand' ? styles.expand : null,
      ]}
    >
      {children}
      <BackdropBlur sigma={blur} style={StyleSheet.absoluteFill} />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(blurColor, colorOpacity) },
          alignmentStyle(alignment),
        ]}
        pointerEvents="box-none"
      >
        {overlay}
      </View>
    </View>
  );
}

export interface FrostOptions {
  blur?: number;
  borderRadius?: number;
  fit?: 'loose' | 'expand';
  frostColor?: string;
  frostOpacity?: number;
  height?: number;
  padding?: DirectionalInsets;
  visible?: boolean;
  testID?: string;
}

/**
 * The frosted-glass surface of sheets, panels and buttons: what lies behind is blurred and tinted
 * with `frostColor` (once at `frostOpacity`, once at one half), and the view is drawn sharp above.
 * A copy of the view blurred under the glass, which adds next to nothing, is left out.
 */
export function frosted(view: ReactElement, options: FrostOptions = {}): ReactElement {
  const {
    blur = 5,
    borderRadius = 0,
    fit = 'loose',
    frostColor = '#000000',
    frostOpacity = 0,
    height,
    padding = zeroInsets,
    visible = true,
    testID = 'frosted',
  } = options;
  if (!visible) return view;
  return (
    <View testID={testID} style={[styles.clip, { borderRadius, height }, fit === 'expand' ? styles.expand : null]}>
      <BackdropBlur sigma={blur} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(frostColor, frostOpacity) }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(frostColor, 0.5) }]} />
      <View style={[paddingOf(padding), height !== undefined ? styles.expand : null]}>{view}</View>
    </View>
  );
}

export interface BlurredOptions {
  blurColor?: string;
  borderRadius?: number;
  colorOpacity?: number;
  overlay?: ReactNode;
}

/** The view itself blurred, under a tint and an optional overlay. */
export function blurred(view: ReactElement, blur: number, options: BlurredOptions = {}): ReactElement {
  return (
    <Blur
      blur={blur}
      blurColor={options.blurColor ?? '#ffffff'}
      borderRadius={options.borderRadius}
      colorOpacity={options.colorOpacity ?? 0.5}
      overlay={options.overlay}
      alignment={centerAlignment}
    >
      {view}
    </Blur>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  expand: { flex: 1, alignSelf: 'stretch' },
});
