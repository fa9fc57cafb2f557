/*
 * Renders the legal sentence with two links inside it. A tap joins the environment's web address
 * with the link's fixed path and opens the result as a web view on the overlay stack.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { environmentProvider } from '@app/config/environment';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useRead } from '@app/core/providers';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { WebviewPage } from '@app/app/common/webview/presentation/webview_page';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { fireAndForget } from '@app/core/utils/result';

/**
 * The closing line break puts the two links on a line of their own.
 */
export const TERMS_SENTENCE =
  'by clicking continue above you acknowledge that you have read, understood, and agree to our.\n';

/** The product web site's address of `path` ("/static/terms"). */
export function webPageUrl(webBaseUrl: string, path: string): string {
  // Slashes at the end of the base are dropped, however many there are, so a base ending in "//"
  // and "/static/terms" meet with a single slash. The path must bring its own leading slash,
  // because none is added here.
  return `${webBaseUrl.replace(/\/+$/, '')}${path}`;
}

/** The sentence under the phone form, with the links to the terms of use and the privacy policy. */
export function TermsText() {
  const { theme } = useViewTheme();
  const read = useRead();
  const overlays = useOverlayStack();
  // The environment is read at the tap, so this component does not subscribe to it.
  const open = (title: string, path: string) =>
    fireAndForget(WebviewPage.open(overlays, { title, url: webPageUrl(read(environmentProvider).webBaseUrl, path) }));
  const color = withOpacity(theme.colors.onBackground, 0.55);
  return (
    <Text testID="tfa-terms" variant="labelMedium" style={[styles.centre, { color }]}>
      {TERMS_SENTENCE}
      <Text testID="tfa-terms-link" style={styles.link} onPress={() => open('terms of use', '/static/terms')}>
        terms of use
      </Text>
      {' & '}
      <Text testID="tfa-privacy-link" style={styles.link} onPress={() => open('privacy policy', '/static/privacy')}>
        privacy policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
