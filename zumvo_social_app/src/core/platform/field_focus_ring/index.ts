/** The ring a focused text field draws; phones show their own caret and underline. */
export function setFieldFocusRing(color: string): void {
  void color;
}
