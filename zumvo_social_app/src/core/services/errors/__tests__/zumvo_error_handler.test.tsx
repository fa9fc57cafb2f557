/*
 * Checks the wording shown for each kind of error and how it reaches the user. The message
 * functions are called directly, with a fixed clock where time matters. The handler mostly runs
 * against a container whose message and dialog services are fakes that record their calls, so a
 * test can press the snack bar's action and look at the dialog that was asked for. The remaining
 * suites cover the logging fallback for a rejected promise and the time-out wrapper. Where log
 * lines matter, capture starts before the call under test.
 */
import { ZVRequestError, ZVResponse } from 'zumvo_api';
import { SocketException } from '@app/core/errors';
import { createContainer } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { handleError } from '@app/core/utils/handle_future_error';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { captureLogs } from '@test/log_capture';
import { BackendAuthException, BackendMultiFactorException } from '../backend_auth_exception';
import { errorMessageOf, limitResetDuration, rateLimitDialogProvider, zumvoErrorHandler } from '../zumvo_error_handler';
import { responseErrorMessage } from '../response_error_message';
import { TimeoutException, withTimeout } from '../timeout_exception';
import { fakeDialogService, fakeMessageService } from '@test/fake_services';

/** The app's explanation dialog, as start-up hands it in. */
function RateLimitReachedDialog() {
  return null;
}

/**
 * A whole second, so a reset time built from it in seconds loses nothing to rounding and the
 * expected waits are exact.
 */
const NOW = Date.UTC(2024, 0, 1, 12, 0, 0);

function answer(status: number, headers: Record<string, string | string[]> = {}, body = ''): ZVResponse {
  return new ZVResponse(status, '', headers, body, 'GET', 'http://127.0.0.1/rest/me');
}

/**
 * Without a body the error carries no response at all, which sends the handler to the cause for
 * its text; with one, the response has status 400.
 */
function failure(body?: string, cause?: unknown): ZVRequestError {
  const response = body === undefined ? undefined : answer(400, {}, body);
  return new ZVRequestError('badResponse', 'refused', 'GET', 'x', response, cause);
}

/**
 * The header holds an absolute moment in seconds since 1970, not a wait. Measured from NOW,
 * resetIn(45) therefore reads back as 45,000 ms left.
 */
const resetIn = (seconds: number) => ({ 'x-rate-limit-reset': String(Math.round((NOW + seconds * 1000) / 1000)) });

const UNEXPECTED = 'an unexpected error occurred';
const LATER = 'please try again later';
const RATE = 'rate limit reached';

