import { Manager, type Socket } from 'socket.io-client';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { environmentProvider } from '@app/config/environment';
import { provider } from '@app/core/providers';
import { isWeb } from '@app/core/platform/platform_kind';
import { realtimeSocketOptions } from './socket_options';

/** A socket of the realtime server's events namespace, on a manager of its own, not connected. */
export function createRealtimeSocket(url: string, token: string, sendHeader = !isWeb): Socket {
  const options = realtimeSocketOptions(token, { sendHeader });
  // A manager of its own: socket.io's shared managers would hand a new session the old one's connection.
  return new Manager(url, options.manager).socket('/', { auth: options.auth });
}

/**
 * The realtime socket of the stored session, built anew (not connected) on
 * every change of the session; connecting and closing it is the channel's.
 */
export const socketIOInstanceProvider = provider<Socket>(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    const { userToken } = ref.watch(authPreferencesProvider);
    return createRealtimeSocket(ref.watch(environmentProvider).realtimeUrl, userToken);
  },
  { name: 'SocketIOInstanceProvider', typeName: 'Socket' },
);
