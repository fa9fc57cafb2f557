import { useEffect, useRef, useState } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** The field's label, hint and icons. */
export interface TextFieldDecoration {
  label?: string;
  hint?: string;
  /** Icon names. */
  prefixIcon?: string;
  suffixIcon?: string;
  mode?: 'flat' | 'outlined';
  dense?: boolean;
}

/** Turns the text an edit produced into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export interface ClearableTextFieldProps {
  /** The initial text; a new one from the parent replaces the field's text after the frame. */
  text?: string;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Without it the field shows no clear button. */
  onClear?: () => void;
  decoration?: TextFieldDecoration;
  inputFormatters?: readonly InputFormatter[];
  testID?: string;
}

/**
 * The material field draws each icon as a button that focuses the field: an icon that only decorates it is
 * no stop of the keyboard and nothing a screen reader reads, the field's own name says what it is for.
 */
const DECORATIVE_ICON = { 'aria-hidden': true, focusable: false, accessible: false } as const;

/** A one-line text field with a clear button while it holds text. */
export function ClearableTextField({
  text,
  onChange,
  onSubmitted,
  onClear,
  decoration = {},
  inputFormatters = [],
  testID = 'clearable-text-field',
}: ClearableTextFieldProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(text ?? '');
  const input = useRef<NativeTextInput>(null);
  const previousText = useRef(text);
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  }, [value]);

  // The parent controls the text only through a new `text`; an unchanged or absent one leaves typing alone.
  useEffect(() => {
    const old = previousText.current;
    previousText.current = text;
    if (text === undefined || text === old || text === valueRef.current) return;
    const frame = requestAnimationFrame(() => setValue(text));
    return () => cancelAnimationFrame(frame);
  }, [text]);

  const change = (next: string) => {
    const kept = inputFormatters.reduce((current, format) => format(current, value), next);
    setValue(kept);
    onChange?.(kept);
  };
  const clear = () => {
    setValue('');
    onClear?.();
    input.current?.blur();
  };

  const suffix =
    value.length > 0 && onClear ? (
      <TextInput.Icon testID={`${testID}-clear`} icon="close" onPress={clear} aria-label={t('a11y.components.clear')} />
    ) : decoration.suffixIcon ? (
      <TextInput.Icon icon={decoration.suffixIcon} {...DECORATIVE_ICON} />
    ) : undefined;

  return (
    <TextInput
      ref={input}
      testID={testID}
      value={value}
      onChangeText={change}
      onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
      label={decoration.label}
      // The floating label is drawn text, tied to nothing: the input takes it as its name (a hint alone names it too).
      aria-label={decoration.label}
      placeholder={decoration.hint}
      mode={decoration.mode ?? 'flat'}
      dense={decoration.dense}
      left={decoration.prefixIcon ? <TextInput.Icon icon={decoration.prefixIcon} {...DECORATIVE_ICON} /> : undefined}
      right={suffix}
      keyboardType="default"
      autoCorrect
      selectTextOnFocus={false}
    />
  );
}
