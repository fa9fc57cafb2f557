/*
 * Runs `escapeBackKey` against a hand-made event source instead of a DOM, so a test can send a
 * press and see both who was asked and what became of the event. `fakeDocument` keeps the
 * registered listeners and the capture flags they came with, and its `press` returns the event
 * with a record of the two stopping calls. Each test builds its own fake, so no listener carries
 * over.
 */
import { escapeBackKey, type BackKeyEvent, type KeyTarget } from '../key_back_key';

function fakeDocument() {
  const listeners = new Set<(event: BackKeyEvent) => void>();
  const captures: boolean[] = [];
  const target: KeyTarget = {
    addEventListener: (_type, listener, capture) => {
      captures.push(capture);
      listeners.add(listener);
    },
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const press = (key: string, { isComposing = false, defaultPrevented = false } = {}) => {
    const event = { key, isComposing, defaultPrevented, prevented: false, stopped: false } as BackKeyEvent & {
      prevented: boolean;
      stopped: boolean;
    };
    event.preventDefault = () => (event.prevented = true);
    event.stopPropagation = () => (event.stopped = true);
    for (const listener of [...listeners]) listener(event);
    return event;
  };
  return { target, press, listeners, captures };
}

describe('Escape as the back key', () => {
  it('asks the latest listener first, and only the next one when it lets the press go', () => {
    const doc = fakeDocument();
    const key = escapeBackKey(() => doc.target);
    const asked: string[] = [];
    let pageHandles = true;
    // The comma expression notes the name, then answers; `pageHandles` is read at the press, so
    // changing it later changes the answer.
    key.listen(() => (asked.push('page'), pageHandles));
    key.listen(() => (asked.push('overlay'), true));
    const handled = doc.press('Escape');
    expect(asked).toEqual(['overlay']);
    expect(handled).toMatchObject({ prevented: true, stopped: true });

    asked.length = 0;
    const stop = key.listen(() => (asked.push('empty stack'), false));
    pageHandles = false;
    doc.press('Escape');
    expect(asked).toEqual(['empty stack', 'overlay']);
    stop();
    // By the second stop the listener's index is -1, and splicing at -1 would drop the last entry,
    // the overlay's listener.
    stop();
    asked.length = 0;
    doc.press('Escape');
    expect(asked).toEqual(['overlay']);
  });

  it('listens in the capture phase while anyone listens, and not at all once nobody does', () => {
    const doc = fakeDocument();
    const key = escapeBackKey(() => doc.target);
    expect(doc.listeners.size).toBe(0);
    const stops = [key.listen(() => true), key.listen(() => true)];
    expect(doc.listeners.size).toBe(1);
    expect(doc.captures).toEqual([true]);
    for (const stop of stops) stop();
    expect(doc.listeners.size).toBe(0);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['an Escape that ends a composition', 'Escape', { isComposing: true }],
    ['an Escape something already handled', 'Escape', { defaultPrevented: true }],
  ])('leaves %s alone', (_what, name, flags) => {
    const doc = fakeDocument();
    const onBack = jest.fn(() => true);
    escapeBackKey(() => doc.target).listen(onBack);
    const event = doc.press(name, flags);
    expect(onBack).not.toHaveBeenCalled();
    expect(event).toMatchObject({ prevented: false, stopped: false });
  });

  it('lets an unhandled press go on', () => {
    const doc = fakeDocument();
    escapeBackKey(() => doc.target).listen(() => false);
    expect(doc.press('Escape')).toMatchObject({ prevented: false, stopped: false });
  });
});
