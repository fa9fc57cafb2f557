import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ConnectionsPageProps {
  readonly handle: string;
  readonly tabs: readonly ('followers' | 'followings')[] | null;
  readonly initialTab: 'followers' | 'followings' | null;
}

/** Shows its route and arguments until its feature is built. */
export function ConnectionsPage(props: ConnectionsPageProps) {
  return <RoutePlaceholder page="ConnectionsPage" props={props} />;
}
