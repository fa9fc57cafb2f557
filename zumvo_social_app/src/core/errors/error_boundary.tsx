import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FrameworkError } from './framework_errors';

interface State {
  failed: boolean;
}

/**
 * Renders nothing in place of a subtree whose build failed, and reports the
 * failure to the framework-error hook.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    FrameworkError.report({ error, stack });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
