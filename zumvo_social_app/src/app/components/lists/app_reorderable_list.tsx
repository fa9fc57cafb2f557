import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { reorderShift, reorderSlot, type EntryExtent } from './reorder_slot';

interface Drag {
  readonly from: number;
  readonly dy: number;
}

interface DragView {
  readonly extents: readonly EntryExtent[];
  readonly drag: Drag | null;
}

/**
 * The list's drag, kept outside render state: a gesture's callbacks may be
 * those of an earlier render, so they read and write here.
 */
class DragSession {
  private extents: EntryExtent[] = [];
  private drag: Drag | null = null;
  private onReorder: (from: number, slot: number) => void = () => undefined;

  constructor(private readonly show: (view: DragView) => void) {}

  follow(onReorder: (from: number, slot: number) => void): void {
    this.onReorder = onReorder;
  }

  measure(index: number, extent: EntryExtent): void {
    this.extents = [...this.extents];
    this.extents[index] = extent;
    this.publish();
  }

  start(index: number): void {
    this.drag = { from: index, dy: 0 };
    this.publish();
  }

  move(index: number, dy: number): void {
    if (this.drag?.from !== index) return;
    this.drag = { from: index, dy };
    this.publish();
  }

  end(index: number): void {
    const drag = this.drag;
    if (drag?.from !== index) return;
    this.drag = null;
    this.publish();
    this.onReorder(index, reorderSlot(this.extents, index, drag.dy));
  }

  cancel(): void {
    this.drag = null;
    this.publish();
  }

  private publish(): void {
    this.show({ extents: this.extents, drag: this.drag });
  }
}

const ReorderableContext = createContext<DragSession | null>(null);

export interface AppReorderableListProps {
  /** One view per entry, keyed by the caller. */
  children: readonly ReactNode[];
  /** A drop of the entry at `from` into `slot`, counted in the list before the move. */
  onReorder: (from: number, slot: number) => void;
  testID?: string;
}

/**
 * A column whose entries move by dragging their handles
 * (`AppReorderableDragStartListener`); it does not scroll by itself.
 */
export function AppReorderableList({ children, onReorder, testID }: AppReorderableListProps) {
  const [view, setView] = useState<DragView>({ extents: [], drag: null });
  const [session] = useState(() => new DragSession(setView));
  useEffect(() => session.follow(onReorder), [session, onReorder]);
  const { extents, drag } = view;
  const slot = drag ? reorderSlot(extents, drag.from, drag.dy) : null;
  return (
    <ReorderableContext.Provider value={session}>
      <View testID={testID}>
        {children.map((child, index) => {
          const dragged = drag?.from === index;
          const dy = dragged ? drag.dy : drag && slot !== null ? reorderShift(extents, drag.from, slot, index) : 0;
          return (
            <View
              // The caller's own keys stay on its children.
              key={index}
              onLayout={(e: LayoutChangeEvent) =>
                session.measure(index, { top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
              }
              style={{ transform: [{ translateY: dy }], zIndex: dragged ? 1 : 0, opacity: dragged ? 0.9 : 1 }}
            >
              {child}
            </View>
          );
        })}
      </View>
    </ReorderableContext.Provider>
  );
}

export interface AppReorderableDragStartListenerProps {
  index: number;
  /** An inert handle only shows itself. */
  enabled?: boolean;
  children: ReactNode;
  testID?: string;
}

/** The handle of entry `index`: pressing it starts the drag at once. */
export function AppReorderableDragStartListener({
  index,
  enabled = true,
  children,
  testID,
}: AppReorderableDragStartListenerProps) {
  const session = useContext(ReorderableContext);
  if (!session || !enabled) return <View testID={testID}>{children}</View>;
  const gesture = Gesture.Pan()
    .withTestId(`${testID ?? `reorder-handle-${index}`}-drag`)
    .runOnJS(true)
    .minDistance(0)
    .onBegin(() => session.start(index))
    .onUpdate((e) => session.move(index, e.translationY))
    .onEnd(() => session.end(index))
    .onFinalize(() => session.cancel());
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID}>{children}</View>
    </GestureDetector>
  );
}
