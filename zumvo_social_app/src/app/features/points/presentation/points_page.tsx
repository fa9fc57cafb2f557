import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type PointsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function PointsPage(props: PointsPageProps) {
  return <RoutePlaceholder page="PointsPage" props={props} />;
}
