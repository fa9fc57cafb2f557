import type { FirebaseOptions } from '@app/config/firebase_options';

/**
 * The push and analytics backend client. No backend is reachable from this
 * build, so the client only keeps its options; a native SDK plugs in here.
 */
export interface BackendClient {
  initialize(options: FirebaseOptions): Promise<void>;
  readonly options: FirebaseOptions | null;
}

class LocalBackendClient implements BackendClient {
  options: FirebaseOptions | null = null;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }
}

export const backendClient: BackendClient = new LocalBackendClient();
