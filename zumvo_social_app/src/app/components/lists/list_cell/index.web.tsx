import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type OnLayout = (event: LayoutChangeEvent) => void;

interface ListCellProps {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: OnLayout;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, { current: OnLayout | undefined }>();
let observer: ResizeObserver | null = null;

// One observer for every cell, reading each cell's border box from the entry. The view's own `onLayout` measures
// in a timer, reading offsets up the whole parent chain (a forced layout) for every cell that mounts or is reused.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const onLayout = handlers.get(entry.target)?.current;
      if (!onLayout) continue;
      // A cell has neither padding nor border: where the border box is not given, the content box is the same.
      const size = entry.borderBoxSize?.[0];
      const width = size ? size.inlineSize : entry.contentRect.width;
      const height = size ? size.blockSize : entry.contentRect.height;
      onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent);
    }
  });
  return observer;
}

/** A list's item box on the web: it reports its size to the list when that changes, without measuring it. */
export function ListCell({ ref, style, onLayout, children }: ListCellProps) {
  const node = useRef<View | null>(null);
  const handler = useRef(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element) return;
    handlers.set(element, handler);
    const cells = cellObserver();
    cells.observe(element);
    return () => {
      cells.unobserve(element);
      handlers.delete(element);
    };
  }, []);
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}
