/** A method as a test scripts it: the real parameters and answer (a generic one at its widest). */
type ScriptedMethod<F> = F extends (...args: infer P) => infer R ? (...args: P) => R : never;

/** What a test may script of an object: any of its members, each with its real type. */
export type Script<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? ScriptedMethod<T[K]> : T[K];
};

// Calls nobody scripted, kept too so that one the code under test catches still fails the test
// (test/unscripted_calls.ts).
const unscripted: Error[] = [];

/** The calls nobody scripted since the last look, forgotten. */
export function takeUnscriptedCalls(): Error[] {
  return unscripted.splice(0);
}

function refuse(message: string): never {
  const error = new Error(message);
  unscripted.push(error);
  throw error;
}

type Member = 'method' | 'getter';

/** The members the real class declares: its methods and getters, up its prototype chain. */
export function membersOf(prototype: object): Map<string, Member> {
  const members = new Map<string, Member>();
  for (let proto = prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (key === 'constructor' || members.has(key)) continue;
      if (descriptor.get) members.set(key, 'getter');
      else if (typeof descriptor.value === 'function') members.set(key, 'method');
    }
  }
  return members;
}

/**
 * An object that answers what `script` holds and refuses every other member of the real class
 * (`members`): an unscripted method throws when called, an unscripted getter when read. The
 * messages name the member after `prefix`.
 */
export function scriptedFake<T>(prefix: string, members: ReadonlyMap<string, Member>, script: object): T {
  return new Proxy(script, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
      const member = members.get(key);
      if (member === 'getter') return refuse(`${prefix}${key} was read but no test scripted it`);
      if (member === 'method') return () => refuse(`${prefix}${key} was called but no test scripted it`);
      return undefined;
    },
  }) as T;
}

/**
 * Any other service as a test scripts it, refusing the rest of its class's members:
 * "fake<Class>: <member> was called but no test scripted it".
 */
export function fakeOf<T>(type: abstract new (...args: never[]) => T, script: Script<T> = {}): T {
  return scriptedFake(`fake${type.name}: `, membersOf(type.prototype), script);
}
