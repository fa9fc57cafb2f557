import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';
import { isWeb } from '@app/core/platform/platform_kind';
import { keyDownProps } from '../buttons/key_down';
import { tabKeyTarget } from '../buttons/keyboard_moves';
import { useIsRtl } from '../page_frame/text_direction';

export interface TabKeyProps extends Partial<ViewProps> {
  ref: (view: View | null) => void;
}

/**
 * The keyboard of a row of tabs: the selected tab is the row's one tab stop, and the arrows (mirrored in
 * right-to-left), Home and End select another tab and move the focus to it. `tabProps(index)` goes on each tab.
 */
export function useTabListKeys(count: number, selected: number, select: (index: number) => void) {
  const rtl = useIsRtl();
  const views = useRef<(View | null)[]>([]);
  return (index: number): TabKeyProps => ({
    ref: (view) => {
      views.current[index] = view;
    },
    ...(isWeb ? { tabIndex: index === selected ? 0 : -1 } : {}),
    ...keyDownProps((event) => {
      const target = tabKeyTarget(event.key, index, count, rtl);
      if (target === null) return;
      event.preventDefault();
      if (target !== selected) select(target);
      views.current[target]?.focus();
    }),
  });
}
