import { Notifier, notifierProvider } from '@app/core/providers';

/** The pending dynamic link; the dynamic-link service fills in reading and following links. */
export class DynamicLinkNotifier extends Notifier<URL | null> {
  constructor() {
    super(null);
  }

  /** Completes once the link listener is installed. */
  async initialize(): Promise<void> {}
}

// Unnamed: it writes no provider log lines.
export const dynamicLinkNotifierProvider = notifierProvider(() => new DynamicLinkNotifier());
