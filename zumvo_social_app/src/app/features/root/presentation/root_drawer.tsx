import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type RootDrawerProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function RootDrawer(props: RootDrawerProps) {
  return <RoutePlaceholder page="RootDrawer" props={props} />;
}
