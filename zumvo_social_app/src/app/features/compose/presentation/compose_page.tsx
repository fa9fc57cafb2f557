import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ComposePageProps {
  readonly parentPost: Record<string, unknown> | null;
  readonly quotedPost: Record<string, unknown> | null;
  readonly channel: Record<string, unknown> | null;
}

/** Shows its route and arguments until its feature is built. */
export function ComposePage(props: ComposePageProps) {
  return <RoutePlaceholder page="ComposePage" props={props} />;
}
