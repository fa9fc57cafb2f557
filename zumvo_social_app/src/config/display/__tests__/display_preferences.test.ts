/*
 * Checks the display settings record, its derived paddings and font-size steps, and the notifier
 * that stores them. The record cases build DisplayPreferences directly and need no store. The
 * notifier cases go through a helper that puts a real KeyValueStore over a memory backend, so a
 * setter's value can be followed from the published state to the store and on to the backend.
 */
import { copyInsets, DisplayPreferences, DisplayPreferencesNotifier } from '@app/config/display/display_preferences';
import { KeyValueStore, MemoryBackend, Preferences } from '@app/core/preferences';

/**
 * Stored values are given as text, as the backend holds them; the store turns them into numbers
 * and booleans on reading.
 */
async function notifier(stored: Record<string, string> = {}) {
  const backend = new MemoryBackend(new Map(Object.entries(stored)));
  const store = await KeyValueStore.open(backend);
  const writes: string[] = [];
  // Bound before the replacement below, since the recorder must reach the first write with the
  // backend as its receiver; calling backend.write in there would recurse without end.
  const write = backend.write.bind(backend);
  backend.write = (key, value) => {
    writes.push(key);
    return write(key, value);
  };
  return {
    notifier: new DisplayPreferencesNotifier(Preferences.basic(store)),
    store,
    writes,
    flush: () => store.flush(),
  };
}

describe('display preferences', () => {
  it('a first start gives the defaults', async () => {
    const { notifier: n } = await notifier();
    expect(String(n.state)).toBe(
      'DisplayPreferences(compactMode: false, displayFont: Comfortaa, bodyFont: OpenSans, fontSizeDeltaId: 0, absolutePostTime: false)',
    );
    expect([n.state.paddingValue, n.state.smallPaddingValue, n.state.fontSizeDelta]).toEqual([12, 6, 0]);
  });

  // Ids 3 and -7 have no entry in the delta table, so they add 0 and are not clamped to the
  // nearest step.
  it.each([
    [-2, -4],
    [-1, -2],
    [1, 2],
    [2, 4],
    [3, 0],
    [-7, 0],
  ])('font-size id %p adds %p', (fontSizeDeltaId, delta) => {
    expect(new DisplayPreferences({ fontSizeDeltaId }).fontSizeDelta).toBe(delta);
  });

  it('compact mode pads 8 on every side, else 12', () => {
    expect(new DisplayPreferences({ compactMode: true }).edgeInsets).toEqual({ start: 8, top: 8, end: 8, bottom: 8 });
    expect(new DisplayPreferences({}).edgeInsets).toEqual({ start: 12, top: 12, end: 12, bottom: 12 });
  });

  it('gives the one-sided and symmetric insets and copies insets with new top and bottom', () => {
    const normal = new DisplayPreferences({});
    const compact = new DisplayPreferences({ compactMode: true });
    expect(normal.edgeInsetsOnly({ start: true, top: true, bottom: true })).toEqual({
      start: 12,
      top: 12,
      end: 0,
      bottom: 12,
    });
    expect(compact.edgeInsetsSymmetric({ horizontal: true })).toEqual({ start: 8, top: 0, end: 8, bottom: 0 });
    expect(compact.edgeInsetsSymmetric({ vertical: true })).toEqual({ start: 0, top: 8, end: 0, bottom: 8 });
    expect(copyInsets(normal.edgeInsets, { top: 0, bottom: 3 })).toEqual({ start: 12, top: 0, end: 12, bottom: 3 });
  });

  it('compares by the five stored fields', () => {
    expect(new DisplayPreferences({ bodyFont: 'Cairo' }).equals(new DisplayPreferences({ bodyFont: 'Cairo' }))).toBe(
      true,
    );
    expect(new DisplayPreferences({}).equals(new DisplayPreferences({ absolutePostTime: true }))).toBe(false);
  });

  it('reads what is stored and writes each change under its key', async () => {
    const { notifier: n, store } = await notifier({ fontSizeDeltaId: '3', compactMode: 'true' });
    // Id 3 stays in the record as stored and only its delta falls back to 0; compactMode read as
    // true gives padding 8.
    expect([n.state.fontSizeDeltaId, n.state.fontSizeDelta, n.state.paddingValue]).toEqual([3, 0, 8]);
    n.setBodyFont('Cairo');
    n.setFontSizeDeltaId(-1);
    n.setAbsolutePostTime(true);
    // The keys are spelled out because some differ from the field names, and renaming one would
    // lose settings already stored.
    expect([
      store.getString('bodyFontFamily'),
      store.getInt('fontSizeDeltaId'),
      store.getBool('showAbsoluteTime'),
    ]).toEqual(['Cairo', -1, true]);
  });

  it('defaultSettings publishes five records and writes five keys, even when nothing changed', async () => {
    const { notifier: n, writes, flush } = await notifier();
    const states: DisplayPreferences[] = [];
    n.addListener((s) => states.push(s));
    n.defaultSettings();
    await flush();
    // Each of the five setters publishes even an unchanged value; a put that skipped equal values
    // would leave this list empty.
    expect(states).toHaveLength(5);
    expect(writes).toEqual([
      'compactMode',
      'displayFontFamily',
      'bodyFontFamily',
      'fontSizeDeltaId',
      'showAbsoluteTime',
    ]);
    expect(states[4]!.equals(new DisplayPreferences({}))).toBe(true);
  });
});
