import type { ManagerOptions } from 'socket.io-client';

export interface RealtimeSocketOptions {
  readonly manager: Partial<ManagerOptions>;
  /** The handshake's `auth` payload of the events namespace. */
  readonly auth: { readonly authorization: string };
}

/**
 * The realtime socket's options: websocket only, not connected until asked,
 * the client's own reconnection values. The authorization goes in the
 * handshake's `auth` payload everywhere, since a browser cannot set headers
 * on a websocket; phones send the `authorization` header as well.
 */
export function realtimeSocketOptions(token: string, { sendHeader }: { sendHeader: boolean }): RealtimeSocketOptions {
  const authorization = `Bearer ${token}`;
  return {
    manager: {
      transports: ['websocket'],
      autoConnect: false,
      ...(sendHeader ? { extraHeaders: { authorization } } : {}),
    },
    auth: { authorization },
  };
}
