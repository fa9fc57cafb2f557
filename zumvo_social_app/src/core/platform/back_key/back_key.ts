/** The platform's "go back" key: Android's back button, or Escape in a browser. */
export interface BackKey {
  /** Calls `onBack` at each press until the returned stop; `onBack` answers whether it handled the press. */
  listen(onBack: () => boolean): () => void;
}
