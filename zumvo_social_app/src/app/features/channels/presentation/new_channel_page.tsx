import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type NewChannelPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function NewChannelPage(props: NewChannelPageProps) {
  return <RoutePlaceholder page="NewChannelPage" props={props} />;
}