describe('errorMessageOf', () => {
  // The flag is true only where limitResetDuration gives null: for a missing, repeated or
  // non-integer header. A reset 0 s ahead or 30 s past is readable, as 0 or -30,000 ms, but below
  // the 1,000 ms a countdown needs, so it gets the general advice without the explanation.
  it.each<[string, unknown, string, boolean]>([
    ['429, reset 45 s ahead', answer(429, resetIn(45)), `${RATE}\nplease try again in 45 seconds`, false],
    ['429, reset now', answer(429, resetIn(0)), `${RATE}\n${LATER}`, false],
    ['429, reset past', answer(429, resetIn(-30)), `${RATE}\n${LATER}`, false],
    ['429, no header', answer(429), `${RATE}\n${LATER}`, true],
    ['429, header twice', answer(429, { 'x-rate-limit-reset': ['1', '2'] }), `${RATE}\n${LATER}`, true],
    ['429, header not an integer', answer(429, { 'x-rate-limit-reset': '17.5' }), `${RATE}\n${LATER}`, true],
    ['503', answer(503), `${UNEXPECTED} (503) \n${LATER}`, false],
    ['time-out', new TimeoutException(), `request timed out\n${LATER}`, false],
    ['socket error', new SocketException('refused'), `unable to connect to the zumvo servers\n${LATER}`, false],
    [
      'platform socket code',
      Object.assign(new Error('x'), { code: 'ECONNRESET' }),
      `unable to connect to the zumvo servers\n${LATER}`,
      false,
    ],
    ['backend auth error', new BackendAuthException('invalid-verification-code', 'wrong code'), 'wrong code', false],
    [
      'multi-factor variant',
      new BackendMultiFactorException('mfa', 'second factor needed'),
      'second factor needed',
      false,
    ],
    ['backend auth error without text', new BackendAuthException('x', null), UNEXPECTED, false],
    ['anything else', new Error('boom'), UNEXPECTED, false],
  ])('%s', (_, error, text, rateLimitInfo) => {
    expect(errorMessageOf(error, NOW)).toEqual({ text, rateLimitInfo });
  });

  it('429 with the reset 89.5 s ahead shows whole seconds, cut, without an action', () => {
    // The header holds whole seconds; the clock stands half a second into its second.
    const response = answer(429, resetIn(90));
    // The header says NOW + 90,000 ms and the clock reads NOW + 500 ms, which leaves 89,500 ms: 1
    // minute 29 seconds, with the half second dropped rather than rounded up to 1:30.
    const now = NOW + 500;
    expect(limitResetDuration(response, now)).toBe(89_500);
    expect(errorMessageOf(response, now)).toEqual({
      text: `${RATE}\nplease try again in 1:29 minutes`,
      rateLimitInfo: false,
    });
  });

  // The rows with a body show the order message, errors, error; a field of the wrong type falls
  // through to the next, as the number 5 under message does. The last two have no response, so the
  // cause is turned into a string and parsed like a body.
  it.each<[string, string | undefined, unknown, string]>([
    ['message wins', '{"message":"handle taken","errors":[{"message":"x"}],"error":"y"}', undefined, 'handle taken'],
    ['first of errors', '{"errors":[{"message":"first","code":139},{"message":"second"}]}', undefined, 'first'],
    ['errors element message as text', '{"errors":[{"message":327}]}', undefined, '327'],
    ['errors element without message', '{"errors":[{"code":144}]}', undefined, UNEXPECTED],
    ['empty errors', '{"errors":[]}', undefined, UNEXPECTED],
    ['only error', '{"error":"not allowed"}', undefined, 'not allowed'],
    ['message is a number', '{"message":5}', undefined, UNEXPECTED],
    ['not JSON', '<html>bad gateway</html>', undefined, UNEXPECTED],
    ['JSON null', 'null', undefined, UNEXPECTED],
    ['no answer, JSON cause', undefined, '{"message":"from the cause"}', 'from the cause'],
    ['no answer, no cause', undefined, undefined, UNEXPECTED],
  ])('request failure: %s', (_, body, cause, text) => {
    expect(errorMessageOf(failure(body, cause), NOW)).toEqual({ text, rateLimitInfo: false });
  });

  it('takes the server message over the status of a refused request', () => {
    // The status is 429, yet no rate-limit text is expected: a response inside a request error is
    // used for its body alone, while a bare response is judged by its status.
    const error = new ZVRequestError('badResponse', 'refused', 'GET', 'x', answer(429, {}, '{"message":"slow down"}'));
    expect(errorMessageOf(error, NOW).text).toBe('slow down');
  });
});

describe('responseErrorMessage', () => {
  // Each body fails at a different point: not an object, no first error, a first error that is not
  // an object, and text that JSON.parse refuses. The caller sees null for all four.
  it.each([['[1,2]'], ['{"errors":[]}'], ['{"errors":["text"]}'], ['not json']])('logs a warning for %s', (body) => {
    const logs = captureLogs();
    expect(responseErrorMessage(body)).toBeNull();
    logs.stop();
    expect(logs.lines()).toEqual([
      `ZumvoErrorHandler|WARNING|unable to parse error message from response body: ${body}`,
    ]);
  });

  it('gives nothing without a log line for an object without a message', () => {
    const logs = captureLogs();
    expect(responseErrorMessage('{"status":"failed"}')).toBeNull();
    logs.stop();
    expect(logs.lines()).toEqual([]);
  });
});

