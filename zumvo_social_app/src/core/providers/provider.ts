/**
 * The app's provider layer on jotai: named providers created on first use,
 * rebuilt when what they watch changes, disposed when nobody watches them,
 * overridable per container, and reported to the container's observer.
 */
import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { Loggable } from '@app/core/logging/logger_mixin';
import { fireAndForget } from '@app/core/utils/result';

export type Store = ReturnType<typeof createStore>;

export interface ProviderObserver {
  didAddProvider(provider: AnyProvider, value: unknown): void;
  didUpdateProvider(provider: AnyProvider, previous: unknown, next: unknown): void;
  didDisposeProvider(provider: AnyProvider): void;
}

/** A container's replacement for a provider: a fixed value, or a builder of its own. */
export interface Override {
  readonly provider: AnyProvider;
  readonly value?: unknown;
  readonly create?: (ref: ProviderRef, hooks: ProviderHooks) => unknown;
}

interface ContainerContext {
  readonly store: Store;
  readonly overrides: ReadonlyMap<AnyProvider, Override>;
  readonly observers: readonly ProviderObserver[];
}

// Every container's store holds its own context; providers read it to find
// their overrides and observers.
const contextAtom = atom<ContainerContext | null>(null);

function contextOf(get: Getter): ContainerContext {
  const context = get(contextAtom);
  if (!context) throw new Error('Provider read outside a container: create the store with createContainer');
  return context;
}

/** A store with the given overrides and observers. Tests make their own. */
export function createContainer(
  options: { overrides?: readonly Override[]; observers?: readonly ProviderObserver[] } = {},
): Store {
  const store = createStore();
  store.set(contextAtom, {
    store,
    overrides: new Map((options.overrides ?? []).map((o) => [o.provider, o])),
    observers: options.observers ?? [],
  });
  return store;
}

export interface ProviderRef {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(provider: Atom<T>): T;
  /** Reads a provider once, now or later, without watching it. */
  read<T>(provider: Atom<T>): T;
  /** Sets a state provider. */
  write<T>(provider: StateProvider<T>, value: T): void;
  /** Runs when this value is disposed (rebuilt or unwatched). */
  onDispose(callback: () => void): void;
  /** Keeps this provider alive while nothing watches it, until the returned release is called. */
  keepAlive(): () => void;
}

/** What the layer's own provider kinds need beyond the ref. */
export interface ProviderHooks {
  /** Tells the observers that this provider's value changed in place (a notifier's new state). */
  reportUpdate(previous: unknown, next: unknown): void;
}

export interface ProviderOptions {
  /** Providers with a name are reported by the provider logger. */
  readonly name?: string;
  /** The provided type, written in the logger's type text. */
  readonly typeName?: string;
}

interface ProviderMeta {
  readonly name?: string;
  readonly kind: string;
  readonly typeName?: string;
}

type Command = 'mount' | 'unmount';

export type AnyProvider = Atom<unknown> & { readonly meta: ProviderMeta };

export type Provider<T> = WritableAtom<T, [Command], void> & {
  readonly meta: ProviderMeta;
  overrideWithValue(value: T): Override;
  /** Builds the value with `create` in this container, watching and disposing as the provider's own builder would. */
  overrideWith(create: (ref: ProviderRef) => T): Override;
};

interface Instance {
  value: unknown;
  disposers: (() => void)[];
}

function notify(context: ContainerContext, fn: (o: ProviderObserver) => void) {
  for (const observer of context.observers) fn(observer);
}

function disposeInstance(instance: Instance) {
  const disposers = instance.disposers.splice(0);
  for (const dispose of disposers) dispose();
}

/**
 * A hold is a subscription of its own. It starts after the current read (a
 * store must not be subscribed to from inside one) and ends a task later, so
 * a rebuild that takes a new hold overlaps the old one.
 */
function holdAlive(store: Store, target: Atom<unknown>): () => void {
  let unsubscribe: (() => void) | null = null;
  let released = false;
  fireAndForget(
    Promise.resolve().then(() => {
      if (!released) unsubscribe = store.sub(target, () => {});
    }),
  );
  return () => {
    if (released) return;
    released = true;
    setTimeout(() => unsubscribe?.(), 0);
  };
}

// Each provider's disposal counter, for the notifier providers built on one.
const generations = new WeakMap<AnyProvider, Atom<number>>();

/**
 * A provider whose value `create` builds. The value is built on first read,
 * built again when a watched provider changes (the old one is disposed), and
 * disposed when the last watcher goes away.
 */
