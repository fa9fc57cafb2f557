import { useState, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { FieldValidator } from '@app/app/common/misc/validator';

/** The field's text input, which the form moves the focus to. */
export type AuthFieldHandle = NativeTextInput;

export interface AuthTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validator: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: 'next' | 'done' | 'default';
  /** Hidden text with the eye button at the end, shown while `withToggle` (by default: while there is text). */
  secure?: { hidden: boolean; onToggle: () => void; withToggle?: boolean };
  autoComplete?: 'email' | 'username' | 'current-password' | 'new-password' | 'given-name' | 'family-name' | 'off';
  /** The keyboard's return key, and Enter on web: the next field, or the form's submit in the last. */
  onSubmitEditing?: () => void;
  ref?: Ref<AuthFieldHandle>;
  testID: string;
}

/**
 * An underlined field with a small bold label. Its message shows once the
 * person has typed in it, not before.
 */
export function AuthTextField({ ref, ...props }: AuthTextFieldProps) {
  const { t } = useTranslation();
  const [edited, setEdited] = useState(false);
  const error = edited ? props.validator(props.value) : null;
  const secure = props.secure;
  return (
    <View>
      <Text variant="labelSmall" style={styles.label}>
        {props.label}
      </Text>
      <TextInput
        mode="flat"
        ref={ref}
        testID={props.testID}
        aria-label={props.label}
        dense
        value={props.value}
        onChangeText={(text) => {
          setEdited(true);
          props.onChange(text);
        }}
        keyboardType={props.keyboardType ?? 'default'}
        returnKeyType={props.returnKeyType ?? 'default'}
        onSubmitEditing={props.onSubmitEditing}
        // Moving on keeps the keyboard up; the last field's submit lets it go.
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={props.autoComplete ?? 'off'}
        secureTextEntry={secure?.hidden ?? false}
        error={error !== null}
        style={styles.input}
        right={
          secure && (secure.withToggle ?? props.value !== '') ? (
            <TextInput.Icon
              testID={`${props.testID}-visibility`}
              aria-label={t(secure.hidden ? 'a11y.features.showPassword' : 'a11y.features.hidePassword')}
              icon={secure.hidden ? 'eye-off-outline' : 'eye-outline'}
              size={15}
              onPress={secure.onToggle}
            />
          ) : undefined
        }
      />
      <HelperText type="error" visible={error !== null} testID={`${props.testID}-error`}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginTop: 8 },
  input: { backgroundColor: 'transparent' },
});
