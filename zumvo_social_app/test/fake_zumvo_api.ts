import { ZumvoApi, type AbstractZVClient } from 'zumvo_api';
import { membersOf, scriptedFake, type Script } from './scripted_fake';

type ServiceName = Exclude<keyof ZumvoApi, 'client'>;

/** What a test scripts of the REST server: some methods of some services, each with its real signature. */
export type ZumvoApiScript = { readonly [S in ServiceName]?: Script<ZumvoApi[S]> } & {
  readonly client?: AbstractZVClient;
};

// The services and their methods, read off a real api that never sends anything.
const real = new ZumvoApi({} as AbstractZVClient);
const services = (Object.keys(real) as (keyof ZumvoApi)[])
  .filter((key): key is ServiceName => key !== 'client')
  .map((name) => [name, membersOf(Object.getPrototypeOf(real[name]))] as const);

/**
 * The REST server as a test scripts it: a scripted method answers as scripted, any other method
 * of any service throws "fakeZumvoApi: <service>.<method> was called but no test scripted it".
 */
export function fakeZumvoApi(script: ZumvoApiScript = {}): ZumvoApi {
  const api: Record<string, unknown> = {};
  for (const [name, members] of services) {
    api[name] = scriptedFake(`fakeZumvoApi: ${name}.`, members, script[name] ?? {});
  }
  if (script.client) api.client = script.client;
  return scriptedFake('fakeZumvoApi: ', new Map([['client', 'getter']]), api);
}
