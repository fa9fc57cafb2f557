/*
 * Follows the app's realtime socket from sign-in to sign-out and looks at it from three sides: the
 * server's record of connections, the frames the page sends, and what the page shows and prints.
 * The first test signs two accounts in one after the other on the same page, so a socket or token
 * left over from the first session would show in the second. The other test speaks the socket
 * protocol by hand to see a handshake without a token turned down. Both compare whole connection
 * lists, which is why the server is reset before each test.
 */
import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, printedBy } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { tap, typeInto } from '../support/person';
import { signOutThroughMenu } from '../support/session';
import { restControl } from '../support/test_controls';

/**
 * `connected` names the users with an open socket, while `connections` also keeps closed and
 * refused ones. After the first sign-out user 1 is gone from the former but still in the latter,
 * with a `closedReason`.
 */
interface Connections {
  readonly connected: string[];
  readonly connections: {
    socketId: string | null;
    userId: string | null;
    refused: boolean;
    closedReason: string | null;
  }[];
}

const connections = () => restControl<Connections>('realtime-connections');

/**
 * Compares path and query together, so `/auth?transition=fade` does not match a bare `/auth`. The
 * expected value is passed as an argument because the function runs in the page.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 20000 });
}

/**
 * Expects the landing page to be showing and returns once the root page is up. The realtime socket
 * may still be connecting then, so callers wait for it separately.
 */
async function signIn(page: Page, email: string) {
  await tap(page.getByTestId('auth-open-login'));
  await waitForPath(page, '/auth/login');
  await typeInto(page.getByTestId('login-handle'), email);
  await typeInto(page.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
  await waitForPath(page, '/?transition=fade');
  await page.getByTestId('root-page').waitFor();
}

/** The token of each realtime handshake the page sent, in order (read from socket.io's connect packet). */
function handshakeTokens(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so the caller has to keep this
  // reference and call before the page opens its socket.
  const tokens: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framesent', ({ payload }) => {
      const text = String(payload);
      // A frame `40{"authorization":"Bearer ab"}` gives the token `ab`. A bare `40` is read as
      // `{}` and adds an empty string, so a handshake without a token is still counted.
      if (!text.startsWith('40')) return;
      const auth = JSON.parse(text.slice(2) || '{}') as { authorization?: string };
      tokens.push((auth.authorization ?? '').replace(/^Bearer /, ''));
    });
  });
  return tokens;
}

describe('the realtime channel in the browser', () => {
  const suite = useBrowser();
  let page: Page;

  beforeEach(async () => {
    await restControl('reset');
    page = await suite.openPage({
      initScripts: [
        // Both seeded accounts went through the first-run setup on this device before.
        () => {
          localStorage.setItem('zumvo.1.performedSetup2', 'true');
          localStorage.setItem('zumvo.2.performedSetup2', 'true');
        },
      ],
    });
  });

  it("connects at sign-in, opens a pushed buzz with the sender's name, closes at sign-out, and the next account connects with its own token", async () => {
    const tokens = handshakeTokens(page);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('auth-page').waitFor();
    expect((await connections()).connected).toEqual([]);

    await signIn(page, DEMO_EMAIL);
    await eventually(page, connections, (c) => c.connected.includes('1'), 'the first account to connect', 20000);

    const delivered = await restControl<{ delivered: number }>('realtime', {
      user: '1',
      event: 'common',
      payload: {
        action: 'buzz',
        user: { user_id: '2', user_name: 'sam', user_firstname: 'Sam', user_lastname: 'Noor' },
      },
    });
    // Exactly one delivery: a second open socket for the same user would raise the number.
    expect(delivered).toEqual({ delivered: 1 });
    const dialog = page.getByTestId('user-buzz-dialog');
    await dialog.waitFor();
    await dialog.getByText('Sam Noor').waitFor();
    await dialog.getByText('send you buzz ⚡️').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // What the root page shows at start (the changelog, an invitation) is closed first, as a person would.
    const barrier = page.getByTestId('dialog-barrier');
    while ((await barrier.count()) > 0) {
      await page.keyboard.press('Escape');
      await barrier.first().waitFor({ state: 'detached' });
    }
    await signOutThroughMenu(page);
    await waitForPath(page, '/auth?transition=fade');
    await eventually(page, connections, (c) => !c.connected.includes('1'), 'the server to see the socket close', 20000);
    // This is socket.io's reason for a client that disconnected on purpose, as opposed to a lost
    // transport. The single entry also shows that the client did not reconnect meanwhile.
    expect((await connections()).connections).toEqual([
      expect.objectContaining({ userId: '1', refused: false, closedReason: 'client namespace disconnect' }),
    ]);

    await page.getByTestId('auth-page').waitFor();
    await signIn(page, SECOND_DEMO_EMAIL);
    await eventually(page, connections, (c) => c.connected.includes('2'), 'the second account to connect', 20000);
    const seen = await connections();
    expect(seen.connected).toEqual(['2']);
    expect(seen.connections.map((c) => [c.userId, c.refused])).toEqual([
      ['1', false],
      ['2', false],
    ]);
    // Two handshakes, each with its own session's token, and nothing sent for the first session after it ended.
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).toMatch(/^[0-9a-f]{48}$/);
    expect(tokens[1]).toMatch(/^[0-9a-f]{48}$/);
    expect(tokens[1]).not.toBe(tokens[0]);

    const logged = printedBy(page)
      .map(({ text }) => text)
      .join('\n');
    // Finding a line that must be there proves the output was captured. Without it, the token
    // checks below would also pass on an empty log.
    expect(logged).toContain('will disconnect socket io');
    for (const token of tokens) expect(logged).not.toContain(token);
  });

  it('refuses a handshake without a token', async () => {
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('auth-page').waitFor();
    // socket.io's own packets over a bare websocket: the engine opens, then the namespace refuses.
    const answer = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const socket = new WebSocket(
            `${location.origin.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`,
          );
          socket.onerror = () => reject(new Error('websocket failed'));
          socket.onmessage = ({ data }) => {
            const text = String(data);
            // The opening packet is answered with a connect packet that carries no credentials.
            // The next frame starting with `4` is the server's verdict, and other packets are
            // ignored.
            if (text.startsWith('0')) socket.send('40');
            else if (text.startsWith('4')) {
              resolve(text);
              socket.close();
            }
          };
        }),
    );
    expect(answer).toBe('44{"message":"unauthorized"}');
    expect((await connections()).connections).toEqual([expect.objectContaining({ userId: null, refused: true })]);
  });
});
