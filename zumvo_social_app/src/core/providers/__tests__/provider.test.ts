/*
 * Pins down how providers behave in a container: what gets logged, when values are built, rebuilt
 * and disposed, and how overrides, families and scopes act. Log output is captured anew around
 * each test, and the `container` helper attaches the logger that writes it. Tests that expect a
 * disposal first subscribe and then unsubscribe, since losing the last watcher is what triggers
 * it. Where logging or disposal may finish later, they await `flush` before asserting.
 */
import { Logger } from '@app/core/logging';
import {
  createContainer,
  family,
  Notifier,
  notifierProvider,
  provider,
  ProviderLogger,
  stateProvider,
} from '@app/core/providers';
import { captureLogs } from '@test/log_capture';

/**
 * The smallest notifier with a state: it starts at 0, and assigning `state` is what notifies its
 * watchers.
 */
class Counter extends Notifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work deferred that way is
 * finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('providers', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  // A new container per call, so no values carry over between tests. The observer writes to the
  // root logger.
  const container = () => createContainer({ observers: [new ProviderLogger(Logger.root)] });

  it('logs added, two updates and disposed for a named notifier, in order', () => {
    const counterProvider = notifierProvider(() => new Counter(), { name: 'CounterProvider', typeName: 'Counter' });
    const store = container();
    // The subscription keeps the notifier alive across the two increments; ending it below
    // produces the `disposed` entry.
    const unsubscribe = store.sub(counterProvider, () => {});
    store.get(counterProvider.notifier).increment();
    store.get(counterProvider.notifier).increment();
    expect(store.get(counterProvider)).toBe(2);
    unsubscribe();
    // Nine spaces match the event column: `disposed`, the longest event, has eight letters plus
    // one space.
    const pad = ' '.repeat(9);
    // The added entry names the notifier's class, while updates name the type of the new state.
    // The plain read in between logs nothing.
    expect(logs.messages()).toEqual([
      'added    "CounterProvider" NotifierProvider<Counter>',
      `${pad}Counter`,
      'updated  "CounterProvider" NotifierProvider<Counter>',
      `${pad}number`,
      'updated  "CounterProvider" NotifierProvider<Counter>',
      `${pad}number`,
      'disposed "CounterProvider" NotifierProvider<Counter>',
    ]);
  });

  // Both keep modes must log alike, although they differ in whether the written value survives.
  describe.each([
    ['kept for the container', undefined],
    ['kept while watched', 'watched' as const],
  ])('a named state provider %s', (_case, keep) => {
    const pad = ' '.repeat(9);
    const head = (event: string) => `${event.padEnd(9)}"ChoiceProvider" StateProvider<string>`;
    // Makes a new provider at each call, so the tests do not share one.
    const named = () => stateProvider(() => 'initial', { name: 'ChoiceProvider', typeName: 'string', keep });

    it('logs added, each write and disposed once, each when it happens', async () => {
      const choice = named();
      const store = container();
      const unsubscribe = store.sub(choice, () => {});
      // Checked without a flush: the added entry is written during the subscription itself.
      expect(logs.messages()).toEqual([head('added'), `${pad}string`]);
      store.set(choice, 'first');
      store.set(choice, 'second');
      await flush();
      // Still watched: a write is no disposal.
      expect(logs.messages()).not.toContain(head('disposed'));
      // From here nobody watches, so exactly one disposal is expected after the flush, in both
      // modes.
      unsubscribe();
      await flush();
      expect(logs.messages()).toEqual([
        head('added'),
        `${pad}string`,
        head('updated'),
        `${pad}string`,
        head('updated'),
        `${pad}string`,
        head('disposed'),
      ]);
    });

    it('is added again when watched after its disposal', async () => {
      const choice = named();
      const store = container();
      // Subscribes and unsubscribes at once, giving the first added entry and the only disposed
      // one.
      store.sub(choice, () => {})();
      await flush();
      // The first read adds the provider again and the second reuses it, hence two added entries
      // in total, not three.
      store.get(choice);
      store.get(choice);
      expect(logs.messages().filter((line) => line.startsWith('added'))).toHaveLength(2);
      expect(logs.messages().filter((line) => line.startsWith('disposed'))).toHaveLength(1);
    });
  });

  describe('names a plain state by the type its provider declares', () => {
    // A union told apart by `variant`, whose value the logger appends to the type name.
    type Light = { readonly variant: 'off' } | { readonly variant: 'on'; readonly level: number };
    class Lamp extends Notifier<Light> {
      constructor() {
        super({ variant: 'off' });
      }
      turnOn() {
        this.state = { variant: 'on', level: 3 };
      }
    }
    const pad = ' '.repeat(9);

    // Columns are the case name, the declared type name and the expected update line. `Light?`
    // loses its question mark before the variant is added. `Lamp` equals the notifier's class
    // name, so the state is logged as `Object`.
    it.each([
      ['the state union', 'Light', 'Light.on'],
      ['a nullable state union', 'Light?', 'Light.on'],
      // The notifier's own name says nothing of its states.
      ['the notifier', 'Lamp', 'Object'],
    ])('declared as %s', (_case, typeName, updated) => {
      const lampProvider = notifierProvider(() => new Lamp(), { name: 'LampProvider', typeName });
      const store = container();
      store.sub(lampProvider, () => {});
      store.get(lampProvider.notifier).turnOn();
      // The first two lines belong to the added entry and the next two to the update.
      expect(logs.messages().slice(0, 4)).toEqual([
        `added    "LampProvider" NotifierProvider<${typeName}>`,
        `${pad}Lamp`,
        `updated  "LampProvider" NotifierProvider<${typeName}>`,
        `${pad}${updated}`,
      ]);
    });

    it('and a plain record by that type', () => {
      // This state has no `variant`, so the declared name is logged alone.
      const place = stateProvider(() => ({ city: 'Riyadh' }), { name: 'PlaceProvider', typeName: 'Place' });
      const store = container();
      store.sub(place, () => {});
      expect(logs.messages()).toEqual(['added    "PlaceProvider" StateProvider<Place>', `${pad}Place`]);
      store.set(place, { city: 'Jeddah' });
      // Skips the two lines of the added entry checked above.
      expect(logs.messages().slice(2)).toEqual(['updated  "PlaceProvider" StateProvider<Place>', `${pad}Place`]);
    });
  });

  it('gives plain reads the notifier state, watched or not', () => {
    const counterProvider = notifierProvider(() => new Counter());
    const store = container();
    // Read with no subscription at all, and the increment that follows must still show in the next
    // read.
    expect(store.get(counterProvider)).toBe(0);
    store.get(counterProvider.notifier).increment();
    expect(store.get(counterProvider)).toBe(1);
    const seen: number[] = [];
    // The listener reads the state back from the container, which shows that the new value is in
    // place before watchers are told.
    const unsubscribe = store.sub(counterProvider, () => seen.push(store.get(counterProvider)));
    store.get(counterProvider.notifier).increment();
    unsubscribe();
    // Only 2 is seen: the step to 1 came before the subscription, and subscribing does not call
    // the listener.
    expect(seen).toEqual([2]);
  });

  it('follows a notifier given as an override, and leaves it to its owner when unwatched', () => {
    const counter = new Counter();
    const counted = notifierProvider(() => new Counter());
    // The container receives a finished notifier and did not create it, so disposing it stays with
    // the test.
    const store = createContainer({ overrides: [counted.overrideWithValue(counter)] });
    expect(store.get(counted)).toBe(0);
    counter.increment();
    expect(store.get(counted)).toBe(1);
    // Losing its last watcher would dispose a notifier the container had built; this one must stay
    // mounted and still be followed to 2.
    store.sub(counted, () => {})();
    counter.increment();
    expect(counter.mounted).toBe(true);
    expect(store.get(counted)).toBe(2);
  });

  it('writes nothing for unnamed providers except a failed asynchronous value', async () => {
    const quiet = provider(() => 42);
    // The rejection happens inside the value, not while the provider is being built, so `get`
    // returns a promise that fails.
    const failing = provider(() => Promise.reject(new Error('load failed')));
    const store = container();
    expect(store.get(quiet)).toBe(42);
    await expect(store.get(failing)).rejects.toThrow('load failed');
    // Gives the observer time to see the rejection before the log is read. The successful value 42
    // leaves no entry.
    await flush();
    expect(logs.lines()).toEqual(['|WARNING|async error']);
  });

  it('rebuilds a provider when a watched one changes, disposing the old value', () => {
    const base = stateProvider(() => 1);
    const disposed: number[] = [];
    const doubled = provider((ref) => {
      const value = ref.watch(base) * 2;
      // Each build registers its own callback holding that build's value, so `disposed` shows
      // which build ended.
      ref.onDispose(() => disposed.push(value));
      return value;
    });
    const store = container();
    const unsubscribe = store.sub(doubled, () => {});
    expect(store.get(doubled)).toBe(2);
    // Base 5 makes the value 10 and ends the build that gave 2. Unsubscribing later ends the build
    // that gave 10.
    store.set(base, 5);
    expect(store.get(doubled)).toBe(10);
    expect(disposed).toEqual([2]);
    unsubscribe();
    expect(disposed).toEqual([2, 10]);
  });

  it('creates a fresh value after disposal and honours overrides per container', () => {
    let built = 0;
    // Counts the runs of the builder, so the value tells which build it came from.
    const counted = provider(() => ++built);
    const store = container();
    // Each subscription ends at once, so the second one has to build again.
    store.sub(counted, () => {})();
    store.sub(counted, () => {})();
    expect(built).toBe(2);
    // The given value replaces the builder, so `built` stays at 2.
    const overridden = createContainer({ overrides: [counted.overrideWithValue(99)] });
    expect(overridden.get(counted)).toBe(99);
    expect(built).toBe(2);
  });

  it('builds an override of its own in its container, watching what it reads and disposing the old value', () => {
    const base = stateProvider(() => 1);
    const disposed: number[] = [];
    const doubled = provider(() => 0);
    // The override brings its own builder, which gets the same `ref` features as a provider's
    // original one: watching, rebuilding and disposal.
    const store = createContainer({
      overrides: [
        doubled.overrideWith((ref) => {
          const value = ref.watch(base) * 2;
          ref.onDispose(() => disposed.push(value));
          return value;
        }),
      ],
    });
    const unsubscribe = store.sub(doubled, () => {});
    expect(store.get(doubled)).toBe(2);
    store.set(base, 5);
    expect(store.get(doubled)).toBe(10);
    expect(disposed).toEqual([2]);
    unsubscribe();
    expect(disposed).toEqual([2, 10]);
    // Another container without the override still runs the original builder.
    expect(container().get(doubled)).toBe(0);
  });

  it('gives one member per key: plain keys by value, keys with objects kept by identity through equals', () => {
    const byValue = family((key: { id: string }) => provider(() => key.id));
    // The two keys are separate objects with equal content, and must lead to the very same
    // provider.
    expect(byValue({ id: 'a' })).toBe(byValue({ id: 'a' }));
    expect(byValue({ id: 'a' })).not.toBe(byValue({ id: 'b' }));

    class Held {
      constructor(readonly name: string) {}
    }
    const first = new Held('same');
    // The second argument decides when two keys are equal; here only the same `Held` object
    // counts.
    const byIdentity = family(
      (key: { held: Held }) => provider(() => key.held.name),
      (a, b) => a.held === b.held,
    );
    // The wrapping key objects differ, but both hold `first`.
    expect(byIdentity({ held: first })).toBe(byIdentity({ held: first }));
    // Equal text forms, different objects: two members.
    expect(byIdentity({ held: first })).not.toBe(byIdentity({ held: new Held('same') }));
  });

  // With no `keep` given, the written value outlives its last watcher; with `watched` it falls
  // back to the initial one.
  it.each([
    ['the container', undefined, 'written'],
    ['while watched', 'watched' as const, 'initial'],
  ])('keeps a written state for %s', async (_case, keep, afterUnwatched) => {
    const held = stateProvider(() => 'initial', { keep });
    const store = container();
    const unsubscribe = store.sub(held, () => {});
    store.set(held, 'written');
    expect(store.get(held)).toBe('written');
    unsubscribe();
    await flush();
    // Read once while unwatched and again after a new subscription, since watching again must not
    // change the outcome.
    expect(store.get(held)).toBe(afterUnwatched);
    store.sub(held, () => {});
    expect(store.get(held)).toBe(afterUnwatched);
  });

  it('forgets a written state once its scope changes, and keeps an override in every scope', () => {
    const session = stateProvider(() => 'first');
    // The scope function names what the state belongs to: when the watched session changes, the
    // written value is dropped. A new provider per call keeps the two halves of the test apart.
    const scoped = () => stateProvider(() => 'initial', { scope: (watch) => watch(session) });
    const held = scoped();
    const store = container();
    store.set(held, 'written');
    expect(store.get(held)).toBe('written');
    store.set(session, 'second');
    // The state starts over from its initial value, though nothing wrote to it directly.
    expect(store.get(held)).toBe('initial');

    const overridden = scoped();
    const tests = createContainer({ overrides: [overridden.overrideWithValue('given')] });
    // The same session change leaves an overridden value alone, as it was given for the container
    // and not written within a scope.
    tests.set(session, 'second');
    expect(tests.get(overridden)).toBe('given');
  });
});
