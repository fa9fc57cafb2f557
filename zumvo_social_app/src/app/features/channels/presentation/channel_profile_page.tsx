import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ChannelProfilePageProps {
  readonly handle: string;
  readonly channel: Record<string, unknown> | null;
}

/** Shows its route and arguments until its feature is built. */
export function ChannelProfilePage(props: ChannelProfilePageProps) {
  return <RoutePlaceholder page="ChannelProfilePage" props={props} />;
}
