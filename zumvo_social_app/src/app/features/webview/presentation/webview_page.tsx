import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useDisplay } from '@app/app/components/page_frame/display_hooks';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { WebFrame } from '../widgets/web_frame';

export interface WebviewPageProps {
  url: string;
  title: string;
  /** Closes the page with the first visited address this matches (anywhere in it). */
  pattern?: RegExp | null;
}

/**
 * One web address inside the app, under the app's own title bar, with a
 * progress bar until it has loaded. Closed by the person, or with the
 * first visited address that matches `pattern`.
 */
export function WebviewPage({ url, title, pattern = null }: WebviewPageProps) {
  const display = useDisplay();
  const close = usePopOverlay<string>();
  const [loaded, setLoaded] = useState(false);
  return (
    <AppScaffold
      safeArea
      body={
        <View testID="webview-page" style={styles.fill}>
          <View style={[styles.bar, { padding: display.smallPaddingValue }]}>
            <AppButton.icon
              testID="webview-close"
              accessibilityLabel="back"
              leading="arrow-left"
              onPressed={() => close()}
            />
            <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
          {loaded ? null : <ProgressBar testID="webview-progress" indeterminate />}
          <WebFrame
            testID="webview-frame"
            url={url}
            title={title}
            onLoaded={() => setLoaded(true)}
            onAddress={pattern ? (address) => (pattern.test(address) ? close(address) : undefined) : undefined}
          />
        </View>
      }
    />
  );
}

/** Opens the page over everything (the phone road's pages are overlays too); completes when it closes. */
WebviewPage.open = (stack: OverlayStack, props: WebviewPageProps): Promise<string | undefined> =>
  stack.push<string>(() => (
    <View style={StyleSheet.absoluteFill}>
      <WebviewPage {...props} />
    </View>
  ));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