export function provider<T>(
  create: (ref: ProviderRef, hooks: ProviderHooks) => T,
  options: ProviderOptions = {},
  kind = 'Provider',
): Provider<T> {
  const instances = new WeakMap<ContainerContext, Instance>();
  // Bumped on disposal so the next read builds a fresh value.
  const generation = atom(0);

  const self: Provider<T> = Object.assign(
    atom(
      (get): T => {
        const context = contextOf(get);
        get(generation);
        const override = context.overrides.get(self);
        if (override && !override.create) return override.value as T;
        const previous = instances.get(context);
        const instance: Instance = { value: undefined, disposers: [] };
        const ref: ProviderRef = {
          watch: (p) => get(p),
          read: (p) => context.store.get(p),
          write: (p, value) => context.store.set(p, value),
          onDispose: (callback) => instance.disposers.push(callback),
          keepAlive: () => holdAlive(context.store, self),
        };
        if (previous) disposeInstance(previous);
        const hooks: ProviderHooks = {
          reportUpdate: (previousValue, next) => notify(context, (o) => o.didUpdateProvider(self, previousValue, next)),
        };
        instance.value = override?.create ? override.create(ref, hooks) : create(ref, hooks);
        instances.set(context, instance);
        if (previous) notify(context, (o) => o.didUpdateProvider(self, previous.value, instance.value));
        else notify(context, (o) => o.didAddProvider(self, instance.value));
        return instance.value as T;
      },
      (get, set, command: Command) => {
        if (command !== 'unmount') return;
        const context = contextOf(get);
        const instance = instances.get(context);
        if (!instance) return;
        instances.delete(context);
        disposeInstance(instance);
        notify(context, (o) => o.didDisposeProvider(self));
        set(generation, (n) => n + 1);
      },
    ),
    {
      meta: { name: options.name, kind, typeName: options.typeName },
      overrideWithValue: (value: T): Override => ({ provider: self, value }),
      overrideWith: (build: (ref: ProviderRef) => T): Override => ({ provider: self, create: (ref) => build(ref) }),
    },
  );
  generations.set(self as unknown as AnyProvider, generation);
  self.onMount = (send) => {
    send('mount');
    return () => send('unmount');
  };
  return self;
}

export type StateProvider<T> = WritableAtom<T, [T | ((previous: T) => T)], void> & {
  readonly meta: ProviderMeta;
  overrideWithValue(value: T): Override;
};

export interface StateOptions extends ProviderOptions {
  /**
   * How long a written value is kept: for the container's life (the
   * default), or while anybody watches the provider (`'watched'`: the next
   * visit starts again from the initial value).
   */
  readonly keep?: 'container' | 'watched';
  /**
   * The scope a written value belongs to, read from other providers (e.g.
   * the signed-in session): once it changes, readers get the initial value again.
   */
  readonly scope?: (watch: <U>(provider: Atom<U>) => U) => string;
}

interface Written<T> {
  readonly value: T;
  /** The disposal count of the initial value it was written over. */
  readonly generation: number;
  readonly scope: string | null;
}

/** A provider of one value that callers replace. */
export function stateProvider<T>(initial: (ref: ProviderRef) => T, options: StateOptions = {}): StateProvider<T> {
  const { keep = 'container', scope, name, typeName } = options;
  // The initial value has no name of its own: a written value stops watching it, and that is no disposal of
  // this provider. The provider's own events are reported below, once each.
  const base = provider(initial, {}, 'StateProvider');
  const disposals = generations.get(base as unknown as AnyProvider)!;
  const current = atom<Written<T> | null>(null);
  const holds = (get: Getter, written: Written<T>): boolean =>
    (keep === 'container' || written.generation === get(disposals)) &&
    (scope === undefined || written.scope === scope(get));
  // The containers where this provider has a value: added on the first read, gone when nobody watches it.
  const live = new WeakSet<ContainerContext>();
  // Bumped on disposal so that the next read is a new first read.
  const lives = atom(0);
  const lifetime = atom(null, (get, set, command: Command) => {
    const context = contextOf(get);
    if (command !== 'unmount' || !live.has(context)) return;
    live.delete(context);
    notify(context, (o) => o.didDisposeProvider(self as unknown as AnyProvider));
    set(lives, (n) => n + 1);
  });
  lifetime.onMount = (send) => {
    send('mount');
    return () => send('unmount');
  };
  const valueOf = (get: Getter): T => {
    // Held while watched: the initial value is watched too, so that it is disposed with this one.
    const fallback = keep === 'watched' ? get(base) : undefined;
    const written = get(current);
    if (written && holds(get, written)) return written.value;
    return keep === 'watched' ? (fallback as T) : get(base);
  };
  const self = atom(
    (get): T => {
      get(lifetime);
      get(lives);
      const value = valueOf(get);
      const context = contextOf(get);
      if (!live.has(context)) {
        live.add(context);
        notify(context, (o) => o.didAddProvider(self as unknown as AnyProvider, value));
      }
      return value;
    },
    (get, set, next: T | ((previous: T) => T)) => {
      const previous = get(self);
      const value = typeof next === 'function' ? (next as (p: T) => T)(previous) : next;
      if (Object.is(value, previous)) return;
      set(current, { value, generation: get(disposals), scope: scope ? scope(get) : null });
      notify(contextOf(get), (o) => o.didUpdateProvider(self as unknown as AnyProvider, previous, value));
    },
  );
  return Object.assign(self, {
    meta: { name, kind: 'StateProvider', typeName },
    overrideWithValue: (value: T): Override => base.overrideWithValue(value),
  });
}

