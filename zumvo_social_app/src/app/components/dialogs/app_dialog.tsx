import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { LayoutCurves } from '../animations/curves';
import { paddingOf, type DirectionalInsets } from '@app/config/display/display_preferences';
import { useViewTheme } from '../page_frame/display_hooks';
import { Unfocus } from '../unfocus';
import { useOverlayTitleId } from '@app/core/overlays/overlay_layer';
import { AppDialogActionBar } from './app_dialog_action_bar';

export interface AppDialogProps {
  /** A view, or a text shown in the large title style. */
  title?: ReactNode;
  /** Shown between the title and the content, without padding. */
  header?: ReactNode;
  /** The scrollable body; a text is shown in the small title style. */
  content?: ReactNode;
  actions?: readonly ReactNode[];
  /** 'antiAlias' clips the content to the dialog's rounded corners. */
  clipBehavior?: 'none' | 'antiAlias';
  titlePadding?: DirectionalInsets;
  contentPadding?: DirectionalInsets;
  testID?: string;
}

const DIALOG_RADIUS = 28;
// The dialog grows and shrinks smoothly when its content changes.
const sizeTransition = LinearTransition.duration(300).easing(LayoutCurves.easeInOut);

/** The frame of every dialog: title, header, scrollable content and an action bar. */
export function AppDialog({
  title,
  header,
  content,
  actions,
  clipBehavior = 'none',
  titlePadding,
  contentPadding,
  testID = 'app-dialog',
}: AppDialogProps) {
  const { theme, display } = useViewTheme();
  const titleId = useOverlayTitleId();
  const titleInsets = titlePadding ?? { ...doubled(display.edgeInsets), bottom: 0 };
  const contentInsets = contentPadding ?? display.edgeInsets;
  const textual = (node: ReactNode, style: object) =>
    typeof node === 'string' || typeof node === 'number' ? (
      <Text style={[style, { color: theme.colors.onSurface }]}>{node}</Text>
    ) : (
      node
    );

  return (
    <Animated.View
      testID={testID}
      layout={sizeTransition}
      style={[
        styles.surface,
        { backgroundColor: theme.colors.elevation.level3 },
        clipBehavior === 'antiAlias' ? styles.clip : null,
      ]}
    >
      <Unfocus style={styles.column}>
        {title !== undefined && title !== null ? (
          <View testID="app-dialog-title" nativeID={titleId} style={[styles.title, paddingOf(titleInsets)]}>
            {textual(title, [theme.fonts.titleLarge, styles.centred])}
          </View>
        ) : null}
        {header ?? null}
        <ScrollView testID="app-dialog-content" style={styles.content} contentContainerStyle={paddingOf(contentInsets)}>
          {textual(content, theme.fonts.titleSmall)}
        </ScrollView>
        {actions ? <AppDialogActionBar actions={actions} /> : null}
      </Unfocus>
    </Animated.View>
  );
}

function doubled(insets: DirectionalInsets): DirectionalInsets {
  return { start: insets.start * 2, top: insets.top * 2, end: insets.end * 2, bottom: insets.bottom * 2 };
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: DIALOG_RADIUS,
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  clip: { overflow: 'hidden' },
  column: { flexShrink: 1 },
  title: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  content: { flexGrow: 0, flexShrink: 1 },
});
