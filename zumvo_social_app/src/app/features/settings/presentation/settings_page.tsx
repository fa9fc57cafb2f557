import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type SettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function SettingsPage(props: SettingsPageProps) {
  return <RoutePlaceholder page="SettingsPage" props={props} />;
}
