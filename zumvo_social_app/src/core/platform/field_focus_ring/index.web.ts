let rule: HTMLStyleElement | null = null;

/**
 * react-native-web gives its text inputs `outline: none`, which leaves a field
 * reached by the keyboard without a sign of the focus: every field gets a ring
 * in the theme's colour while it holds the focus.
 */
export function setFieldFocusRing(color: string): void {
  if (!rule) {
    rule = document.createElement('style');
    document.head.appendChild(rule);
  }
  rule.textContent =
    `input:focus-visible,textarea:focus-visible,[contenteditable="true"]:focus-visible` +
    `{outline:2px solid ${color} !important;outline-offset:-2px}`;
}
