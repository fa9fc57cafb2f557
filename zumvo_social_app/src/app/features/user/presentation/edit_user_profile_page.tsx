import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type EditUserProfilePageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function EditUserProfilePage(props: EditUserProfilePageProps) {
  return <RoutePlaceholder page="EditUserProfilePage" props={props} />;
}
