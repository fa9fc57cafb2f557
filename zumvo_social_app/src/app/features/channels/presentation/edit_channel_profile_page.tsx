import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface EditChannelProfilePageProps {
  readonly channel: Record<string, unknown>;
}

/** Shows its route and arguments until its feature is built. */
export function EditChannelProfilePage(props: EditChannelProfilePageProps) {
  return <RoutePlaceholder page="EditChannelProfilePage" props={props} />;
}
