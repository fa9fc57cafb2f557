import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface HomeViewProps {
  readonly limit: number;
}

/** Shows its route and arguments until its feature is built. */
export function HomeView(props: HomeViewProps) {
  return <RoutePlaceholder page="HomeView" props={props} />;
}
