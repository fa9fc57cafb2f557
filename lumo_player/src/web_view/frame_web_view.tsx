import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { developerLog } from '@lumo/utils/lp_log';
import { useBridgedController } from './use_bridged_controller';
import type { WebViewWidgetProps } from './web_view_widget_props';

/**
 * The web view of browsers: a sandboxed frame that may run scripts and nothing more. It
 * can open no window and cannot navigate the page above it; the one thing it can do
 * unasked, load another address into itself, is caught at the frame's next load and the
 * loaded page is put back.
 */
export function FrameWebView({ controller, style, testID }: WebViewWidgetProps) {
  const bridged = useBridgedController(controller);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(new Set<string>());
  const [restores, setRestores] = useState(0);
  const document = bridged.document;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      bridged.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged]);

  useEffect(
    () =>
      bridged.attach({
        run: (id, script, token) =>
          frame.current?.contentWindow?.postMessage({ lumoBridge: token, kind: 'run', id, script }, '*'),
      }),
    [bridged],
  );

  const frameKey = `${document?.generation ?? 0}-${restores}`;
  const onLoad = useCallback(() => {
    if (!document) return;
    if (!loaded.current.has(frameKey)) {
      loaded.current.add(frameKey);
      bridged.didLoadPage(document.generation);
      return;
    }
    developerLog('the frame loaded a page of its own; putting the player page back', 'LumoWebView');
    bridged.didLosePage();
    setRestores((n) => n + 1);
  }, [bridged, document, frameKey]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {document ? (
        <iframe
          key={frameKey}
          ref={frame}
          title="player"
          data-testid="web-view-frame"
          srcDoc={document.html}
          sandbox="allow-scripts"
          allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            backgroundColor: bridged.backgroundColor ?? 'transparent',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
