/*
 * Shows the heading for the current view of the phone verification, with a line for invited people
 * under the first one. The code heading is built from both forms: the pin's length selects the
 * wording and the phone form supplies the number.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@app/core/providers';
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import { StackedSwitch } from '@app/app/features/authentication/widgets/stacked_switch';
import { MISSED_CALL_PIN_LENGTH } from '../provider/two_factor_auth_confirm_form_state';
import { TwoFactorAuthViewState } from '../provider/two_factor_auth_view_state';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../provider/two_factor_auth_state';

export const REFERRAL_LINE = 'someone invited you to join his/her private community, signup to know who 🔐';

/** What the current view asks for: the number, or the pin of the missed call, or the SMS code. */
export function TwoFactorAuthTitleView() {
  const { t } = useTranslation();
  const view = useWatch(currentTwoFactorAuthViewState);
  const referral = useWatch(newAuthRefState);
  const length = useWatch(twoFactorAuthConfirmFormStateProvider).pinCode.length;
  // Watching the phone form here also keeps its state alive while the code is being entered.
  const phoneNumber = useWatch(twoFactorAuthVerifyFormStateProvider).fullPhoneNumber;
  // A pin of exactly MISSED_CALL_PIN_LENGTH digits still gets the missed-call wording; one digit
  // more gives the SMS wording. The first text takes the number as an argument, while the second
  // has it appended directly, so any space before the number must come from the translation.
  const codeTitle =
    length <= MISSED_CALL_PIN_LENGTH
      ? t('authentication.enter4DigitsPhone', { args: [phoneNumber] })
      : `${t('authentication.enterOtp')}${phoneNumber}`;
  return (
    <StackedSwitch
      showFirst={view === TwoFactorAuthViewState.requestVerify}
      first={
        <View>
          <Text testID="tfa-title" variant="titleLarge" style={styles.bold}>
            {t('authentication.enterPhone')}
          </Text>
          {referral ? (
            <Text testID="tfa-referral" variant="labelSmall" style={styles.faint}>
              {REFERRAL_LINE}
            </Text>
          ) : null}
        </View>
      }
      // A resend that changes the length shows its title anew.
      second={
        <Text key={length} testID="tfa-code-title" variant="titleLarge" style={styles.bold}>
          {codeTitle}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' }, faint: { opacity: 0.65 } });
