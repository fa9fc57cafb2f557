import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface UserProfilePageProps {
  readonly handle: string;
  readonly profile: Record<string, unknown> | null;
}

/** Shows its route and arguments until its feature is built. */
export function UserProfilePage(props: UserProfilePageProps) {
  return <RoutePlaceholder page="UserProfilePage" props={props} />;
}
