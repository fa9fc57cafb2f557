import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type ChannelsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function ChannelsPage(props: ChannelsPageProps) {
  return <RoutePlaceholder page="ChannelsPage" props={props} />;
}
