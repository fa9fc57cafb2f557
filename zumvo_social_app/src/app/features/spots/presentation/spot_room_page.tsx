import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface SpotRoomPageProps {
  readonly arguments: Record<string, unknown>;
}

/** Shows its route and arguments until its feature is built. */
export function SpotRoomPage(props: SpotRoomPageProps) {
  return <RoutePlaceholder page="SpotRoomPage" props={props} />;
}
