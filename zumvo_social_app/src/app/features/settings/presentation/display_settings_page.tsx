import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type DisplaySettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function DisplaySettingsPage(props: DisplaySettingsPageProps) {
  return <RoutePlaceholder page="DisplaySettingsPage" props={props} />;
}
