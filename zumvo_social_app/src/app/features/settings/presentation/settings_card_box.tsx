/*
 * Wraps its children in a box that takes corner radius and background from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { cardColor } from '@app/app/components/page_frame/theme_colors';

/** A plain card around one settings tile. */
export function SettingsCardBox({ children }: { children: ReactNode }) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  return <View style={[styles.card, { borderRadius, backgroundColor: cardColor(theme) }]}>{children}</View>;
}

/**
 * The radius alone does not cut off children; hiding the overflow keeps a tile's background from
 * painting over the rounded corners.
 */
const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
