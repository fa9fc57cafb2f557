import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** How the boxes are drawn: as typed, refused (red) or accepted (green). */
export type PinCodeTone = 'normal' | 'error' | 'success';

export const PIN_SUCCESS_COLOR = '#2E7D32';

export interface PinCodeFieldProps {
  /** One box per digit. */
  length: number;
  enabled?: boolean;
  tone?: PinCodeTone;
  /** Every change, with the digits typed so far. */
  onChange?: (text: string) => void;
  /** Once every box is filled. */
  onCompleted?: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** The digits a field keeps of what was typed or pasted: digits only, at most `length`. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/**
 * A code field with one box per digit, on the number keyboard. It holds its own text; give it a
 * new `key` to start again empty.
 */
export function PinCodeField({
  length,
  enabled = true,
  tone = 'normal',
  onChange,
  onCompleted,
  autoFocus = false,
  testID = 'pin-code-field',
}: PinCodeFieldProps) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const change = (typed: string) => {
    const next = pinDigits(typed, length);
    if (next === text) return;
    setText(next);
    onChange?.(next);
    if (next.length === length) onCompleted?.(next);
  };
  const toneColor =
    tone === 'error' ? theme.colors.error : tone === 'success' ? PIN_SUCCESS_COLOR : theme.colors.outline;
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const current = focused && enabled && index === Math.min(text.length, length - 1);
        return (
          <View
            key={index}
            testID={`${testID}-box-${index}`}
            style={[styles.box, { borderColor: tone === 'normal' && current ? theme.colors.primary : toneColor }]}
          >
            <Text variant="titleLarge" style={tone === 'normal' ? null : { color: toneColor }}>
              {text[index] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        aria-label={t('code')}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={enabled}
        autoFocus={autoFocus}
        maxLength={length}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'flex-start' },
  box: {
    width: 40,
    height: 48,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the boxes, so that a tap anywhere on them types; the boxes show what it holds.
  input: { opacity: 0, color: 'transparent' },
});
