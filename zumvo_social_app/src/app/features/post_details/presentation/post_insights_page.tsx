import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface PostInsightsPageProps {
  readonly id: string;
}

/** Shows its route and arguments until its feature is built. */
export function PostInsightsPage(props: PostInsightsPageProps) {
  return <RoutePlaceholder page="PostInsightsPage" props={props} />;
}
