import type { ModalFocus } from './modal_focus';

export type { ModalFocus } from './modal_focus';

/**
 * Phones: the modal layer's `aria-modal` keeps VoiceOver inside it, and the layers under it are hidden
 * from TalkBack and VoiceOver; there is no keyboard focus to move.
 */
export const modalFocus: ModalFocus = {
  coveredProps: (covered) => ({
    'aria-hidden': covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  }),
  useCovered: () => {},
  useFocusScope: () => {},
};
