import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type SpotsTimelineViewProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function SpotsTimelineView(props: SpotsTimelineViewProps) {
  return <RoutePlaceholder page="SpotsTimelineView" props={props} />;
}
