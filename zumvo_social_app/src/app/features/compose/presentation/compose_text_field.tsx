/**
 * The composer's text field with hashtags and mentions coloured as typed.
 * Phones style the input's own runs; react-native-web's input cannot, so on
 * web a styled copy of the text lies under an input whose text is
 * transparent, with the same font, padding and width.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, TextInput, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useListenable, useWatch } from '@app/core/providers';
import { isWeb } from '@app/core/platform/platform_kind';
import { composeProvider } from '../provider/compose_provider';
import type { ComposeTextController, TextRun } from './compose_text_controller';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface ComposeTextFieldProps {
  controller: ComposeTextController;
  minHeight: number;
  onFocus?: () => void;
  onBlur?: () => void;
}

function Runs({ runs, colors }: { runs: readonly TextRun<string>[]; colors: Readonly<Record<string, string>> }) {
  return runs.map((run, i) =>
    run.style === null ? (
      run.text
    ) : (
      <NativeText key={i} testID="compose-text-highlight" style={{ color: colors[run.style] }}>
        {run.text}
      </NativeText>
    ),
  );
}

export const ComposeTextField = forwardRef<TextInput, ComposeTextFieldProps>(function ComposeTextField(
  { controller, minHeight, onFocus, onBlur },
  ref,
) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const hasParent = useWatch(composeProvider).parentPost !== null;
  const value = useListenable(controller, controller.getSnapshot);
  const single = minHeight <= 50;
  const colors: Record<string, string> = { highlight: theme.colors.secondary };
  const runs = controller.buildTextSpan();
  const textStyle: TextStyle = { ...theme.fonts.bodyLarge, color: theme.colors.onSurface };
  const box = [styles.input, textStyle, { minHeight: single ? undefined : minHeight }];
  const web = isWeb;
  // Only an insertion moves the caret; otherwise the field owns it.
  const selection = controller.forcedSelection ?? undefined;
  return (
    <View style={[styles.frame, { minHeight: single ? minHeight : undefined }]}>
      {web ? (
        // Drawn only: a press on the text goes through to the input.
        <NativeText
          testID="compose-text-mirror"
          aria-hidden
          pointerEvents="none"
          style={[box, StyleSheet.absoluteFill, styles.mirror]}
        >
          <Runs runs={runs} colors={colors} />
        </NativeText>
      ) : null}
      <TextInput
        ref={ref}
        testID="compose-text-field"
        multiline
        numberOfLines={single ? 2 : undefined}
        autoCapitalize="sentences"
        placeholder={t(hasParent ? 'typeReplay' : 'whatHappening')}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        selection={selection}
        value={web ? value.text : undefined}
        onChangeText={(text) => controller.setText(text)}
        onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          box,
          single ? { maxHeight: (textStyle.lineHeight ?? 24) * 2 + 16 } : null,
          // The caret stays visible over the transparent text.
          web ? [styles.clear, { caretColor: theme.colors.onSurface } as TextStyle] : null,
        ]}
        cursorColor={theme.colors.onSurface}
      >
        {web ? null : <Runs runs={runs} colors={colors} />}
      </TextInput>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  input: { paddingHorizontal: 4, paddingVertical: 8, textAlignVertical: 'top', borderWidth: 0 },
  mirror: { includeFontPadding: false },
  clear: { color: 'transparent', backgroundColor: 'transparent', outlineStyle: 'none' } as unknown as TextStyle,
});
