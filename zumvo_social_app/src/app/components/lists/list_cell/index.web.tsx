import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type OnLayout = (event: LayoutChangeEvent) => void;
type OnSize = (width: number, height: number) => void;

interface ListCellProps {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: OnLayout;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, RefObject<OnSize | undefined>>();
let observer: ResizeObserver | null = null;

// One observer for every box a list follows, reading each box's border box from the entry. A view's own `onLayout`
// measures in a timer, reading offsets up the whole parent chain (a forced layout) for every box whose size changes.
function boxObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const onSize = handlers.get(entry.target)?.current;
      if (!onSize) continue;
      // The boxes have neither padding nor border: where the border box is not given, the content box is the same.
      const size = entry.borderBoxSize?.[0];
      onSize(size ? size.inlineSize : entry.contentRect.width, size ? size.blockSize : entry.contentRect.height);
    }
  });
  return observer;
}

/** Hands `onSize` the element's size whenever it changes (and once at the start); answers the unsubscription. */
function observeBoxSize(element: Element, onSize: RefObject<OnSize | undefined>): () => void {
  handlers.set(element, onSize);
  const boxes = boxObserver();
  boxes.observe(element);
  return () => {
    boxes.unobserve(element);
    handlers.delete(element);
  };
}

/** A list's item box on the web: it reports its size to the list when that changes, without measuring it. */
export function ListCell({ ref, style, onLayout, children }: ListCellProps) {
  const node = useRef<View | null>(null);
  const layout = useRef(onLayout);
  useLayoutEffect(() => {
    layout.current = onLayout;
  });
  const [onSize] = useState(() => ({
    current: (width: number, height: number) =>
      layout.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
  }));
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    return element ? observeBoxSize(element, onSize) : undefined;
  }, [onSize]);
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

/** The scroll view's content box, which react-native-web's scroll node names. */
function scrolledContent<T>(list: FlashListRef<T> | null): Element | null {
  const scroller = list?.getNativeScrollRef() as { getInnerViewNode?: () => Element | null } | null | undefined;
  return scroller?.getInnerViewNode?.() ?? null;
}

/**
 * The size of a list's scrolled content, followed by the same observer; answers no `onContentSizeChange` for the scroll
 * view, whose own measures the content in a timer each time a cell's height changes it.
 */
export function useContentSize<T>(list: RefObject<FlashListRef<T> | null>, onSize: OnSize): OnSize | undefined {
  const handler = useRef(onSize);
  const observed = useRef<{ element: Element; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    handler.current = onSize;
    const element = scrolledContent(list.current);
    if (observed.current?.element === element) return;
    observed.current?.stop();
    observed.current = element ? { element, stop: observeBoxSize(element, handler) } : null;
  });
  useLayoutEffect(
    () => () => {
      observed.current?.stop();
      observed.current = null;
    },
    [],
  );
  return undefined;
}
