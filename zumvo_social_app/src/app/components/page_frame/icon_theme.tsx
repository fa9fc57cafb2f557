import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Icon } from 'react-native-paper';
import { isWeb } from '@app/core/platform/platform_kind';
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
  // With a colour, the glyph as the material icon draws it, without its theme and settings layers: lists
  // build many icons. Without one, the material icon takes the theme's.
  const icon = !shown ? (
    <Icon source={name} size={glyphSize} testID={testID} />
  ) : (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={glyphSize}
      color={shown}
      style={[{ transform: [{ scaleX: 1 }], lineHeight: glyphSize }, styles.glyph]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...glyphAccessibility}
    />
  );
  // Only a mirrored icon follows the direction: the others need no language subscription.
  return mirror ? <Mirrored>{icon}</Mirrored> : icon;
}

function Mirrored({ children }: { children: ReactNode }) {
  return useIsRtl() ? <View style={styles.mirrored}>{children}</View> : children;
}

/** Hidden from assistive technology, as the material views' icons are. */
const glyphAccessibility = isWeb
  ? { role: 'img' as const, focusable: false }
  : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  glyph: { backgroundColor: 'transparent' },
});
