/*
 * Draws the sign-in form as a thin view over the login provider. The field values, the password's
 * visibility and the progress come from the watched state, and typing, the eye and the submit
 * button call the notifier, whose next state renders the form again. The page keeps no state of
 * its own.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Validator } from '@app/app/common/misc/validator';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useNotifier, useWatch } from '@app/core/providers';
import { isLoginValid, loginProvider } from '../provider/login_provider';
import { AuthForm } from '../widgets/auth_form';
import { AuthFadeIn } from '../widgets/auth_form_page';

export type LoginPageProps = Record<string, never>;

/** Sign-in with a user name or e-mail address and a password. */
export function LoginPage(_props: LoginPageProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(loginProvider);
  const notifier = useNotifier(loginProvider);
  // Each validator judges one field's text, while isLoginValid judges the whole state for the
  // submit button, so the two have to agree when a rule changes.
  return (
    <AuthForm
      testID="login-page"
      title={t('login.name')}
      fields={[
        {
          testID: 'login-handle',
          label: t('login.usernameEmail'),
          value: state.handler,
          onChange: (text) => notifier.onHandleChanged(text),
          validator: Validator.requiredValidator,
          keyboardType: 'email-address',
          autoComplete: 'username',
        },
        {
          testID: 'login-password',
          label: t('login.pass'),
          value: state.password,
          // The state stores visibility and the field wants the opposite: passwordVisibility false
          // gives hidden true.
          onChange: (text) => notifier.onPasswordChanged(text),
          validator: Validator.passwordValidator,
          secure: { hidden: !state.passwordVisibility, onToggle: () => notifier.togglePassVisibility() },
          autoComplete: 'current-password',
        },
      ]}
      submit={{
        testID: 'login-submit',
        label: t('login.name'),
        loading: state.process.variant === 'loading',
        valid: isLoginValid(state),
        send: () => notifier.login(),
      }}
    >
      <View style={{ height: display.paddingValue }} />
      <AuthFadeIn delay={300}>
        <View style={{ alignItems: 'flex-start' }}>
          {/* Where the password is recovered is not decided yet. */}
          <AppButton.text testID="login-forgot-password" label={t('login.forgetPass')} onPress={() => {}} />
        </View>
      </AuthFadeIn>
    </AuthForm>
  );
}
