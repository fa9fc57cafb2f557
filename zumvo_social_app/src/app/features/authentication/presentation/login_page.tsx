import { useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Validator } from '@app/app/common/misc/validator';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { loginProvider } from '../provider/login_provider';
import { AuthFormPage, AuthFadeIn } from '../widgets/auth_form_page';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField, type AuthFieldHandle } from '../widgets/auth_text_field';

export type LoginPageProps = Record<string, never>;

/** Sign-in with a user name or e-mail address and a password. */
export function LoginPage(_props: LoginPageProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(loginProvider);
  const notifier = useNotifier(loginProvider);
  const canSubmit = state.isValid && !state.isLoading;
  const submit = canSubmit ? () => fireAndForget(notifier.login()) : undefined;
  const password = useRef<AuthFieldHandle>(null);
  return (
    <AuthFormPage testID="login-page" title={t('login.name')}>
      <AuthFadeIn delay={300}>
        <AuthTextField
          testID="login-handle"
          label={t('login.usernameEmail')}
          value={state.handler}
          onChange={(text) => notifier.onHandleChanged(text)}
          validator={Validator.requiredValidator}
          keyboardType="email-address"
          returnKeyType="next"
          autoComplete="username"
          onSubmitEditing={() => password.current?.focus()}
        />
        <AuthTextField
          testID="login-password"
          label={t('login.pass')}
          value={state.password}
          onChange={(text) => notifier.onPasswordChanged(text)}
          validator={Validator.passwordValidator}
          secure={{ hidden: !state.passwordVisibility, onToggle: () => notifier.togglePassVisibility() }}
          autoComplete="current-password"
          returnKeyType="done"
          ref={password}
          onSubmitEditing={submit}
        />
      </AuthFadeIn>
      <View style={{ height: display.paddingValue }} />
      <AuthFadeIn delay={300}>
        <View style={{ alignItems: 'flex-start' }}>
          {/* Where the password is recovered is not decided yet. */}
          <AppButton.text testID="login-forgot-password" label={t('login.forgetPass')} onPress={() => {}} />
        </View>
      </AuthFadeIn>
      <View style={{ height: display.paddingValue * 4 }} />
      <AuthSubmitButton testID="login-submit" label={t('login.name')} loading={state.isLoading} onPress={submit} />
    </AuthFormPage>
  );
}
