import { useCallback, useEffect, useRef } from 'react';
import { Logger } from '@app/core/logging';
import type { AppWebViewProps } from './app_web_view_props';

export type { AppWebViewProps } from './app_web_view_props';

const log = Logger.get('AppWebView');

/** The address a frame shows, or none where the browser keeps it from us (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A frame in the page. The browser lets the app read only the navigations
 * of pages of its own origin: those of another site are not reported
 * (their loads still count for the progress).
 */
export function AppWebView({ url, title, onProgress, onVisit }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const last = useRef<string | null>(null);
  const detach = useRef<(() => void) | null>(null);

  const visit = useCallback(() => {
    const address = frame.current ? frameAddress(frame.current) : null;
    if (address === null || address === last.current) return;
    last.current = address;
    onVisit(address);
  }, [onVisit]);

  const onLoad = useCallback(() => {
    detach.current?.();
    detach.current = null;
    onProgress(100);
    visit();
    const view = frame.current?.contentWindow;
    if (!view || frameAddress(frame.current!) === null) return;
    // A page of our own origin tells when it leaves and when it moves within itself.
    const leaving = () => onProgress(0);
    try {
      view.addEventListener('beforeunload', leaving);
      view.addEventListener('hashchange', visit);
      view.addEventListener('popstate', visit);
      detach.current = () => {
        view.removeEventListener('beforeunload', leaving);
        view.removeEventListener('hashchange', visit);
        view.removeEventListener('popstate', visit);
      };
    } catch (error) {
      log.fine('the frame refused listeners', error);
    }
  }, [onProgress, visit]);

  useEffect(() => () => detach.current?.(), []);

  return (
    <iframe
      ref={frame}
      data-testid="app-web-view"
      title={title}
      src={url}
      // The page may run its scripts, send its forms and keep its origin (its site's cookies work, as in
      // the phones' web view); it can open no window and cannot navigate the app.
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}
