import { useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Validator } from '@app/app/common/misc/validator';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { registerProvider } from '../provider/register_provider';
import { AuthFormPage, AuthFadeIn } from '../widgets/auth_form_page';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField, type AuthFieldHandle } from '../widgets/auth_text_field';

export type RegisterPageProps = Record<string, never>;

/** Registration with names, a user name, an e-mail address and a password typed twice. */
export function RegisterPage(_props: RegisterPageProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(registerProvider);
  const notifier = useNotifier(registerProvider);
  // The eye shows on both fields while the first password holds text.
  const secure = {
    hidden: !state.passwordVisibility,
    onToggle: () => notifier.togglePassVisibility(),
    withToggle: state.password !== '',
  };
  const canSubmit = state.isValid && !state.isLoading;
  const submit = canSubmit ? () => fireAndForget(notifier.register()) : undefined;
  // Each field's Enter moves on to the next one.
  const lastNameField = useRef<AuthFieldHandle>(null);
  const usernameField = useRef<AuthFieldHandle>(null);
  const emailField = useRef<AuthFieldHandle>(null);
  const passwordField = useRef<AuthFieldHandle>(null);
  const confirmPasswordField = useRef<AuthFieldHandle>(null);
  return (
    <AuthFormPage testID="register-page" title={t('registeration.newAccount')}>
      <AuthFadeIn delay={300}>
        <AuthTextField
          testID="register-first-name"
          label={t('registeration.fName')}
          value={state.firstName}
          onChange={(text) => notifier.onFirstNameChanged(text)}
          validator={Validator.requiredValidator}
          returnKeyType="next"
          autoComplete="given-name"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <AuthTextField
          testID="register-last-name"
          label={t('registeration.lName')}
          value={state.lastName}
          onChange={(text) => notifier.onLastNameChanged(text)}
          validator={Validator.requiredValidator}
          returnKeyType="next"
          autoComplete="family-name"
          ref={lastNameField}
          onSubmitEditing={() => usernameField.current?.focus()}
        />
        <AuthTextField
          testID="register-username"
          label={t('registeration.userName')}
          value={state.username}
          onChange={(text) => notifier.onUsernameChanged(text)}
          validator={Validator.requiredValidator}
          returnKeyType="next"
          autoComplete="username"
          ref={usernameField}
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <AuthTextField
          testID="register-email"
          label={t('registeration.email')}
          value={state.email}
          onChange={(text) => notifier.onEmailChanged(text)}
          validator={Validator.emailValidator}
          keyboardType="email-address"
          returnKeyType="next"
          autoComplete="email"
          ref={emailField}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <AuthTextField
          testID="register-password"
          label={t('registeration.password')}
          value={state.password}
          onChange={(text) => notifier.onPasswordChanged(text)}
          validator={Validator.passwordValidator}
          secure={secure}
          autoComplete="new-password"
          ref={passwordField}
          onSubmitEditing={() => confirmPasswordField.current?.focus()}
          returnKeyType="next"
        />
        <AuthTextField
          testID="register-confirm-password"
          label={t('registeration.password2')}
          value={state.confirmPassword}
          onChange={(text) => notifier.onConfirmPasswordChanged(text)}
          validator={(text) => (text === state.password ? null : Validator.pasNotMatchErrorText)}
          secure={secure}
          autoComplete="new-password"
          ref={confirmPasswordField}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </AuthFadeIn>
      <View style={{ height: display.paddingValue * 4 }} />
      <AuthSubmitButton
        testID="register-submit"
        label={t('registeration.name')}
        loading={state.isLoading}
        onPress={submit}
      />
    </AuthFormPage>
  );
}
