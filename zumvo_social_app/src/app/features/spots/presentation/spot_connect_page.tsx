import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface SpotConnectPageProps {
  readonly arguments: Record<string, unknown>;
}

/** Shows its route and arguments until its feature is built. */
export function SpotConnectPage(props: SpotConnectPageProps) {
  return <RoutePlaceholder page="SpotConnectPage" props={props} />;
}
