/** The colour the operating system shows for the app; set by the native app config on phones. */
export function setAppColor(color: string): void {
  void color;
}
