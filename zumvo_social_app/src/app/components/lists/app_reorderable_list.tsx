import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { reorderShift, reorderSlot, type EntryExtent } from './reorder_slot';

interface Drag {
  readonly from: number;
  readonly dy: number;
}

interface ReorderableScope {
  start(index: number): void;
  move(index: number, dy: number): void;
  end(index: number): void;
}

const ReorderableContext = createContext<ReorderableScope | null>(null);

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
  const [extents, setExtents] = useState<readonly EntryExtent[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const slot = drag ? reorderSlot(extents, drag.from, drag.dy) : null;
  const scope: ReorderableScope = {
    start: (index) => setDrag({ from: index, dy: 0 }),
    move: (index, dy) => setDrag({ from: index, dy }),
    end: (index) => {
      if (drag && drag.from === index && slot !== null) onReorder(index, slot);
      setDrag(null);
    },
  };
  const measure = (index: number) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    setExtents((current) => {
      const next = [...current];
      next[index] = { top: y, height };
      return next;
    });
  };
  return (
    <ReorderableContext.Provider value={scope}>
      <View testID={testID}>
        {children.map((child, index) => {
          const dragged = drag?.from === index;
          const dy = dragged ? drag.dy : drag && slot !== null ? reorderShift(extents, drag.from, slot, index) : 0;
          return (
            <View
              // The caller's own keys stay on its children.
              key={index}
              onLayout={measure(index)}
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
  const scope = useContext(ReorderableContext);
  if (!scope || !enabled) return <View testID={testID}>{children}</View>;
  const gesture = Gesture.Pan()
    .withTestId(testID ?? `reorder-handle-${index}`)
    .runOnJS(true)
    .minDistance(0)
    .onBegin(() => scope.start(index))
    .onUpdate((e) => scope.move(index, e.translationY))
    .onEnd(() => scope.end(index))
    .onFinalize((_, success) => {
      if (!success) scope.end(index);
    });
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID}>{children}</View>
    </GestureDetector>
  );
}
