/*
 * Shows the phone form or the code form and passes each edit to the shared notifier, which owns
 * the verification. The phone field keeps its masked text locally, while the form state holds the
 * cleaned number. A completed pin starts the check by itself, with no button in between. The
 * status then comes back through the code form's state and sets the field's tone, whether it can
 * be edited, and the mark beside it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SubmissionStatus } from '@app/app/common/form_inputs/submission_status';
import { CountryPickerBottomSheet } from '@app/app/common/system/widgets/country_picker_bottom_sheet';
import { Curves } from '@app/app/components/animations/curves';
import { useImplicitValue } from '@app/app/components/animations/implicit/use_implicit_value';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { MaskTextInputFormatter } from '@app/app/components/text_fields/mask_text_input_formatter';
import { PIN_SUCCESS_COLOR, PinCodeField, type PinCodeTone } from '@app/app/components/text_fields/pin_code_field';
import { useRead, useWatch } from '@app/core/providers';
import { StackedSwitch } from '@app/app/features/authentication/widgets/stacked_switch';
import { TwoFactorAuthViewState } from '../provider/two_factor_auth_view_state';
import { fireAndForget } from '@app/core/utils/result';
import { twoFactorAuthProvider } from '../provider/two_factor_auth_provider';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../provider/two_factor_auth_state';

/** "(###) ###-##-###": at most 11 digits, the brackets, blank and dashes written as the person types. */
export const phoneNumberMask = () => new MaskTextInputFormatter('(###) ###-##-###', /^[0-9]$/);
export const PHONE_HINT = '541-234-56-7';
const FADE_MS = 600;

/** The phone form and the code form, one shown at a time; laid out left to right in every language. */
export function TwoFactorAuthFormView() {
  const view = useWatch(currentTwoFactorAuthViewState);
  return (
    <View style={styles.ltr}>
      <StackedSwitch
        showFirst={view === TwoFactorAuthViewState.requestVerify}
        first={<PhoneForm />}
        second={<CodeForm />}
        secondFrom={0.9}
      />
    </View>
  );
}

function FormLabel({ text }: { text: string }) {
  return (
    <Text variant="labelSmall" style={styles.label}>
      {text}
    </Text>
  );
}

function PhoneForm() {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  const read = useRead();
  const notifier = useWatch(twoFactorAuthProvider);
  const form = useWatch(twoFactorAuthVerifyFormStateProvider);
  // One formatter serves the field for as long as it is mounted. By the mask, the digits
  // 54123456789 are shown as "(541) 234-56-789".
  const mask = useMemo(() => phoneNumberMask(), []);
  // The field starts with the form's number; from then on it keeps what is typed.
  const [text, setText] = useState(() => mask.masked(form.phoneNumber.value));
  // The picker answers later through a promise, and the dial code goes to the notifier, not to
  // local state, so the button's label changes only when the form does.
  const pickDialCode = () =>
    CountryPickerBottomSheet.show({ read }).then((country) => {
      // A picker that returns no country, or one with an empty dial code, leaves the chosen dial
      // code as it was.
      if (country?.dialCode) notifier.onDialCodeChanged(country.dialCode);
    });
  // An empty dial code shows as "+" on the button; the form itself still holds the empty value.
  return (
    <View>
      <FormLabel text={t('phone')} />
      <View style={styles.row}>
        <AppButton.card testID="tfa-dial-code" label={form.dialCode.value || '+'} onPress={pickDialCode} />
        <View style={{ width: display.smallPaddingValue }} />
        <TextInput
          testID="tfa-phone-number"
          aria-label={t('phone')}
          mode="flat"
          dense
          value={text}
          onChangeText={(typed) => {
            // The formatter gets the text before the edit as well as the new one. Its result goes
            // both to the field and to the notifier, so the notifier receives brackets and dashes
            // too, although the number kept in the form is the cleaned one. That is why the field
            // cannot simply show the form's number.
            const next = mask.format(typed, text);
            setText(next);
            notifier.onPhoneNumberChanged(next);
          }}
          placeholder={PHONE_HINT}
          placeholderTextColor={withOpacity(theme.colors.onBackground, 0.2)}
          underlineColor={withOpacity(theme.colors.onBackground, 0.12)}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoCorrect={false}
          autoComplete="tel-national"
          style={styles.number}
        />
      </View>
    </View>
  );
}

/**
 * Only a finished check colours the field; the initial and in-progress statuses both give the
 * normal tone.
 */
function toneOf(status: SubmissionStatus): PinCodeTone {
  if (status === SubmissionStatus.failure) return 'error';
  return status === SubmissionStatus.success ? 'success' : 'normal';
}

function CodeForm() {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const notifier = useWatch(twoFactorAuthProvider);
  const form = useWatch(twoFactorAuthConfirmFormStateProvider);
  // The length comes from the form, as a resend may ask for a pin of another length. It sets the
  // field's size and its key, and it goes along with every change, so the notifier knows which
  // length the pin was typed for.
  const length = form.pinCode.length;
  // The field is open before a check and again after a failed one, so a wrong code can be
  // corrected. It is locked while a check runs and after success, when another edit could no
  // longer belong to the code being checked.
  const enabled = form.status === SubmissionStatus.initial || form.status === SubmissionStatus.failure;
  // Locking fades the field from 1 to 0.5 over FADE_MS, and unlocking fades it back.
  const opacity = useImplicitValue(enabled ? 1 : 0.5, FADE_MS, Curves.easeInOut);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // verifyOTP is given no pin, so it depends on the one already reported through onPinCodeChanged;
  // the last digit's change must therefore arrive before the completion.
  return (
    <View>
      <FormLabel text={t('code')} />
      <View style={styles.row}>
        <Animated.View style={faded}>
          {/* A new length brings a new, empty field. */}
          <PinCodeField
            key={length}
            testID="tfa-pin"
            length={length}
            enabled={enabled}
            tone={toneOf(form.status)}
            onChange={(pin) => notifier.onPinCodeChanged(pin, length)}
            onCompleted={() => fireAndForget(notifier.verifyOTP())}
          />
        </Animated.View>
        <View style={{ width: display.smallPaddingValue }} />
        <StatusMark status={form.status} />
      </View>
    </View>
  );
}

function StatusMark({ status }: { status: SubmissionStatus }) {
  const { theme } = useViewTheme();
  // The initial status has no mark and gives null.
  const mark =
    status === SubmissionStatus.inProgress ? (
      <LoadingWidget type={LoadingTypes.ripple} size={24} />
    ) : status === SubmissionStatus.failure ? (
      <AppIcon name="close-circle" color={theme.colors.error} />
    ) : status === SubmissionStatus.success ? (
      <AppIcon name="check-circle" color={PIN_SUCCESS_COLOR} />
    ) : null;
  // The box is drawn even without a mark, and its fixed width keeps the row from shifting when one
  // appears. The status is part of the test ID, so a test can find it without knowing the icons.
  return (
    <View testID={`tfa-code-status-${status}`} style={styles.mark}>
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  label: { opacity: 0.45, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, backgroundColor: 'transparent' },
  mark: { width: 28, alignItems: 'center', justifyContent: 'center' },
});
