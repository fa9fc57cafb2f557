/*
 * Checks how the signalling address is built and stripped of its token, how platform and device
 * names come out, and how the debounce and retry helpers keep time. The server address is shared
 * state set through setRoomServerUrl, so a case sets it before building an address and the hook
 * below puts the loopback value back. The timing cases swap in Jest's fake clock before they call
 * the helper, and the same hook returns to real timers so that later cases do not hang on a clock
 * nobody advances.
 */
import { RoomOptions } from '@roomwire/options';
import { UriExt, withoutAccessToken } from '@roomwire/support/address';
import { iosDeviceModel } from '@roomwire/support/ios_device_model';
import { rwPlatformImplementation as webPlatform } from '@roomwire/support/platform.web';
import { PlatformType } from '@roomwire/support/platform_type';
import { setRoomServerUrl } from '@roomwire/support/room_server_url';
import { RetryError, Utils } from '@roomwire/support/utils';
import { registerSecret } from './secret_guard';

const TOKEN = registerSecret('tok3n-secret');

afterEach(() => {
  setRoomServerUrl('ws://127.0.0.1:8484');
  jest.useRealTimers();
});

/**
 * Keeps the pairs as an ordered list instead of an object, so comparisons with toEqual also pin
 * the order of the keys and would show a duplicate.
 */
function query(address: string): [string, string][] {
  return [...new URLSearchParams(address.split('?')[1]).entries()];
}

describe('the signalling address', () => {
  it('carries the token, the options and the client information in order', async () => {
    setRoomServerUrl('wss://rooms.example');
    const address = await Utils.buildUri(new RoomOptions({ adaptiveStream: true }), TOKEN);
    expect(address.split('?')[0]).toBe('wss://rooms.example/rtc');
    expect(query(address)).toEqual([
      ['access_token', TOKEN],
      ['auto_subscribe', '1'],
      ['adaptive_stream', '1'],
      ['protocol', '8'],
      ['sdk', 'reactnative'],
      ['version', '1.0.0'],
      ['network', 'wifi'],
      ['os', 'test'],
    ]);
  });

  it.each([
    ['ws://h:7880/base/path/', {}, 'ws://h:7880/base/path/rtc'],
    ['ws://h:7880/', {}, 'ws://h:7880/rtc'],
    ['wss://h', { validate: true }, 'https://h/rtc/validate'],
    ['ws://h', { validate: true }, 'http://h/rtc/validate'],
    ['ws://h', { forceSecure: true }, 'wss://h/rtc'],
    ['ws://h', { forceSecure: true, validate: true }, 'https://h/rtc/validate'],
  ])('%s with %j goes to %s', async (base, options, expected) => {
    setRoomServerUrl(base);
    const address = await Utils.buildUri(new RoomOptions(), TOKEN, options);
    expect(address.split('?')[0]).toBe(expected);
    expect(query(address)[0]).toEqual(['access_token', TOKEN]);
  });

  // The sid counts just for a reconnect: given alone, as in the last row, it adds no key.
  it.each([
    [{ reconnect: true }, [['reconnect', '1']]],
    [
      { reconnect: true, sid: 'PA_1' },
      [
        ['reconnect', '1'],
        ['sid', 'PA_1'],
      ],
    ],
    [{ sid: 'PA_1' }, []],
  ])('adds the reconnect keys for %j', async (options, expected) => {
    const keys = query(await Utils.buildUri(new RoomOptions(), TOKEN, options)).filter(([k]) =>
      ['reconnect', 'sid'].includes(k),
    );
    expect(keys).toEqual(expected);
    // An option that is off is written as '0' instead of being left out. Index 2 holds with or
    // without reconnect, so the reconnect keys must come after the first three.
    expect(query(await Utils.buildUri(new RoomOptions(), TOKEN, options))[2]).toEqual(['adaptive_stream', '0']);
  });

  it('leaves the token out of log text and knows secure schemes', () => {
    // The token is tried in first and in last place, because removing it must leave neither a
    // stray '&' after the '?' nor one at the end.
    expect(withoutAccessToken(`ws://h/rtc?access_token=${TOKEN}&auto_subscribe=1`)).toBe('ws://h/rtc?auto_subscribe=1');
    expect(withoutAccessToken(`ws://h/rtc?sdk=x&access_token=${TOKEN}`)).toBe('ws://h/rtc?sdk=x');
    expect(['wss://h', 'https://h', 'ws://h'].map((a) => UriExt.isSecureScheme(a))).toEqual([true, true, false]);
  });

  it('recognises the web build as web rather than failing as an unknown platform', () => {
    expect(webPlatform()).toBe(PlatformType.web);
  });

  it('marks an iOS simulator machine', () => {
    // Passing the function straight to map also hands it the index and the array, so it must not
    // take a meaning from extra arguments.
    expect(['arm64', 'x86_64', 'i386', 'iPhone14,2'].map(iosDeviceModel)).toEqual([
      'iOSSimulator,arm64',
      'iOSSimulator,x86_64',
      'iOSSimulator,i386',
      'iPhone14,2',
    ]);
  });
});

describe('debounce and retry', () => {
  it('runs only the last call of a burst, the wait after it', () => {
    jest.useFakeTimers();
    const calls: string[] = [];
    const debounced = Utils.createDebounceFunc<string>((arg) => calls.push(arg), { wait: 100 });
    debounced('a');
    jest.advanceTimersByTime(20);
    debounced('b');
    // The second call came at 20 ms and restarted the wait, so the run is due at 120 ms: this step
    // reaches 119, the next one 120.
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['b']);
  });

  it('hands out the cancel of the pending call', () => {
    jest.useFakeTimers();
    let cancel: (() => void) | undefined;
    const run = jest.fn();
    const debounced = Utils.createDebounceFunc<void>(run, { wait: 100, cancelFunc: (c) => (cancel = c) });
    debounced();
    // The cancel function has to be handed over by the time the debounced call returns, or this
    // line would call undefined.
    cancel!();
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
  });

  it('tries three times 3 s apart and throws every error', async () => {
    jest.useFakeTimers();
    const at: number[] = [];
    const started = Date.now();
    // The catch is attached before the clock moves; otherwise the rejection would happen during
    // the advance with no handler on it.
    const outcome = Utils.retry(async (triesLeft) => {
      at.push(Date.now() - started);
      throw new Error(`left ${triesLeft}`);
    }).catch((error: unknown) => error);
    // The async form lets promise callbacks run between timers, which the next attempt needs in
    // order to be scheduled. Going on to 10000 would also expose an unwanted fourth try at 9000.
    await jest.advanceTimersByTimeAsync(10000);
    const error = (await outcome) as RetryError;
    expect(at).toEqual([0, 3000, 6000]);
    expect(error.errors.map((e) => (e as Error).message)).toEqual(['left 2', 'left 1', 'left 0']);
  });

  it('stops when the condition refuses and answers the first success', async () => {
    const refused = jest.fn(async () => {
      throw new Error('no');
    });
    // Real timers are in use here, so the refusal has to end the retry without its 3 s pause. The
    // caller still gets a RetryError, not the bare 'no'.
    await expect(Utils.retry(refused, { retryCondition: () => false })).rejects.toBeInstanceOf(RetryError);
    expect(refused).toHaveBeenCalledTimes(1);
    await expect(Utils.retry(async (left) => left)).resolves.toBe(2);
  });
});
