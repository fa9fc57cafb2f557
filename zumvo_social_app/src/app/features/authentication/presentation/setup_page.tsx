import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type SetupPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function SetupPage(props: SetupPageProps) {
  return <RoutePlaceholder page="SetupPage" props={props} />;
}
