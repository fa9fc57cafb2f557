/*
 * Draws the landing page, stores a referral code it was opened with, and leads on to the phone
 * sign-in, the login or the registration. The code goes into a shared state, where the phone
 * registration later reads it, so it outlives this page. The buttons look up the router and the
 * services when pressed. The greeting, the logo and the main button come in one after the other by
 * their delays.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Easing } from 'react-native-reanimated';
import { ImmediateScaleAnimation } from '@app/app/components/animations/immediate/immediate_scale_animation';
import { ImmediateSlideAnimation } from '@app/app/components/animations/immediate/immediate_slide_animation';
import { Curves } from '@app/app/components/animations/curves';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { Hero } from '@app/app/components/hero/hero';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useRead, useWrite } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { authenticationProvider } from '@app/app/features/authentication/provider/authentication';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import { AppLogos } from '@app/app/common/misc/app_logos';
import { BRAND_GRADIENT } from '../widgets/brand_gradient';

export interface AuthPageProps {
  /**
   * The referral code the page was opened with, or null; the component takes it under the name
   * referral.
   */
  readonly ref: string | null;
}

/**
 * Shared by the greeting and the logo, which differ only in delay. Counted from the same start,
 * the greeting moves from 400 to 2400 and the logo from 800 to 2800, while the button scales from
 * 2200 to 3400, so it begins before either slide has ended.
 */
const SLIDE = { begin: { dx: 0, dy: 0.25 }, end: { dx: 0, dy: 0 }, duration: 2000, curve: Curves.easeOut };
/**
 * A bounciness of 1 overshoots the end value once, so the button grows slightly past its full size
 * before it settles.
 */
const elasticOut = Easing.elastic(1);

/** Where a signed-out person lands: the greeting, the logo and the ways in. */
export function AuthPage({ ref: referral }: AuthPageProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const read = useRead();
  const write = useWrite();

  // The write waits for the effect because changing shared state during a render could update
  // other components in the middle of it. It runs again when another code arrives while the page
  // is mounted; null and an empty string both leave the state as it is.
  useEffect(() => {
    // A later visit without a code keeps the pending one.
    if (referral) write(newAuthRefState, referral);
  }, [referral, write]);

  // The text is translated when the button is pressed, so a dialog that is already open keeps its
  // wording if the language changes.
  const showAbout = () =>
    read(dialogServiceProvider).show(<AppDialog testID="about-dialog" title="ZUMVO" content={t('doIt')} />);

  // Three spacers of equal weight share the height that the greeting, the logo and the buttons
  // leave: with 300 free, each takes 100. The about button comes last and is positioned
  // absolutely, so it lies over the content and takes no room from it.
  return (
    <AppScaffold
      safeArea
      body={
        <View testID="auth-page" style={styles.fill}>
          <View style={[styles.content, { padding: display.paddingValue * 2 }]}>
            <View style={styles.flex} />
            <ImmediateSlideAnimation {...SLIDE} delay={400}>
              <Hero tag="auth_header" style={styles.noFlex}>
                <Text variant="displaySmall">
                  <Text style={styles.light}>{t('welcomeTo')}</Text>
                  <Text style={styles.bold}> zumvo</Text>
                </Text>
                <View style={{ height: display.smallPaddingValue }} />
                <Text variant="titleSmall" style={styles.faint}>
                  {t('privacy')} :)
                </Text>
              </Hero>
            </ImmediateSlideAnimation>
            <View style={styles.flex} />
            <ImmediateSlideAnimation {...SLIDE} delay={800}>
              <Hero tag="auth_logo" style={[styles.noFlex, styles.centre]}>
                <Image testID="auth-logo" source={AppLogos.appLogo} style={styles.logo} resizeMode="contain" />
              </Hero>
            </ImmediateSlideAnimation>
            <View style={styles.flex} />
            <View style={{ height: display.paddingValue * 2 }} />
            <ImmediateScaleAnimation begin={0} end={1} duration={1200} delay={2200} curve={elasticOut}>
              <AppButton.card
                testID="auth-get-started"
                gradient={BRAND_GRADIENT}
                foregroundColor="#FFFFFF"
                label={t('getStart')}
                onPress={() => read(authenticationProvider).navigateToTwoFactorAuthPage()}
              />
            </ImmediateScaleAnimation>
            <View style={styles.emailRow}>
              <AppButton.text
                testID="auth-open-login"
                label={t('login.name')}
                onPress={() => read(routerProvider).pushNamed('login')}
              />
              <AppButton.text
                testID="auth-open-register"
                label={t('registeration.now')}
                onPress={() => read(routerProvider).pushNamed('register')}
              />
            </View>
            <View style={{ height: display.paddingValue }} />
          </View>
          <View style={styles.about}>
            <AppButton.icon
              testID="auth-about"
              aria-label={t('about')}
              leading="information-outline"
              onPress={showAbout}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The content fills narrow screens and stops at 560 on wide ones, centred. The logo is a square of
 * 45% of its box's width, so 180 by 180 in a box of 400. The about button uses end, not right, and
 * so changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  noFlex: { flex: 0 },
  content: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  faint: { opacity: 0.65 },
  logo: { width: '45%', aspectRatio: 1 },
  emailRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  about: { position: 'absolute', top: 0, end: 0 },
});
