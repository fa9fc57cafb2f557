import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a layer of the overlay host does for focus and assistive technology, per platform. */
export interface ModalFocus {
  /** Props of a layer that a modal overlay above covers: hidden from assistive technology. */
  coveredProps(covered: boolean): object;
  /** Keeps a covered layer out of reach of the keyboard too. */
  useCovered(layer: RefObject<View | null>, covered: boolean): void;
  /**
   * While `active`, the keyboard stays inside the layer: the focus goes to its first field or item on
   * open, Tab and Shift+Tab wrap inside it, and on close it goes back to the control that had it.
   */
  useFocusScope(layer: RefObject<View | null>, active: boolean): void;
}
