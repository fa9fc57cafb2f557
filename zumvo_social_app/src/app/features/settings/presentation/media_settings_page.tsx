import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type MediaSettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function MediaSettingsPage(props: MediaSettingsPageProps) {
  return <RoutePlaceholder page="MediaSettingsPage" props={props} />;
}
