import type { RestStandIn } from '../rest/rest_stand_in';
import type { RealtimeHub } from './realtime_hub';

/**
 * The realtime test controls (served only when the REST stand-in serves its
 * test controls): "realtime" pushes {event, payload} to every socket of
 * `user` and answers how many got it; "realtime-connections" lists the
 * connection attempts and the users connected now. A reset forgets the list.
 */
export function registerRealtimeControls(rest: RestStandIn, hub: RealtimeHub): void {
  rest.onReset(() => hub.reset());
  rest.testControl('realtime', (body) => {
    const user = body.user;
    const event = body.event;
    if ((typeof user !== 'string' && typeof user !== 'number') || typeof event !== 'string' || event === '')
      return { delivered: 0, error: 'user and event are required' };
    return { delivered: hub.emitTo(String(user), event, body.payload ?? null) };
  });
  rest.testControl('realtime-connections', () => ({
    connected: hub.connectedUsers,
    connections: hub.connections.map((item) => ({ ...item })),
  }));
}
