// The list's parts that stand between FlashList and the page: its cells' and its content's sizes, read through one
// resize observer, and its content kept from the pointer while it scrolls.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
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

/** How long after the last scroll event the list's content takes the pointer again. */
const HOVER_PAUSE_MS = 150;

/**
 * Lays a clear cover over a scroller's window while scroll events come, and lifts it once they have stopped. The
 * browser's hover update then hits the cover alone: with the content merely closed to the pointer
 * (`pointer-events: none`) it would still walk every element of the content to find none.
 */
class HoverPause {
  private cover: HTMLElement | null = null;
  private paused: { last: number; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly scrollerOf: () => HTMLElement | null) {}

  readonly scrolled = (): void => {
    if (this.paused) {
      this.paused.last = performance.now();
      return;
    }
    const scroller = this.scrollerOf();
    if (!scroller) return;
    if (!this.cover) {
      this.cover = document.createElement('div');
      this.cover.setAttribute('aria-hidden', 'true');
    }
    const height = scroller.clientHeight;
    // Stuck to the window's top and taking no room in the scroller, so the content keeps its place; wheel and
    // touch on it still scroll the scroller it stands in.
    this.cover.style.cssText = `position:sticky;top:0;height:${height}px;margin-bottom:${-height}px;z-index:1;flex-shrink:0`;
    scroller.insertBefore(this.cover, scroller.firstChild);
    this.paused = { last: performance.now(), timer: setTimeout(this.resume, HOVER_PAUSE_MS) };
  };

  readonly stop = (): void => {
    if (!this.paused) return;
    clearTimeout(this.paused.timer);
    this.cover?.remove();
    this.paused = null;
  };

  private readonly resume = (): void => {
    if (!this.paused) return;
    const left = this.paused.last + HOVER_PAUSE_MS - performance.now();
    if (left > 0) this.paused.timer = setTimeout(this.resume, left);
    else this.stop();
  };
}

/**
 * Answers a callback for each scroll event: while the list scrolls, its content takes no pointer. Otherwise the browser
 * hit-tests the content at every frame for a pointer resting over the list, and sends hover events that React walks
 * the card tree for. A tap during a fling stops the fling, as on the phones, rather than opening what passes under it.
 */
export function useHoverPausedWhileScrolling<T>(list: RefObject<FlashListRef<T> | null>): () => void {
  const [pause] = useState(() => new HoverPause(() => scrolledContent(list.current)?.parentElement ?? null));
  useEffect(() => pause.stop, [pause]);
  return pause.scrolled;
}
