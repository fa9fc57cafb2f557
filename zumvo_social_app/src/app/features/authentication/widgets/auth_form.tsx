import { useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { fireAndForget } from '@app/core/utils/result';
import { AuthFormPage, AuthFadeIn } from './auth_form_page';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField, type AuthFieldHandle, type AuthTextFieldProps } from './auth_text_field';

/** One field of a form: all but its return key, which the form gives by its place. */
export type AuthFormField = Omit<AuthTextFieldProps, 'ref' | 'returnKeyType' | 'onSubmitEditing'>;

export interface AuthFormProps {
  testID: string;
  title: string;
  fields: readonly AuthFormField[];
  /** What stands between the fields and the submit button. */
  children?: ReactNode;
  /** The submit button: it sends the form while the form is valid and no request runs. */
  submit: { testID: string; label: string; loading: boolean; valid: boolean; send: () => Promise<unknown> };
}

/**
 * A form of text fields and a submit button. Each field's Enter moves on to
 * the next field; the last one's sends the form.
 */
export function AuthForm({ testID, title, fields, children, submit }: AuthFormProps) {
  const { display } = useViewTheme();
  const { send, valid, ...button } = submit;
  const onSubmit = valid && !submit.loading ? () => fireAndForget(send()) : undefined;
  const handles = useRef<(AuthFieldHandle | null)[]>([]);
  const count = fields.length;
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, at) => (handle: AuthFieldHandle | null) => {
        handles.current[at] = handle;
      }),
    [count],
  );
  return (
    <AuthFormPage testID={testID} title={title}>
      <AuthFadeIn delay={300}>
        {fields.map((field, at) => {
          const last = at === count - 1;
          return (
            <AuthTextField
              key={field.testID}
              {...field}
              ref={refs[at]}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={last ? onSubmit : () => handles.current[at + 1]?.focus()}
            />
          );
        })}
      </AuthFadeIn>
      {children}
      <View style={{ height: display.paddingValue * 4 }} />
      <AuthSubmitButton {...button} onPress={onSubmit} />
    </AuthFormPage>
  );
}
