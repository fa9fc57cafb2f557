/*
 * Collects a first and a last name in two steps on one page and registers the verified number with
 * them. Typed text passes through the name mask to the notifier and comes back as the field's
 * value, so what is shown is what the state holds. Validity decides whether a step has an action
 * at all, and the button and the keyboard share that action. Once registration runs, the shared
 * phone sign-in result decides whether the button, a spinner or a welcome card is drawn.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { MaskTextInputFormatter } from '@app/app/components/text_fields/mask_text_input_formatter';
import { useNotifier, useWatch } from '@app/core/providers';
import { phoneAuthStateProvider } from '@app/app/features/authentication/provider/phone_auth_notifier';
import {
  ActionButton,
  AuthHeaderSubtitle,
  AuthHeaderTitle,
  AuthLayoutView,
  AuthViewHeader,
} from '@app/app/features/authentication/widgets/auth_layout_view';
import { BRAND_GRADIENT } from '@app/app/features/authentication/widgets/brand_gradient';
import { StackedSwitch } from '@app/app/features/authentication/widgets/stacked_switch';
import { fireAndForget } from '@app/core/utils/result';
import { isPhoneRegisterValid, PhoneRegisterViewState } from '../provider/phone_register_state';
import { currentPhoneRegisterViewState, phoneRegisterProvider } from '../provider/phone_register_notifier';
import { resultData, isResultLoading } from '@app/app/common/misc/result_state';

/** A name: at most 14 Latin letters or characters of the Arabic block; digits, blanks and marks are not taken. */
export const nameMask = () => new MaskTextInputFormatter('#'.repeat(14), /^[a-zA-Z\u0600-\u06FF]+$/);

/**
 * The page does not inspect the proof: it hands it to `onRegister` as it came, null included.
 */
export interface PhoneRegisterPageProps {
  /** The proof of the number that the verification handed on. */
  readonly idToken: string | null;
}

/** A new number's registration: the first name, then the last name. */
export function PhoneRegisterPage({ idToken }: PhoneRegisterPageProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  // The step is kept in a provider and not in the page, so the notifier's `animateTo` methods move
  // it and the page only follows.
  const step = useWatch(currentPhoneRegisterViewState);
  const notifier = useNotifier(phoneRegisterProvider);
  const state = useWatch(phoneRegisterProvider);
  // True leaves the back press to the layout; false says it was used here, to go from the last
  // name to the first. The names are kept in the notifier's state, so going back loses neither.
  const onBack = () => {
    if (step === PhoneRegisterViewState.firstName) return true;
    notifier.animateToFirstNameView();
    return false;
  };
  // Undefined while the first name is not valid, which disables the button and makes the
  // keyboard's next action do nothing. With `No` typed there is no action, with `Nor` there is.
  const next = state.firstName.isValid ? () => notifier.animateToLastNameView() : undefined;
  // The keyboard's done action registers with the page's proof, as the button does.
  const register = isPhoneRegisterValid(state) ? () => fireAndForget(notifier.onRegister(idToken)) : undefined;
  // One flag drives the title, the field, the button's label and its action, so they cannot
  // disagree about the step.
  const onFirstStep = step === PhoneRegisterViewState.firstName;
  return (
    <AuthLayoutView
      testID="phone-register-page"
      layoutKey={step}
      onBack={onBack}
      header={
        <AuthViewHeader
          title={<AuthHeaderTitle lead={t('welcomeTo')} />}
          subtitle={<AuthHeaderSubtitle text={`${t('doIt')}💪🏼`} />}
        />
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <StackedSwitch
            showFirst={onFirstStep}
            first={<StepTitle text={t('profile.firstName')} />}
            second={<StepTitle text={t('profile.lastName')} />}
          />
          <StackedSwitch
            showFirst={onFirstStep}
            secondFrom={0.9}
            first={
              <NameForm
                testID="phone-register-first-name"
                value={state.firstName.value}
                note={t('profile.firstNameNote')}
                returnKeyType="next"
                onChange={(text) => notifier.onFirstNameChanged(text)}
                onSubmit={next}
              />
            }
            second={
              <NameForm
                testID="phone-register-last-name"
                value={state.lastName.value}
                note={t('profile.lastNameNote')}
                returnKeyType="done"
                onChange={(text) => notifier.onLastNameChanged(text)}
                onSubmit={register}
              />
            }
          />
          <View style={{ height: display.paddingValue * 2 }} />
          <RegisterButton
            label={onFirstStep ? t('continueNext') : t('createNow')}
            onPress={onFirstStep ? next : register}
            firstName={state.firstName.value}
          />
        </ScrollView>
      }
    />
  );
}

