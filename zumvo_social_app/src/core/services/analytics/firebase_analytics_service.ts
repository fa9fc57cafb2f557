import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

export type AnalyticsParameters = Readonly<Record<string, string | null>>;

/** The analytics part of the push, analytics and dynamic-link backend. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

const KEPT_EVENTS = 50;
const log = Logger.get('FirebaseAnalytics');

/**
 * The client of this build: no analytics backend is reachable, so events
 * stay on the device, the latest few kept for inspection; a native SDK plugs in here.
 */
export class LocalAnalyticsClient implements AnalyticsClient {
  private readonly kept: AnalyticsEvent[] = [];

  get events(): readonly AnalyticsEvent[] {
    return this.kept;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    log.fine(`event ${name}`);
    this.kept.push({ name, parameters });
    if (this.kept.length > KEPT_EVENTS) this.kept.shift();
  }
}

export const defaultAnalyticsClient: AnalyticsClient = new LocalAnalyticsClient();

export const firebaseAnalyticsService = provider<AnalyticsClient>(() => defaultAnalyticsClient, {
  name: 'FirebaseAnalytics',
  typeName: 'FirebaseAnalytics',
});
