import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface SearchPageProps {
  readonly query: string | null;
}

/** Shows its route and arguments until its feature is built. */
export function SearchPage(props: SearchPageProps) {
  return <RoutePlaceholder page="SearchPage" props={props} />;
}
