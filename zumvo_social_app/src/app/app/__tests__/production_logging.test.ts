/*
 * Runs a sign-in, a "me" request and a refused request through the app's real REST client, with a
 * canned axios adapter as the server, and inspects the log records that come out. signInAndLoad
 * builds the container, attaches an output that collects the records and returns them; the tests
 * then search them for personal details. Log settings enter at two places, the root logger and the
 * provider the container reads, so a test can open one and keep the other strict. The root logger
 * is shared, so every run puts its level back.
 */
import type { AxiosAdapter } from 'axios';
import { LoginDto, PayloadCipher, type ZumvoApi, type ZVClient } from 'zumvo_api';
import { base64 } from '@scure/base';
import { Environment, environmentProvider } from '@app/config/environment';
import { logSettingsFor, logSettingsProvider, type LogSettings } from '@app/config/log_settings';
import { LoginNotifier } from '@app/app/features/authentication/provider/login_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { attachLogOutput, Level, Logger, type LogRecord } from '@app/core/logging';
import { createContainer, ProviderLogger } from '@app/core/providers';
import { memorySession } from '@test/session';
import { setUpLogging } from '../log_setup';

const environment = Environment.fromBuildSettings();
/**
 * Built from the same environment that the container is given, so what the canned server encrypts
 * here can be decrypted by the client under test.
 */
const cipher = new PayloadCipher(base64.decode(environment.payloadKey), base64.decode(environment.payloadIv));

const EMAIL = 'mona@zumvo.local';
const PASSWORD = 'zumvo-demo';
const TOKEN = '5f1c0d9e8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a9b';
const person = {
  user_id: '7',
  user_name: 'mona',
  user_email: EMAIL,
  user_firstname: 'Mona',
  user_lastname: 'Haddad',
  name: 'Mona Haddad',
  user_biography: 'Walks the corniche at dawn',
};
// What of the person no production log line may carry.
const personal = [EMAIL, 'Mona', 'Haddad', 'corniche', TOKEN, PASSWORD];

/** The server's answers: a sign-in and "me" with the person in them, the system options refused. */
const server: AxiosAdapter = async (config) => {
  const answer = (status: number, body: unknown) => ({
    data: JSON.stringify(body),
    status,
    statusText: '',
    headers: {},
    config,
  });
  if (config.url === 'signIn')
    return answer(200, { data: cipher.encrypt(JSON.stringify({ _token: TOKEN, user: person })) });
  if (config.url === 'me') return answer(200, { data: cipher.encrypt(JSON.stringify(person)) });
  // The refusal repeats the e-mail address on purpose: a log line that quoted the server's answer
  // would then be caught by the search for personal details.
  const refused = answer(401, { message: `Sign in first, ${EMAIL}` });
  throw Object.assign(new Error('Request failed with status code 401'), {
    isAxiosError: true,
    config,
    response: refused,
  });
};

function served(api: ZumvoApi): ZumvoApi {
  // Replaces only the transport. The client's own handling and logging of requests still run, but
  // nothing goes out to the network.
  (api.client as ZVClient).engine.defaults.adapter = server;
  return api;
}

/** A sign-in, "me" and a refused load through the app's REST client and logger set-up; what was logged. */
async function signInAndLoad(settings: LogSettings, rootSettings: LogSettings = settings): Promise<LogRecord[]> {
  const records: LogRecord[] = [];
  // Sets up the root logger, while the container below gets `settings` through
  // logSettingsProvider. The two differ only when a test passes both arguments.
  setUpLogging(rootSettings);
  const detach = attachLogOutput({
    developerLog: (record) => records.push(record),
    errorReport: (_error, record) => records.push(record),
  });
  // The output and the root level outlive a single call, so the finally block resets them even
  // when an expectation inside fails; otherwise the next test would also write into these records.
  try {
    const session = memorySession();
    const store = createContainer({
      overrides: [
        environmentProvider.overrideWithValue(environment),
        logSettingsProvider.overrideWithValue(settings),
        session.override,
      ],
      observers: [new ProviderLogger(Logger.root)],
    });
    const form = new LoginNotifier({ read: store.get, write: store.set });
    form.onHandleChanged(EMAIL);
    form.onPasswordChanged(PASSWORD);
    const answer = await served(store.get(zumvoApiProvider)).auth.login(new LoginDto(EMAIL, PASSWORD));
    session.signIn(answer?.token ?? '', answer?.user?.userId ?? '');
    // The API is read from the store again after the sign-in and given the canned adapter again,
    // so the requests below are answered by it even if the session change produced another client.
    const api = served(store.get(zumvoApiProvider));
    await api.user.me();
    await expect(api.system.formattedOptions()).rejects.toThrow();
  } finally {
    detach();
    Logger.root.level = Level.INFO;
  }
  return records;
}

const production = logSettingsFor({ development: false, mode: 'beta' });
const development = logSettingsFor({ development: true, mode: 'beta' });
/**
 * Joins message, error and stack trace of each record, so a detail that slipped into an error's
 * text is found as well as one in a message.
 */
const text = (records: LogRecord[]) =>
  records.map((r) => [r.message, String(r.error ?? ''), r.stackTrace ?? ''].join('\n')).join('\n');

describe('the logs of a production build', () => {
  // Either condition is enough: a build without the development flag, or one in 'production' mode
  // even with the flag set. Only a development build in another mode counts as not production.
  it.each([
    [{ development: false, mode: 'beta' }, true],
    [{ development: true, mode: 'production' }, true],
    [{ development: true, mode: 'beta' }, false],
  ])('build %p is a production build: %p', (build, isProduction) => {
    expect(logSettingsFor(build).production).toBe(isProduction);
  });

  it('carry no e-mail address, name or token of the person through a sign-in and "me"', async () => {
    const records = await signInAndLoad(production);
    // Guards the loop below: with no records at all, every not.toContain would pass without
    // proving anything.
    expect(text(records)).not.toBe('');
    for (const detail of personal) expect(text(records)).not.toContain(detail);
    // Warnings and errors only: the refused load, as one line without its answer.
    expect(records.every((r) => r.level.value >= Level.WARNING.value)).toBe(true);
    expect(records.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^GET http:\/\/[^ ]+\/rest\/admin\/system-options failed 401 \d+ ms$/),
    );
  });

  it('keep the traffic log to method, address, status and time even where info lines pass', async () => {
    // The client gets production settings while the root logger gets development ones. Info lines
    // therefore get through, and the short form of the traffic lines must come from the client's
    // own settings and not from filtering by level.
    const records = await signInAndLoad(production, development);
    const traffic = records.filter((r) => r.loggerName === 'ZVClient').map((r) => r.message);
    expect(traffic).toEqual([
      expect.stringMatching(/^POST http:\/\/[^ ]+\/rest\/signIn 200 \d+ ms$/),
      expect.stringMatching(/^GET http:\/\/[^ ]+\/rest\/me 200 \d+ ms$/),
      expect.stringMatching(/^GET http:\/\/[^ ]+\/rest\/admin\/system-options failed 401 \d+ ms$/),
    ]);
    for (const detail of personal) expect(traffic.join('\n')).not.toContain(detail);
  });

  it('where a development build logs in full, what was typed in the form among it', async () => {
    const records = await signInAndLoad(development);
    const logged = text(records);
    expect(logged).toContain(EMAIL);
    expect(logged).toContain('Response ║ POST');
    // Secrets stay masked in development too.
    for (const secret of [TOKEN, PASSWORD]) expect(logged).not.toContain(secret);
  });
});
