/*
 * Checks that the tracker acts as an ordered set of selected items that notifies its listeners on
 * every select and unselect call, even when nothing changed. The helper stores a snapshot of the
 * selection at each notification, so a test can compare both the number of calls and what was
 * selected at the time.
 */
import { SelectionTracker } from '../selection_tracker';

function tracked() {
  const tracker = new SelectionTracker<string>();
  const calls: string[][] = [];
  // Copied, because the view follows later changes and stored views would all show the final
  // selection.
  const listener = () => calls.push([...tracker.getSelectedItems()]);
  tracker.addListener(listener);
  return { tracker, calls, listener };
}

describe('SelectionTracker', () => {
  it('keeps one item selected twice and tells the listeners twice', () => {
    const { tracker, calls } = tracked();
    tracker.select('a');
    tracker.select('a');
    expect([...tracker.getSelectedItems()]).toEqual(['a']);
    expect(calls).toEqual([['a'], ['a']]);
  });

  it('answers false for an item that is not selected and still tells the listeners', () => {
    const { tracker, calls } = tracked();
    // Nothing is removed, yet this call accounts for the empty first entry in the list below.
    expect(tracker.unselect('x')).toBe(false);
    tracker.select('x');
    expect(tracker.unselect('x')).toBe(true);
    expect(calls).toEqual([[], ['x'], []]);
  });

  it('keeps the selection order and follows setSelected', () => {
    const { tracker } = tracked();
    tracker.setSelected('b', true);
    tracker.setSelected('a', true);
    tracker.setSelected('c', true);
    // Removing the middle item keeps the others in place: b, a, c becomes b, c.
    tracker.setSelected('a', false);
    expect([...tracker.getSelectedItems()]).toEqual(['b', 'c']);
  });

  it('gives a view that follows later changes and cannot change the selection', () => {
    const tracker = new SelectionTracker<number>();
    // Taken while nothing is selected, so finding 7 in it later shows that it is not a copy.
    const view = tracker.getSelectedItems();
    tracker.select(7);
    expect(view.has(7)).toBe(true);
    expect(view.size).toBe(1);
    // The casts only satisfy the compiler; the mutating methods must be missing at run time too.
    expect((view as Set<number>).add).toBeUndefined();
    expect((view as Set<number>).delete).toBeUndefined();
    expect((view as Set<number>).clear).toBeUndefined();
  });

  it('calls listeners in the order they were added, each registered once', () => {
    const tracker = new SelectionTracker<string>();
    const order: string[] = [];
    const first = () => order.push('first');
    tracker.addListener(first);
    tracker.addListener(() => order.push('second'));
    // Adding a listener again neither calls it twice nor moves it behind the second one.
    tracker.addListener(first);
    tracker.select('a');
    expect(order).toEqual(['first', 'second']);
    expect(tracker.removeListener(first)).toBe(true);
    // One removal was enough despite two additions, so nothing is left to remove.
    expect(tracker.removeListener(first)).toBe(false);
  });

  it('calls nothing after clearListeners', () => {
    const { tracker, calls } = tracked();
    tracker.clearListeners();
    tracker.select('a');
    expect(calls).toEqual([]);
  });
});