/**
 * Holds one immutable state record and replaces it on every change. Its `log`
 * is named after the notifier's run-time type, as the logger mixin gives it.
 */
export abstract class Notifier<S> extends Loggable {
  private currentState: S;
  private readonly listeners = new Set<(state: S, previous: S) => void>();
  private disposed = false;

  protected constructor(initial: S) {
    super();
    this.currentState = initial;
  }

  get state(): S {
    return this.currentState;
  }

  protected set state(next: S) {
    if (this.disposed || Object.is(next, this.currentState)) return;
    const previous = this.currentState;
    this.currentState = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: (state: S, previous: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Releases what the notifier owns; subclasses call super. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export type NotifierProvider<N extends AnyNotifier, S = StateOf<N>> = Atom<S> & {
  readonly meta: ProviderMeta;
  /** The notifier itself, for calling its methods. */
  readonly notifier: Provider<N>;
  overrideWithValue(value: N): Override;
};

/** Binds a notifier to a provider: watching it gives the notifier's state. */
export function notifierProvider<N extends AnyNotifier, S = StateOf<N>>(
  create: (ref: ProviderRef) => N,
  options: ProviderOptions = {},
): NotifierProvider<N, S> {
  // Bumped on every new state, so reads see it whether or not anybody watches.
  const version = stateProvider(() => 0);
  // A notifier given as an override is followed the same way, but stays its owner's to dispose.
  const bind = (ref: ProviderRef, hooks: ProviderHooks, notifier: N, owned: boolean): N => {
    const stop = notifier.addListener((state: S, previous: S) => {
      hooks.reportUpdate(previous, state);
      ref.write(version, ref.read(version) + 1);
    });
    ref.onDispose(() => {
      stop();
      if (owned) notifier.dispose();
    });
    return notifier;
  };
  const notifierAtom = provider((ref, hooks) => bind(ref, hooks, create(ref), true), options, 'NotifierProvider');
  const disposals = generations.get(notifierAtom as unknown as AnyProvider)!;
  const self = atom((get): S => {
    get(version);
    // A notifier kept across a disposal (an override) may have changed while nobody listened.
    get(disposals);
    return get(notifierAtom).state as S;
  });
  return Object.assign(self, {
    meta: notifierAtom.meta,
    notifier: notifierAtom,
    overrideWithValue: (value: N): Override => ({
      provider: notifierAtom,
      create: (ref, hooks) => bind(ref, hooks, value, false),
    }),
  });
}

/**
 * One provider per key, created on first use. Keys are compared by value
 * (texts, numbers, and plain records of them), so route arguments work;
 * `equals` compares keys that need more (objects kept by identity).
 */
export function family<K, P extends Atom<unknown>>(
  build: (key: K) => P,
  equals?: (a: K, b: K) => boolean,
): ((key: K) => P) & { remove(key: K): void } {
  const members = atomFamily(build, (a, b) => a === b || (equals ? equals(a, b) : keyText(a) === keyText(b)));
  return Object.assign((key: K) => members(key), { remove: (key: K) => members.remove(key) });
}

function keyText(key: unknown): string {
  return typeof key === 'object' && key !== null ? JSON.stringify(key) : `${typeof key}:${String(key)}`;
}
