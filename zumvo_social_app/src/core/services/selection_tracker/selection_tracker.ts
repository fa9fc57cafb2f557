/** A live, read-only view of a set: it follows the set's changes and offers no way to change it. */
class ReadonlySetView<T> implements ReadonlySet<T> {
  constructor(private readonly items: Set<T>) {}

  get size(): number {
    return this.items.size;
  }

  has(item: T): boolean {
    return this.items.has(item);
  }

  forEach(callback: (value: T, key: T, set: ReadonlySet<T>) => void, thisArg?: unknown): void {
    this.items.forEach((value) => callback.call(thisArg, value, value, this));
  }

  entries(): SetIterator<[T, T]> {
    return this.items.entries();
  }

  keys(): SetIterator<T> {
    return this.items.keys();
  }

  values(): SetIterator<T> {
    return this.items.values();
  }

  [Symbol.iterator](): SetIterator<T> {
    return this.items.values();
  }
}

type Listener = () => void;

/** A selection of items, each at most once, in the order they were selected, with change listeners. */
export class SelectionTracker<T> {
  private readonly selected = new Set<T>();
  private readonly listeners = new Set<Listener>();
  private readonly view = new ReadonlySetView(this.selected);

  /** Listeners are told even when the item was already selected. */
  select(item: T): void {
    this.selected.add(item);
    this.notify();
  }

  /** Whether the item was selected; listeners are told either way. */
  unselect(item: T): boolean {
    const removed = this.selected.delete(item);
    this.notify();
    return removed;
  }

  setSelected(item: T, selected: boolean): void {
    if (selected) this.select(item);
    else this.unselect(item);
  }

  getSelectedItems(): ReadonlySet<T> {
    return this.view;
  }

  addListener(callback: Listener): void {
    this.listeners.add(callback);
  }

  removeListener(callback: Listener): boolean {
    return this.listeners.delete(callback);
  }

  /** The owner calls this when it is disposed. */
  clearListeners(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
