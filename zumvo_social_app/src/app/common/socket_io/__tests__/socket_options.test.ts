/*
 * Checks how the realtime socket is configured without opening a connection. The options are
 * compared whole for a browser, a phone and no session; then two real client sockets are created
 * and their manager settings read back.
 */
import { createRealtimeSocket } from '../socket_io_instance_provider';
import { realtimeSocketOptions } from '../socket_options';

describe('the realtime socket', () => {
  it.each([
    ['a browser', 'tok', false, { transports: ['websocket'], autoConnect: false }, 'Bearer tok'],
    [
      'a phone',
      'tok',
      true,
      { transports: ['websocket'], autoConnect: false, extraHeaders: { authorization: 'Bearer tok' } },
      'Bearer tok',
    ],
    ['no session', '', false, { transports: ['websocket'], autoConnect: false }, 'Bearer '],
  ])('on %s takes exactly its options', (_name, token, sendHeader, manager, authorization) => {
    expect(realtimeSocketOptions(token, { sendHeader })).toEqual({ manager, auth: { authorization } });
  });

  it('is built unconnected on a manager of its own, with the client reconnecting as it does by default', () => {
    const first = createRealtimeSocket('http://127.0.0.1:1', 'one', false);
    const second = createRealtimeSocket('http://127.0.0.1:1', 'two', false);
    expect(first.connected || first.active).toBe(false);
    // Both sockets use the same address, so differing managers show that none is reused by
    // address.
    expect(second.io).not.toBe(first.io);
    expect(first.io.reconnection()).toBe(true);
    expect(first.io.reconnectionAttempts()).toBe(Infinity);
    expect([first.io.reconnectionDelay(), first.io.reconnectionDelayMax(), first.io.randomizationFactor()]).toEqual([
      1000, 5000, 0.5,
    ]);
    expect(first.io.timeout()).toBe(20000);
    expect(first.io.opts.path).toBe('/socket.io');
    expect((first as unknown as { auth: unknown }).auth).toEqual({ authorization: 'Bearer one' });
  });
});
