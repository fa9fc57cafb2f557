import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { PaperProvider } from 'react-native-paper';
import { isWeb } from '@app/core/platform/platform_kind';
import { useViewTheme } from './display_hooks';
import { useIsRtl } from './text_direction';
import { opacityOf, withOpacity } from './theme_colors';

/** Colour, size and opacity that icons below take unless told otherwise. */
export interface IconThemeData {
  readonly color?: string;
  readonly size: number;
  readonly opacity: number;
}

const IconThemeContext = createContext<IconThemeData>({ size: 24, opacity: 1 });

/** Sets the icon colour, size and opacity for the views below. */
export function IconTheme({ data, children }: { data: Partial<IconThemeData>; children: ReactNode }) {
  const parent = useContext(IconThemeContext);
  return <IconThemeContext.Provider value={{ ...parent, ...data }}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}

interface AppIconProps {
  /** A Material Community icon name. */
  name: string;
  size?: number;
  color?: string;
  /** Mirror the icon in right-to-left locales (arrows, chevrons). */
  mirror?: boolean;
  testID?: string;
}

/** An icon in the surrounding icon theme. */
export function AppIcon({ name, size, color, mirror = false, testID }: AppIconProps) {
  const theme = useIconTheme();
  const base = color ?? theme.color;
  const shown = base && theme.opacity < 1 ? withOpacity(base, opacityOf(base) * theme.opacity) : base;
  const glyphSize = size ?? theme.size;
  // The glyph as the material icon draws it, without its settings layers: lists build many icons.
  const icon = shown ? (
    <Glyph name={name} size={glyphSize} color={shown} testID={testID} />
  ) : (
    <ThemedGlyph name={name} size={glyphSize} testID={testID} />
  );
  // Only a mirrored icon follows the direction: the others need no language subscription.
  return mirror ? <Mirrored>{icon}</Mirrored> : icon;
}

/** Without a colour of its own, the icon takes the material theme's, as the material icon does. */
function ThemedGlyph(props: { name: string; size: number; testID?: string }) {
  return <Glyph {...props} color={useViewTheme().theme.colors.onSurface} />;
}

interface GlyphProps {
  name: string;
  size: number;
  color?: string;
  /** Mirrored when the material views ask for it (their own right-to-left icons). */
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

function Glyph({ name, size, color, direction, allowFontScaling, testID }: GlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={size}
      color={color}
      allowFontScaling={allowFontScaling}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.glyph]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...decorativeGlyph}
    />
  );
}

/**
 * The material views' icons (icon buttons, text field icons, radio and check marks) drawn by the same glyph: the
 * material library's own marks them as unnamed pictures on the web. For the material provider's `settings`.
 */
export const materialIconSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <Glyph {...props} />,
};

function Mirrored({ children }: { children: ReactNode }) {
  return useIsRtl() ? <View style={styles.mirrored}>{children}</View> : children;
}

/**
 * Hidden from assistive technology: a glyph is decoration, and the control that shows it carries the name. On the
 * phones both platforms' own props as well, for the views that predate `aria-hidden`.
 */
export const decorativeGlyph = isWeb
  ? { 'aria-hidden': true as const, focusable: false }
  : {
      'aria-hidden': true as const,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants' as const,
    };

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  glyph: { backgroundColor: 'transparent' },
});
