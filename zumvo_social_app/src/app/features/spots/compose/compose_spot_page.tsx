import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type ComposeSpotPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function ComposeSpotPage(props: ComposeSpotPageProps) {
  return <RoutePlaceholder page="ComposeSpotPage" props={props} />;
}
