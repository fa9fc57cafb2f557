import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ChannelsTimelineViewProps {
  readonly limit: number;
}

/** Shows its route and arguments until its feature is built. */
export function ChannelsTimelineView(props: ChannelsTimelineViewProps) {
  return <RoutePlaceholder page="ChannelsTimelineView" props={props} />;
}
