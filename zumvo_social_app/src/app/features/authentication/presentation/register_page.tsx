/*
 * Draws the registration form from the watched state of the register provider and sends every edit
 * back to its notifier. The two password fields share one visibility setting, and the confirmation
 * is checked against the first password of the current render. Whether the form may be sent is
 * judged separately, by isRegisterValid over the whole state.
 */
import { useTranslation } from 'react-i18next';
import { Validator } from '@app/app/common/misc/validator';
import { useNotifier, useWatch } from '@app/core/providers';
import { isRegisterValid, registerProvider } from '../provider/register_provider';
import { AuthForm } from '../widgets/auth_form';

export type RegisterPageProps = Record<string, never>;

/** Registration with names, a user name, an e-mail address and a password typed twice. */
export function RegisterPage(_props: RegisterPageProps) {
  const { t } = useTranslation();
  const state = useWatch(registerProvider);
  const notifier = useNotifier(registerProvider);
  // The eye shows on both fields while the first password holds text.
  const secure = {
    hidden: !state.passwordVisibility,
    // One flag serves both password fields, so a toggle on either shows or hides both. While the
    // first is empty neither offers the toggle, even if the confirmation holds text.
    onToggle: () => notifier.togglePassVisibility(),
    withToggle: state.password !== '',
  };
  return (
    <AuthForm
      testID="register-page"
      title={t('registeration.newAccount')}
      fields={[
        {
          testID: 'register-first-name',
          label: t('registeration.fName'),
          value: state.firstName,
          onChange: (text) => notifier.onFirstNameChanged(text),
          validator: Validator.requiredValidator,
          autoComplete: 'given-name',
        },
        {
          testID: 'register-last-name',
          label: t('registeration.lName'),
          value: state.lastName,
          onChange: (text) => notifier.onLastNameChanged(text),
          validator: Validator.requiredValidator,
          autoComplete: 'family-name',
        },
        {
          testID: 'register-username',
          label: t('registeration.userName'),
          value: state.username,
          onChange: (text) => notifier.onUsernameChanged(text),
          validator: Validator.requiredValidator,
          autoComplete: 'username',
        },
        {
          testID: 'register-email',
          label: t('registeration.email'),
          value: state.email,
          onChange: (text) => notifier.onEmailChanged(text),
          validator: Validator.emailValidator,
          keyboardType: 'email-address',
          autoComplete: 'email',
        },
        {
          testID: 'register-password',
          label: t('registeration.password'),
          value: state.password,
          onChange: (text) => notifier.onPasswordChanged(text),
          validator: Validator.passwordValidator,
          secure,
          autoComplete: 'new-password',
        },
        {
          testID: 'register-confirm-password',
          label: t('registeration.password2'),
          value: state.confirmPassword,
          onChange: (text) => notifier.onConfirmPasswordChanged(text),
          // The function is made anew at each render and so compares with the latest first
          // password: after that changes from 'abcd1' to 'abcd2', a confirmation of 'abcd1' no
          // longer matches. Two empty fields count as equal, so this check says nothing about an
          // empty password.
          validator: (text) => (text === state.password ? null : Validator.pasNotMatchErrorText),
          secure,
          autoComplete: 'new-password',
        },
      ]}
      submit={{
        testID: 'register-submit',
        label: t('registeration.name'),
        loading: state.process.variant === 'loading',
        valid: isRegisterValid(state),
        send: () => notifier.register(),
      }}
    />
  );
}
