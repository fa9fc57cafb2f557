/*
 * Exercises the script bridge between a controller and its page without a real web view: the test
 * plays both the host that runs scripts and the page that answers them. Scripts go out through the
 * `run` callback given to attach, and answers come back as JSON text through receive, matched to
 * their script by id. A message counts only when it carries the token of the document loaded at
 * that moment, so a load has to come before the first page message.
 */
import { readBridgeMessage, withBridge } from '@lumo/web_view/bridge_script';
import { BridgedWebViewController } from '@lumo/web_view/bridged_web_view_controller';

function setUp() {
  const web = new BridgedWebViewController();
  const sent: { id: number; script: string }[] = [];
  const messages: string[] = [];
  web.addJavaScriptChannel('PlayerChannel', (message) => messages.push(message));
  const detach = web.attach({ run: (id, script) => sent.push({ id, script }) });
  // The token is read at call time, not in setUp, because the document comes with a load. It is
  // written after the spread, so it wins over a lumoBridge key in the message.
  const page = (message: object) => JSON.stringify({ ...message, lumoBridge: web.document!.token });
  return { web, sent, messages, detach, page };
}

describe('bridged web view', () => {
  it('puts the bridge first into the head and hears only the messages of the current load', async () => {
    const { web, messages, page } = setUp();
    void web.loadHtmlString('<html><head><title>x</title></head></html>', 'https://site.example');
    const { html, baseUrl } = web.document!;
    // The bridge must sit at index 12, the length of `<html><head>`, ahead of the title and of
    // anything else the head holds.
    expect(html.indexOf('<script>')).toBe('<html><head>'.length);
    expect(html).toContain('"PlayerChannel"');
    expect(baseUrl).toBe('https://site.example');
    web.receive(page({ kind: 'channel', name: 'PlayerChannel', message: '{"Ready":true}' }));
    web.receive(JSON.stringify({ kind: 'channel', name: 'PlayerChannel', message: 'forged', lumoBridge: 'guess' }));
    web.receive({ kind: 'channel', name: 'PlayerChannel', message: 'no token' });
    web.receive('not json');
    expect(messages).toEqual(['{"Ready":true}']);
    // A matching token is not enough: a kind the bridge does not know also reads as null.
    expect(readBridgeMessage(page({ kind: 'other' }), web.document!.token)).toBeNull();
  });

  it('holds scripts until the page has loaded, then answers them with the page results', async () => {
    const { web, sent, page } = setUp();
    const loaded = web.loadHtmlString('<p>page</p>');
    const result = web.runJavaScriptReturningResult('lumoPlayer.getCurrentTime();');
    expect(sent).toEqual([]);
    web.didLoadPage(web.document!.generation);
    await loaded;
    expect(sent.map((s) => s.script)).toEqual(['lumoPlayer.getCurrentTime();']);
    web.receive(page({ kind: 'result', id: sent[0]!.id, ok: true, value: 12.5 }));
    await expect(result).resolves.toBe(12.5);
    const failing = web.runJavaScript('broken(');
    // Answers find their promise by id, so the second script sent must be answered with the id of
    // sent[1], not of sent[0].
    web.receive(page({ kind: 'result', id: sent[1]!.id, ok: false, value: 'SyntaxError' }));
    await expect(failing).rejects.toThrow('script failed: SyntaxError');
  });

  it('fails the scripts a replaced page will never answer, and keeps later ones for the next load', async () => {
    const { web, sent } = setUp();
    void web.loadHtmlString('<p>a</p>');
    web.didLoadPage(web.document!.generation);
    const lost = web.runJavaScript('one();');
    web.didLosePage();
    await expect(lost).rejects.toThrow('the page was replaced');
    const later = web.runJavaScript('two();');
    // The page is lost and no new load has been reported, so two() is held back; only one() had
    // gone out before.
    expect(sent.map((s) => s.script)).toEqual(['one();']);
    web.didLoadPage(web.document!.generation);
    expect(sent.map((s) => s.script)).toEqual(['one();', 'two();']);
    // No result is posted for two(), so awaiting this promise would hang the test.
    void later;
  });

  it('lets everything load without a delegate and asks the delegate when there is one', () => {
    const { web } = setUp();
    expect(web.decide({ url: 'https://a.example', isMainFrame: true })).toBe(true);
    web.setNavigationDelegate({ onNavigationRequest: (r) => (r.isMainFrame ? 'prevent' : 'navigate') });
    expect(web.decide({ url: 'https://a.example', isMainFrame: true })).toBe(false);
    expect(web.decide({ url: 'https://a.example', isMainFrame: false })).toBe(true);
  });

  it('puts the bridge at the start of a page without a head', () => {
    expect(withBridge('<p>x</p>', 'var a;')).toBe('<script>var a;</script><p>x</p>');
  });
});
