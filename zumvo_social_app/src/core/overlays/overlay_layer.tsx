import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { modalFocus } from './modal_focus';
import type { OverlayKind, OverlayRoute } from './overlay_stack';

interface TitleSlot {
  readonly id: string;
  show(): () => void;
}

const TitleContext = createContext<TitleSlot | null>(null);

/**
 * The id a title shown in an overlay carries, so the overlay takes its name from it; undefined on a
 * page. Every view that puts a dialog's or sheet's title on screen calls it.
 */
export function useOverlayTitleId(): string | undefined {
  const slot = useContext(TitleContext);
  useEffect(() => slot?.show(), [slot]);
  return slot?.id;
}

/** Whether the overlay holds the keyboard and hides what is under it: all but flush bars. */
export const isModal = (kind: OverlayKind): boolean => kind !== 'flushbar';

/** The name an overlay without a title or label of its own gets, by kind. */
const KIND_NAMES = {
  dialog: 'a11y.overlay.dialog',
  sheet: 'a11y.overlay.sheet',
  menu: 'a11y.overlay.menu',
  hero: 'a11y.overlay.page',
} as const;

/** The page under the overlays: hidden and out of the keyboard's reach while a modal overlay is open. */
export function PageLayer({ covered, children }: { covered: boolean; children?: ReactNode }) {
  const layer = useRef<View>(null);
  modalFocus.useCovered(layer, covered);
  return (
    <View ref={layer} style={styles.fill} {...modalFocus.coveredProps(covered)}>
      {children}
    </View>
  );
}

/**
 * One overlay of the stack. A modal one is a dialog for assistive technology, named by its title (or
 * its label, or its kind), and keeps the keyboard inside while it is on top; one a modal overlay
 * covers is hidden like the page.
 */
export function OverlayLayer({
  route,
  covered,
  children,
}: {
  route: OverlayRoute;
  covered: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const layer = useRef<View>(null);
  const modal = isModal(route.kind);
  const [titled, setTitled] = useState(0);
  const [slot] = useState<TitleSlot>(() => ({
    id: `overlay-${route.id}-title`,
    show: () => {
      setTitled((n) => n + 1);
      return () => setTitled((n) => n - 1);
    },
  }));
  modalFocus.useCovered(layer, covered);
  modalFocus.useFocusScope(layer, modal);
  const kindName = route.kind === 'flushbar' ? undefined : t(KIND_NAMES[route.kind]);
  const dialog = modal
    ? {
        role: 'dialog' as const,
        // One modal at a time: VoiceOver would hide the top one behind a covered sibling that says it is modal.
        'aria-modal': !covered,
        'aria-label': route.label ?? kindName,
        'aria-labelledby': titled > 0 ? slot.id : undefined,
      }
    : {};
  return (
    <View
      ref={layer}
      testID={modal ? 'overlay-dialog' : undefined}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      {...dialog}
      {...modalFocus.coveredProps(covered)}
    >
      <TitleContext.Provider value={slot}>{children}</TitleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
