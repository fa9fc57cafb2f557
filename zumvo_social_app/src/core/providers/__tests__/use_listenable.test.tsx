/*
 * Exercises `useListenable` against two hand-written sources that differ in how listening ends:
 * one through `removeListener`, the other through the function its `addListener` returns. The
 * tests mount the hook, trigger changes inside `act` or raise the disposed flag, then unmount.
 * What they check is the render count, the value read, and whether the source's listeners were
 * released or, once disposed, left alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useListenable } from '@app/core/providers';

/** A source that only announces, in the room client's form (add and remove). */
class Announcer {
  readonly listeners = new Set<() => void>();
  isDisposed = false;
  value = 0;
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A source whose `addListener` answers the way to stop, as the text controllers do. */
class Controller {
  readonly listeners = new Set<() => void>();
  text = '';
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}

describe('useListenable', () => {
  it('rebuilds on every announcement, also one that changes nothing it reads', () => {
    const source = new Announcer();
    let renders = 0;
    const { unmount } = renderHook(() => {
      renders++;
      useListenable(source);
    });
    // Taken after mounting, so the count below does not depend on how many renders the mount
    // itself needs.
    const before = renders;
    // Each announcement gets its own `act`: inside one, React could batch both into a single
    // render.
    act(() => source.announce());
    act(() => source.announce());
    expect(renders).toBe(before + 2);
    unmount();
    expect(source.listeners.size).toBe(0);
  });

  it('gives the value read after each change and stops through the answer of addListener', () => {
    const controller = new Controller();
    const { result, unmount } = renderHook(() => useListenable(controller, () => controller.text));
    expect(result.current).toBe('');
    act(() => controller.set('hello'));
    expect(result.current).toBe('hello');
    unmount();
    expect(controller.listeners.size).toBe(0);
  });

  it('neither listens to nor stops a disposed source', () => {
    const source = new Announcer();
    const removed = jest.spyOn(source, 'removeListener');
    const { unmount } = renderHook(() => useListenable(source));
    // Raised after subscribing, so the hook's cleanup has to read the flag at unmount, not
    // remember it from the mount.
    source.isDisposed = true;
    unmount();
    expect(removed).not.toHaveBeenCalled();
    const added = jest.spyOn(source, 'addListener');
    renderHook(() => useListenable(source)).unmount();
    expect(added).not.toHaveBeenCalled();
  });
});
