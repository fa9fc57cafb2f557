/**
 * The REST facade every notifier and service reaches the server through,
 * and the bare clients of other addresses. Both are rebuilt whenever the
 * stored sign-in record changes, so a sign-in or sign-out gives a new
 * client with the new authorization.
 */
import { base64 } from '@scure/base';
import { ZumvoApi, ZVClient } from 'zumvo_api';
import { environmentProvider } from '@app/config/environment';
import { logSettingsProvider } from '@app/config/log_settings';
import { Logger } from '@app/core/logging';
import { family, provider } from '@app/core/providers';
import { signInRecordProvider } from './sign_in_record_provider';

const trafficLog = Logger.get('ZVClient');

/** The payload key and IV are build settings in base64. */
function payloadSecret(setting: string, name: string): Uint8Array {
  try {
    return base64.decode(setting);
  } catch {
    throw new Error(`the REST payload ${name} setting is not base64`);
  }
}

export const zumvoApiProvider = provider((ref) => {
  const environment = ref.watch(environmentProvider);
  const signIn = ref.watch(signInRecordProvider);
  const logs = ref.watch(logSettingsProvider);
  const client = new ZVClient({
    baseUrl: environment.baseUrl,
    encryptionKey: payloadSecret(environment.payloadKey, 'key'),
    encryptionIV: payloadSecret(environment.payloadIv, 'IV'),
    // A production build keeps failures only, which its root level lets through as warnings.
    logPrinter: (text, entry) =>
      entry === 'error' && logs.production ? trafficLog.warning(text) : trafficLog.info(text),
    trafficLogDetail: logs.trafficLogDetail,
  });
  client.initialize(true);
  client.bearerAuthorize(signIn.userToken);
  return new ZumvoApi(client);
});

/** A client of `baseUrl` without payload encryption or traffic log (the watch-together stream service). */
export const zumvoClientProvider = family((baseUrl: string) =>
  provider((ref) => {
    ref.watch(environmentProvider);
    const signIn = ref.watch(signInRecordProvider);
    const client = new ZVClient({ baseUrl });
    client.initialize(false);
    client.bearerAuthorize(signIn.userToken);
    return client;
  }),
);
