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
import { TWFAuthViewState } from '../model/twf_auth_view_state';
import { twoFactorAuthProvider } from '../provider/two_factor_auth_provider';
import {
  currentTWFAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../provider/two_factor_auth_state';
import { TermsText } from '../widgets/terms_text';
import { TFAContinueButton } from '../widgets/tfa_continue_button';
import { TFAFormView } from '../widgets/tfa_form_view';
import { TFATitleView } from '../widgets/tfa_title_view';

/** The phone verification: the number, then the missed call's pin or the SMS code. */
export function TwoFactorAuthPage() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const notifier = useWatch(twoFactorAuthProvider);
  const view = useWatch(currentTWFAuthViewState);
  // Watched here so that the whole verification lives exactly as long as the page.
  useWatch(twoFactorAuthVerifyFormStateProvider);
  useWatch(twoFactorAuthConfirmFormStateProvider);
  useWatch(phoneAuthStateProvider);
  useWatch(phoneAuthTypeState);
  const onBack = () => {
    if (view === TWFAuthViewState.requestVerify) return true;
    notifier.clearConfirmState();
    notifier.animateToTWFAuthVerifyView();
    return false;
  };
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
          <TFATitleView />
          {gap}
          {gap}
          <TFAFormView />
          {gap}
          {gap}
          <TFAContinueButton />
          {view === TWFAuthViewState.requestVerify ? (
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
