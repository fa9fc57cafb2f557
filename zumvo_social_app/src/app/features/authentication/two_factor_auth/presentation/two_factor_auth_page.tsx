/*
 * Draws one screen for both steps of the phone verification and lets the current view state decide
 * which step it is on. That state is read from a provider, goes to the layout as its key, decides
 * whether the terms are shown and tells the back handler what to do. The title, form and button
 * widgets get no props here, so nothing typed passes through this component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useWatch } from '@app/core/providers';
import {
  phoneAuthStateProvider,
  phoneAuthTypeState,
} from '@app/app/features/authentication/provider/phone_auth_notifier';
import {
  AuthHeaderSubtitle,
  AuthHeaderTitle,
  AuthLayoutView,
  AuthViewHeader,
} from '@app/app/features/authentication/widgets/auth_layout_view';
import { TwoFactorAuthViewState } from '../provider/two_factor_auth_view_state';
import { twoFactorAuthProvider } from '../provider/two_factor_auth_provider';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../provider/two_factor_auth_state';
import { TermsText } from '../widgets/terms_text';
import { TwoFactorAuthContinueButton } from '../widgets/two_factor_auth_continue_button';
import { TwoFactorAuthFormView } from '../widgets/two_factor_auth_form_view';
import { TwoFactorAuthTitleView } from '../widgets/two_factor_auth_title_view';

/** The phone verification: the number, then the missed call's pin or the SMS code. */
export function TwoFactorAuthPage() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const notifier = useWatch(twoFactorAuthProvider);
  const view = useWatch(currentTwoFactorAuthViewState);
  // Watched here so that the whole verification lives exactly as long as the page.
  useWatch(twoFactorAuthVerifyFormStateProvider);
  useWatch(twoFactorAuthConfirmFormStateProvider);
  useWatch(phoneAuthStateProvider);
  useWatch(phoneAuthTypeState);
  // Returns true only on the phone form. On the code view it handles the step back itself and
  // returns false.
  const onBack = () => {
    if (view === TwoFactorAuthViewState.requestVerify) return true;
    // The reset also makes the running request out of date, so a late answer to it can't move the
    // user forward to the code view again.
    notifier.clearConfirmState();
    notifier.animateToTwoFactorAuthVerifyView();
    return false;
  };
  // One element is reused at every gap, which React allows because elements are immutable. Two in
  // a row give twice the padding value.
  const gap = <View style={{ height: display.paddingValue }} />;
  return (
    <AuthLayoutView
      testID="two-factor-auth-page"
      layoutKey={view}
      onBack={onBack}
      header={
        <AuthViewHeader
          title={<AuthHeaderTitle lead={t('welcome')} />}
          subtitle={<AuthHeaderSubtitle text={`${t('privacy')})`} />}
        />
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {gap}
          <TwoFactorAuthTitleView />
          {gap}
          {gap}
          <TwoFactorAuthFormView />
          {gap}
          {gap}
          <TwoFactorAuthContinueButton />
          {view === TwoFactorAuthViewState.requestVerify ? (
            <>
              {gap}
              {gap}
              <TermsText />
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 24 } });
