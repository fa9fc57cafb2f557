/** A failed view build, as the error boundaries report it. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack: string | undefined;
}

type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

let hook: FrameworkErrorHook = (details) => console.error('view build failed', details.error);

/** The app-wide hook every error boundary reports to. */
export const FrameworkError = {
  get onError(): FrameworkErrorHook {
    return hook;
  },
  set onError(next: FrameworkErrorHook) {
    hook = next;
  },
  report(details: FrameworkErrorDetails): void {
    hook(details);
  },
};
