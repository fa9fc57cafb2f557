import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { InfoMessage } from '@app/app/components/placeholders/info_message';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { PageRouteInfoContext, type PageRouteInfo } from '@app/app/components/slivers/page_route_info';
import { SliverLoadingIndicator } from '@app/app/components/slivers/slivers';
import { Logger } from '@app/core/logging';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { isWebAddress, loggableAddress, progressAfter } from '../model/web_address';
import { AppWebView } from '../widgets/app_web_view';

const log = Logger.get('WebviewPage');

export interface WebviewPageSettings {
  /** The address first loaded; only http(s) addresses open. */
  readonly url: string;
  readonly title: string;
  /** A visited address it matches closes the page and is handed back. */
  readonly closePattern?: RegExp | null;
}

export interface WebviewPageProps extends WebviewPageSettings {
  /** Closes the page, with the matching address when the close pattern closed it. */
  readonly onClose: (address?: string) => void;
}

function sameAddress(a: string, b: string): boolean {
  const bare = (address: string) => address.replace(/\/+$/, '');
  return bare(a) === bare(b);
}

/** One web address under the app's own title bar, with a loading indicator while it loads. */
export function WebviewPage({ url, title, closePattern = null, onClose }: WebviewPageProps) {
  const { t } = useTranslation();
  const [progress, setProgress] = useState(0);
  const opens = isWebAddress(url);
  const route = useMemo<PageRouteInfo>(
    () => ({ fullscreenDialog: false, canPop: true, maybePop: () => onClose() }),
    [onClose],
  );

  const onProgress = useCallback((percent: number) => setProgress((current) => progressAfter(current, percent)), []);
  const onVisit = useCallback(
    (address: string) => {
      log.fine(`visited ${loggableAddress(address)}`);
      // A match anywhere in the address; `search` keeps no state between calls. The page it opened on is
      // no pick, even when the pattern takes it (a video site's own home page).
      if (closePattern && !sameAddress(address, url) && address.search(closePattern) >= 0) onClose(address);
    },
    [closePattern, onClose, url],
  );

  return (
    <PageRouteInfoContext.Provider value={route}>
      <AppScaffold
        body={
          <View testID="webview-page" style={styles.fill}>
            <AppSliverAppBar title={title} fitTitle />
            <View style={styles.fill}>
              {opens ? (
                <AppWebView url={url} title={title} onProgress={onProgress} onVisit={onVisit} />
              ) : (
                <InfoMessage message={t('zumvoMessages.somethingWrong')} />
              )}
              {opens && progress < 1 ? (
                <View testID="webview-loading" style={styles.loading} pointerEvents="none">
                  <SliverLoadingIndicator />
                </View>
              ) : null}
            </View>
          </View>
        }
      />
    </PageRouteInfoContext.Provider>
  );
}

/**
 * Opens the page over every other page, outside the route table (no link can
 * show an address in the app's frame). Completes with the address that the
 * close pattern matched, or nothing when the user left the page.
 */
WebviewPage.open = (overlays: OverlayStack, settings: WebviewPageSettings): Promise<string | undefined> => {
  if (!isWebAddress(settings.url)) log.warning(`refusing to open ${loggableAddress(settings.url)}: not a web address`);
  return overlays.push<string>(
    (route) => (
      <View style={StyleSheet.absoluteFill}>
        <WebviewPage {...settings} onClose={(address) => route.pop(address)} />
      </View>
    ),
    { kind: 'hero' },
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, start: 0, end: 0 },
});
