import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface PostDetailPageProps {
  readonly id: string;
  readonly post: Record<string, unknown> | null;
}

/** Shows its route and arguments until its feature is built. */
export function PostDetailPage(props: PostDetailPageProps) {
  return <RoutePlaceholder page="PostDetailPage" props={props} />;
}
