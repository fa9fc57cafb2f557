import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface SpotDeepConnectPageProps {
  readonly id: string;
}

/** Shows its route and arguments until its feature is built. */
export function SpotDeepConnectPage(props: SpotDeepConnectPageProps) {
  return <RoutePlaceholder page="SpotDeepConnectPage" props={props} />;
}
