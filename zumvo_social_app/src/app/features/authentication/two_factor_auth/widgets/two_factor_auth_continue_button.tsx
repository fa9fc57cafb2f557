/*
 * Draws the action area of the phone verification, choosing its button or card from the current
 * view and the status of the code form. Taps go to the shared notifier, and what comes of them
 * returns through the watched form states, which in turn enable, block or replace the buttons. The
 * success card reads the sign-in's own providers as well, to say what happens after the number is
 * proven.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SubmissionStatus } from '@app/app/common/form_inputs/submission_status';
import { Curves } from '@app/app/components/animations/curves';
import { CountDownTimer } from '@app/app/components/count_down/count_down_timer';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useWatch } from '@app/core/providers';
import {
  PhoneAuthType,
  phoneAuthStateProvider,
  phoneAuthTypeState,
} from '@app/app/features/authentication/provider/phone_auth_notifier';
import { ActionButton } from '@app/app/features/authentication/widgets/auth_layout_view';
import { TwoFactorAuthViewState } from '../provider/two_factor_auth_view_state';
import { twoFactorAuthProvider } from '../provider/two_factor_auth_provider';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../provider/two_factor_auth_state';
import { resultData, isResultLoading } from '@app/app/common/misc/result_state';
import { isVerifyFormValid } from '../provider/two_factor_auth_verify_form_state';

const SUCCESS_GRADIENT = ['#43A047', '#2E7D32'] as const;
const MARK_MS = 600;
const CARD_FADE_MS = 300;

/** The continue button above the resend card; the success card once the number is proven. */
export function TwoFactorAuthContinueButton() {
  const view = useWatch(currentTwoFactorAuthViewState);
  const confirm = useWatch(twoFactorAuthConfirmFormStateProvider);
  const { display } = useViewTheme();
  // With the view as its key, the column is mounted anew when the view changes, so the resend
  // card's fade plays on each arrival. Success is tested before the view and replaces the button
  // in either one; the resend card depends on the view alone.
  return (
    <View key={view} style={{ gap: display.paddingValue }}>
      {confirm.status === SubmissionStatus.success ? (
        <SuccessCard />
      ) : view === TwoFactorAuthViewState.requestVerify ? (
        <ContinueButton />
      ) : (
        <ResendButton />
      )}
      {view === TwoFactorAuthViewState.confirmVerify ? <ResendCard /> : null}
    </View>
  );
}

function ContinueButton() {
  const { t } = useTranslation();
  const notifier = useWatch(twoFactorAuthProvider);
  const form = useWatch(twoFactorAuthVerifyFormStateProvider);
  // While a request runs, or while an input is not valid, the button gets no press handler, so a
  // second tap cannot start a second request.
  const inProgress = form.status === SubmissionStatus.inProgress;
  return (
    <ActionButton
      testID="tfa-continue"
      label={t('doActions.continue')}
      loading={inProgress}
      onPress={isVerifyFormValid(form) && !inProgress ? () => notifier.requestVerifyPhoneNumber() : undefined}
    />
  );
}

function ResendButton() {
  const notifier = useWatch(twoFactorAuthProvider);
  const confirm = useWatch(twoFactorAuthConfirmFormStateProvider);
  const verify = useWatch(twoFactorAuthVerifyFormStateProvider);
  // Two requests can block a resend: the check of a typed code, which shows in the code form's
  // status, and the sending of a code, which shows in the phone form's status.
  const busy = confirm.status === SubmissionStatus.inProgress || verify.status === SubmissionStatus.inProgress;
  // The code form is cleared before the request goes out. In the other order, the clearing could
  // wipe what the new sending has written there.
  const resend = () => {
    notifier.clearConfirmState();
    return notifier.requestVerifyPhoneNumber({ isResend: true });
  };
  // With a delay of 30 there is no handler even when nothing runs; with 0 and nothing running a
  // tap resends; with 0 and a request under way there is again no handler.
  return (
    <View style={styles.square}>
      <ActionButton
        testID="tfa-resend"
        label={<AppIcon name="refresh" color="#FFFFFF" />}
        loading={busy}
        onPress={confirm.resendDelay > 0 || busy ? undefined : resend}
      />
    </View>
  );
}