function StepTitle({ text }: { text: string }) {
  const { theme } = useViewTheme();
  // Three quarters of the theme's display size with a line height to match: a theme size of 36
  // gives 27 and 33.75.
  const size = theme.fonts.displaySmall.fontSize * 0.75;
  return (
    <Text style={[theme.fonts.displaySmall, styles.bold, { fontSize: size, lineHeight: size * 1.25 }]}>{text}</Text>
  );
}

/**
 * One name field for either step. The text is controlled: a change is masked against the current
 * value first, and only the result goes to `onChange`, so a refused character does not stay in the
 * field.
 */
function NameForm(props: {
  testID: string;
  value: string;
  note: string;
  /**
   * Also tells the steps apart: `next` asks for given-name autofill and keeps the focus on submit,
   * `done` asks for the family name and closes the keyboard.
   */
  returnKeyType: 'next' | 'done';
  onChange: (text: string) => void;
  /**
   * Left out while the input is not valid; the keyboard action is then ignored.
   */
  onSubmit?: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Kept for the life of the field, so that typing does not build a new formatter and pattern at
  // each render.
  const mask = useMemo(() => nameMask(), []);
  return (
    <View>
      <TextInput
        testID={props.testID}
        aria-label={t('hints.nameExample')}
        mode="flat"
        dense
        value={props.value}
        onChangeText={(typed) => props.onChange(mask.format(typed, props.value))}
        placeholder={t('hints.nameExample')}
        underlineColor={withOpacity(theme.colors.onBackground, 0.12)}
        autoCorrect={false}
        autoCapitalize="words"
        autoComplete={props.returnKeyType === 'next' ? 'given-name' : 'family-name'}
        textContentType={props.returnKeyType === 'next' ? 'givenName' : 'familyName'}
        returnKeyType={props.returnKeyType}
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => props.onSubmit?.()}
        style={styles.field}
      />
      <Text variant="labelSmall" style={styles.note}>
        {props.note}
      </Text>
    </View>
  );
}

/**
 * Shows one of three faces, tested in order: progress while the sign-in runs, the welcome card
 * once it has data, else the button. The result comes from the provider and not from the press, so
 * a result with neither loading nor data, such as a failure, brings the button back for another
 * try.
 */
function RegisterButton({ label, onPress, firstName }: { label: string; onPress?: () => void; firstName: string }) {
  const { t } = useTranslation();
  const process = useWatch(phoneAuthStateProvider);
  const { appTheme, display } = useViewTheme();
  const { borderRadius } = appTheme;
  // The spinner takes the button's place, so there is nothing to press a second time while a
  // registration is under way.
  if (isResultLoading(process))
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="phone-register-progress" />
      </View>
    );
  // The sign-in already has its data here while its completion may still be running, so the card
  // carries a spinner of its own.
  if (resultData(process))
    return (
      <LinearGradient
        testID="phone-register-welcome"
        colors={BRAND_GRADIENT as unknown as [string, string]}
        style={[styles.welcome, { borderRadius, padding: display.paddingValue }]}
      >
        <ActivityIndicator color="#FFFFFF" />
        <Text style={styles.white}>{`${t('welcome')} 😍  ${firstName}${t('to')}zumvo ;)`}</Text>
      </LinearGradient>
    );
  // Without `onPress` the button is disabled, which is how an invalid name blocks the step.
  return <ActionButton testID="phone-register-continue" label={label} onPress={onPress} />;
}

/**
 * The spinner's row is at least 48 points high, which limits how far the page shifts when it
 * replaces the button.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  bold: { fontWeight: 'bold' },
  field: { backgroundColor: 'transparent' },
  note: { opacity: 0.45, marginTop: 8 },
  centre: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  white: { color: '#FFFFFF' },
});