describe('zumvoErrorHandler', () => {
  // Passing undefined for the first argument keeps the default promise, which lets a test set
  // explained alone. With explained false the dialog provider yields null, the same as in an app
  // that registered none.
  function setUp(dialogResult: Promise<unknown> = Promise.resolve(undefined), explained = true) {
    const shown: { content: unknown; action?: { label: string; onPress: () => void } }[] = [];
    const texts: string[] = [];
    const dialogs: unknown[] = [];
    const messages = fakeMessageService({
      showText: (text: string) => (texts.push(text), null),
      showSnackbar: (bar: (typeof shown)[number]) => (shown.push(bar), null),
    });
    const dialog = fakeDialogService({ show: (d: unknown) => (dialogs.push(d), dialogResult) });
    const store = createContainer({
      overrides: [
        messageServiceProvider.overrideWithValue(messages),
        dialogServiceProvider.overrideWithValue(dialog),
        rateLimitDialogProvider.overrideWithValue(explained ? RateLimitReachedDialog : null),
      ],
    });
    return { ref: { read: store.get }, shown, texts, dialogs };
  }

  // The handler prints the stack through console.log, so the spy keeps the test output quiet and
  // lets the tests check what was printed; it is renewed for each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('logs the error, prints the stack and shows one plain text', () => {
    const { ref, texts, shown } = setUp();
    const logs = captureLogs();
    const error = new SocketException('refused');
    zumvoErrorHandler(ref, error, 'at somewhere');
    logs.stop();
    expect(logs.records[0]).toMatchObject({ loggerName: 'error handler', message: 'handling zumvo error', error });
    expect(console.log).toHaveBeenCalledWith('at somewhere');
    expect(texts).toEqual([`unable to connect to the zumvo servers\n${LATER}`]);
    expect(shown).toEqual([]);
  });

  it('prints "null" without a stack', () => {
    const { ref } = setUp();
    zumvoErrorHandler(ref, new Error('x'));
    expect(console.log).toHaveBeenCalledWith('null');
  });

  it('offers the explanation dialog for a rate limit without a reset time', () => {
    const { ref, shown, texts, dialogs } = setUp();
    zumvoErrorHandler(ref, answer(429));
    expect(texts).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.content).toBe(`${RATE}\n${LATER}`);
    expect(shown[0]?.action?.label).toBe('info');
    shown[0]?.action?.onPress();
    expect(dialogs).toHaveLength(1);
    expect((dialogs[0] as { type: unknown }).type).toBe(RateLimitReachedDialog);
  });

  it('shows a rate limit as plain text when the app handed in no explanation dialog', () => {
    const { ref, shown, texts } = setUp(undefined, false);
    zumvoErrorHandler(ref, answer(429));
    expect(shown).toEqual([]);
    expect(texts).toEqual([`${RATE}\n${LATER}`]);
  });

  it('logs a dialog that cannot open instead of failing', async () => {
    // The promise is already rejected when it is handed over. The press below reaches it before
    // the test first awaits, so a handler is attached before the rejection could count as
    // unhandled.
    const { ref, shown } = setUp(Promise.reject(new Error('no root navigator')));
    const logs = captureLogs();
    zumvoErrorHandler(ref, answer(429));
    shown[0]?.action?.onPress();
    // A zero timer runs after the pending promise callbacks, so the log line from the rejected
    // dialog is there before capture stops.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.stop();
    expect(logs.messages()).toContain('silently ignoring error');
  });

  it('never throws when the message service fails', () => {
    const store = createContainer();
    const ref = {
      // The first read, that of the log settings, already throws; it lies inside the handler's
      // try, so the failure is only logged.
      read: () => {
        throw new Error('no router');
      },
    } as unknown as Parameters<typeof zumvoErrorHandler>[0];
    void store;
    expect(() => zumvoErrorHandler(ref, new Error('x'))).not.toThrow();
  });
});

describe('logErrorHandler with handleError', () => {
  it('gives nothing and logs for a failing future', async () => {
    const logs = captureLogs();
    await expect(handleError(Promise.reject(new Error('x')), logErrorHandler)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it('gives the value and logs nothing for a succeeding future', async () => {
    const logs = captureLogs();
    await expect(handleError(Promise.resolve(7), logErrorHandler)).resolves.toBe(7);
    logs.stop();
    expect(logs.lines()).toEqual([]);
  });
});

describe('withTimeout', () => {
  it('rejects with a TimeoutException that the handler tells apart', async () => {
    jest.useFakeTimers();
    // The promise never settles, so only the timer can end the wait. The fake clock has to be
    // installed first, because withTimeout calls setTimeout as soon as it is called.
    const pending = withTimeout(new Promise(() => {}), 1000);
    jest.advanceTimersByTime(1000);
    await expect(pending).rejects.toBeInstanceOf(TimeoutException);
    jest.useRealTimers();
  });
});
