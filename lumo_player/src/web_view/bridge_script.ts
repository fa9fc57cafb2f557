/**
 * The script put first into every page the web view loads: it gives the page its named
 * channels and runs the host's scripts, on phones through the native bridge and in a
 * browser frame through postMessage with the parent. Every message carries the load's
 * token, so a foreign page that replaced ours in the frame cannot speak as it.
 */
export function bridgeScript(channelNames: readonly string[], token: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var native = window.ReactNativeWebView;
  function send(message) {
    message.lumoBridge = token;
    var text = JSON.stringify(message);
    if (native) native.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  ${JSON.stringify(channelNames)}.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        send({ kind: 'channel', name: name, message: String(text) });
      },
    };
  });
  function run(id, script) {
    var ok = true;
    var value = null;
    try {
      value = (0, eval)(script);
      if (value === undefined) value = null;
      JSON.stringify(value);
    } catch (error) {
      ok = false;
      value = String((error && error.message) || error);
    }
    send({ kind: 'result', id: id, ok: ok, value: value });
  }
  window.__lumoBridgeRun = run;
  if (!native) {
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || window.parent === window) return;
      var data = event.data;
      if (!data || data.lumoBridge !== token || data.kind !== 'run') return;
      run(data.id, data.script);
    });
  }
})();`;
}

/** Puts the bridge first into the page's head (or its start). */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

export interface BridgeMessage {
  readonly kind: 'channel' | 'result';
  readonly name?: string;
  readonly message?: string;
  readonly id?: number;
  readonly ok?: boolean;
  readonly value?: unknown;
}

/** A page message of this load, or null for anything else. */
export function readBridgeMessage(raw: unknown, token: string): BridgeMessage | null {
  let data = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof data !== 'object' || data === null) return null;
  const message = data as BridgeMessage & { lumoBridge?: unknown };
  if (message.lumoBridge !== token) return null;
  return message.kind === 'channel' || message.kind === 'result' ? message : null;
}
