/*
 * Checks the connectivity notifier against a fake platform, and the table that turns platform
 * kinds into connection types. The fake answers the one-time check with a given function and lets
 * a test emit changes by hand, so both ways into the notifier's state can be driven separately.
 */
import { captureLogs } from '@test/log_capture';
import { ConnectivityNotifier } from '../connectivity_notifier';
import { connectionTypeOf, type ConnectionType, type ConnectivityPlatform } from '../platform/connectivity_platform';

function fakePlatform(check: () => Promise<ConnectionType | null>) {
  const listeners = new Set<(type: ConnectionType) => void>();
  const platform: ConnectivityPlatform = {
    check,
    // The comma expression registers the listener and then gives the function that removes it, so
    // the size of the set shows whether the notifier still listens.
    onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  return { platform, emit: (type: ConnectionType) => listeners.forEach((l) => l(type)), listeners };
}

describe('ConnectivityNotifier', () => {
  it('is mobile before initialize or the first change', () => {
    const { platform } = fakePlatform(async () => 'wifi');
    expect(new ConnectivityNotifier(platform).state).toBe('mobile');
  });

  it('takes the checked type, then every change', async () => {
    const { platform, emit } = fakePlatform(async () => 'wifi');
    const notifier = new ConnectivityNotifier(platform);
    await notifier.initialize();
    expect(notifier.state).toBe('wifi');
    emit('none');
    expect(notifier.state).toBe('none');
  });

  it('logs a failed check and keeps the state', async () => {
    const { platform, emit } = fakePlatform(() => Promise.reject(new Error('no radio')));
    const notifier = new ConnectivityNotifier(platform);
    // Moves the state off its initial mobile, so that the last assertion tells a kept state from a
    // reset one. It also shows that changes count before initialize.
    emit('ethernet');
    const logs = captureLogs();
    await expect(notifier.initialize()).resolves.toBeUndefined();
    logs.stop();
    expect(notifier.state).toBe('ethernet');
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });

  it('stops listening when disposed', () => {
    const { platform, listeners } = fakePlatform(async () => null);
    new ConnectivityNotifier(platform).dispose();
    expect(listeners.size).toBe(0);
  });

  // An unrecognised network kind and an unknown one differ: wimax is a connection of type other,
  // while unknown gives null and leaves the notifier's state alone.
  it.each([
    ['cellular', 'mobile'],
    ['wifi', 'wifi'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['vpn', 'vpn'],
    ['none', 'none'],
    ['wimax', 'other'],
    ['unknown', null],
  ])('reads the platform kind %s as %s', (kind, type) => {
    expect(connectionTypeOf(kind)).toBe(type);
  });
});
