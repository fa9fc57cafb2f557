import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ModalFocus } from './modal_focus';
import { firstStop, isField, tabStops, wrappedStop } from './tab_stops';

export type { ModalFocus } from './modal_focus';

const nodeOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** The open scopes, the last on top: only the top one keeps the keyboard. */
const scopes: HTMLElement[] = [];

function onTab(event: KeyboardEvent): void {
  const top = scopes.at(-1);
  if (event.key !== 'Tab' || !top || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(top);
  const next = stops.length === 0 ? top : wrappedStop(stops, document.activeElement, event.shiftKey);
  if (next === null) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/**
 * Into the layer, unless the focus already is on one of its stops; answers where it put it. `placed`
 * is where it put it before: while the focus still rests there, a field that came since takes it.
 */
function focusInto(layer: HTMLElement, placed: Element | null = null): Element | null {
  const active = document.activeElement;
  const first = firstStop(layer);
  const inside = !!active && active !== layer && layer.contains(active);
  const fieldCame = active === placed && !!first && isField(first) && !isField(active!);
  if (inside && !fieldCame) return placed;
  if (first) {
    first.focus({ preventScroll: true });
    return first;
  }
  if (active !== layer) {
    // Nothing to stop at yet: the layer itself holds the focus until its content comes.
    if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
    layer.focus({ preventScroll: true });
  }
  return layer;
}

/** The browser: the focus moves into the top overlay, Tab wraps inside it, and the layers under it are inert. */
export const modalFocus: ModalFocus = {
  coveredProps: () => ({}),
  useCovered(layer, covered) {
    // Before the passive effects, so a focus handed back on close lands on a layer no longer inert.
    useLayoutEffect(() => {
      const node = nodeOf(layer);
      if (!node) return;
      node.inert = covered;
    }, [layer, covered]);
  },
  useFocusScope(layer, active) {
    // Read as the overlay first renders, before the page under it turns inert and lets go of the focus.
    const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
    useEffect(() => {
      const node = nodeOf(layer);
      if (!active || !node) return;
      scopes.push(node);
      if (scopes.length === 1) document.addEventListener('keydown', onTab, true);
      let placed = focusInto(node);
      // Content that comes later (a menu after measuring itself, a field after loading) takes the focus
      // over from the layer or from the stop it was put on, and so does one that replaced the focused one.
      const watch = new MutationObserver(() => {
        if (scopes.at(-1) !== node) return;
        const current = document.activeElement;
        if (current === node || current === null || current === document.body || current === placed)
          placed = focusInto(node, placed);
      });
      watch.observe(node, { childList: true, subtree: true });
      return () => {
        watch.disconnect();
        scopes.splice(scopes.indexOf(node), 1);
        if (scopes.length === 0) document.removeEventListener('keydown', onTab, true);
        const current = document.activeElement;
        const lost = current === null || current === document.body || node.contains(current);
        if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      };
    }, [layer, active, opener]);
  },
};