/** The card under the resend button: the count-down, then "tap to resend". */
function ResendCard() {
  const { t } = useTranslation();
  const { appTheme: theme, display } = useViewTheme();
  const confirm = useWatch(twoFactorAuthConfirmFormStateProvider);
  // The order of the cases matters: a running check hides the count-down whatever delay is left.
  // When the check ends with some delay remaining, the count-down is mounted again and asks the
  // notifier for the seconds still left, so it does not begin again from the full delay.
  const content =
    confirm.status === SubmissionStatus.inProgress ? (
      <Text>{`${t('privacy')}...`}</Text>
    ) : confirm.resendDelay === 0 ? (
      <Text testID="tfa-tap-to-resend">{t('tapToResend')}</Text>
    ) : (
      // Counted from when the code was sent: typing and status changes leave it running.
      <ResendCountDown key={confirm.codeSentAt ?? 0} />
    );
  // The fade belongs to the card's mounting, so swapping the content inside it does not play it
  // again.
  return (
    <Animated.View
      testID="tfa-resend-card"
      entering={FadeIn.duration(CARD_FADE_MS)}
      style={[
        styles.card,
        {
          borderRadius: theme.borderRadius,
          padding: display.paddingValue,
          backgroundColor: theme.themeData.colors.surfaceVariant,
        },
      ]}
    >
      {content}
    </Animated.View>
  );
}

/** The seconds left until a resend, from the moment the code was sent; a new sending starts it again. */
function ResendCountDown() {
  const notifier = useWatch(twoFactorAuthProvider);
  // Read once per mount through the lazy initialiser, so a new render does not hand the timer a
  // different starting value. The parent's key changes with each sending, and that remount is what
  // brings a fresh reading. The end of the timer is only reported to the notifier; the card
  // changes its text when the delay in the code form becomes 0.
  const [seconds] = useState(() => notifier.resendSecondsLeft());
  return <CountDownTimer seconds={seconds} onEnd={() => notifier.onResendTimerEnded()} />;
}

function SuccessCard() {
  const { t } = useTranslation();
  const type = useWatch(phoneAuthTypeState);
  const process = useWatch(phoneAuthStateProvider);
  const { appTheme, display } = useViewTheme();
  const { borderRadius } = appTheme;
  // Either provider loading is enough for the spinner. The check mark is mounted only after both
  // have finished, so its animation starts then and not behind the spinner.
  const loading = isResultLoading(type) || isResultLoading(process);
  // Any type other than login or register, including none at all, falls through to the "verified"
  // text.
  const text =
    resultData(type) === PhoneAuthType.login
      ? `${t('logging')}...`
      : resultData(type) === PhoneAuthType.register
        ? `${t('registeration.now')};)`
        : `${t('authentication.verified')}!👏🏻`;
  // The cast on the colours only removes the readonly marking for the type checker; the array
  // passed is the same.
  return (
    <LinearGradient
      testID="tfa-success-card"
      colors={SUCCESS_GRADIENT as unknown as [string, string]}
      style={[styles.success, { borderRadius, padding: display.paddingValue }]}
    >
      {loading ? <ActivityIndicator color="#FFFFFF" /> : <ScaledMark />}
      <Text testID="tfa-success-text" style={styles.white}>
        {text}
      </Text>
    </LinearGradient>
  );
}

/** The check mark, shrinking from 15 times its size into place. */
function ScaledMark() {
  // Starts at 15 so that the first frame is already enlarged. The effect then runs the value down
  // to 1 over MARK_MS, and the animated style follows it without React rendering again. The shared
  // value keeps its identity between renders, so the effect does not restart the animation.
  const scale = useSharedValue(15);
  useEffect(() => {
    scale.set(withTiming(1, { duration: MARK_MS, easing: Curves.easeInOut }));
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={style}>
      <AppIcon name="check-decagram" color="#FFFFFF" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { width: 60, alignSelf: 'flex-start' },
  card: { alignItems: 'center', justifyContent: 'center' },
  success: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  white: { color: '#FFFFFF' },
});
