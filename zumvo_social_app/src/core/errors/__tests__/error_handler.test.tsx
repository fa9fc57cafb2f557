/*
 * Tests `ErrorHandler` through a fake platform that captures the uncaught-error callback and the
 * root element instead of installing or running them. A test fires the callback or renders the
 * root itself, then reads the captured log, with the consent taken from an in-memory preference
 * store.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ErrorHandler, SocketException, type ErrorHandlerPlatform } from '@app/core/errors';
import { KeyValueStore, MemoryBackend } from '@app/core/preferences';
import type { UncaughtErrorHandler } from '@app/core/errors/uncaught_errors';
import { captureLogs } from '@test/log_capture';

/**
 * Constructing an `ErrorHandler` fills both fields of `state`, so they may be read only
 * afterwards; removing the handler clears its field again.
 */
function fakePlatform() {
  const state: { handler?: UncaughtErrorHandler; root?: ReactElement } = {};
  const platform: ErrorHandlerPlatform = {
    installUncaughtErrorHandler: (handler) => {
      state.handler = handler;
      return () => (state.handler = undefined);
    },
    runApp: (root) => (state.root = root),
  };
  return { state, platform };
}

/**
 * Undefined leaves the key unwritten, which is a different case from a stored false.
 */
async function storeWith(crashReports: boolean | undefined) {
  const store = await KeyValueStore.open(new MemoryBackend());
  if (crashReports !== undefined) await store.setBool('crashReports', crashReports);
  return store;
}

describe('ErrorHandler', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  // An unset preference behaves like true; only a stored false changes the second line. The fetch
  // spy shows that no request is made in any of the cases.
  it.each([
    [undefined, ['caught error', 'reporting error to sentry']],
    [true, ['caught error', 'reporting error to sentry']],
    [false, ['caught error', 'not reporting error due to missing consent from the user']],
  ])('with crashReports %p logs %p', async (crashReports, expected) => {
    const { state, platform } = fakePlatform();
    const handler = new ErrorHandler(<Text>app</Text>, await storeWith(crashReports), platform);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    state.handler!(new Error('boom'), 'stack');
    expect(logs.lines()).toEqual(expected.map((m, i) => `ErrorHandler|${i === 0 ? 'WARNING' : 'INFO'}|${m}`));
    expect(logs.records[0]!.error).toEqual(new Error('boom'));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    handler.dispose();
  });

  // The two errors cover both ways of recognising a lost connection: by class and by a known
  // `code`.
  it.each([[new SocketException('Connection refused')], [Object.assign(new Error('x'), { code: 'ECONNREFUSED' })]])(
    'only logs a lost connection for %p, whatever the consent',
    async (error) => {
      const { state, platform } = fakePlatform();
      new ErrorHandler(<Text>app</Text>, await storeWith(false), platform);
      state.handler!(error, undefined);
      expect(logs.lines()).toEqual([`ErrorHandler|WARNING|ignoring internet connection error ${String(error)}`]);
    },
  );

  // The throw passes from the boundary to the framework hook and on to `handleError`, which gives
  // the three messages in that order.
  it('renders nothing for a view whose build fails and reports it', async () => {
    function Broken(): ReactElement {
      throw new Error('bad view');
    }
    const { state, platform } = fakePlatform();
    new ErrorHandler(<Broken />, await storeWith(undefined), platform);
    // React prints caught render errors to the console, so it is silenced for this render alone.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const screen = render(state.root!);
    quiet.mockRestore();
    expect(screen.toJSON()).toBeNull();
    expect(logs.messages()).toEqual(['caught framework error', 'caught error', 'reporting error to sentry']);
    // The first record carries no error object; the second, 'caught error', does.
    expect(String(logs.records[1]!.error)).toContain('bad view');
  });

  it('starts the view tree it is given', async () => {
    const { state, platform } = fakePlatform();
    new ErrorHandler(<Text>hello</Text>, await storeWith(undefined), platform);
    expect(render(state.root!).getByText('hello')).toBeTruthy();
  });
});
