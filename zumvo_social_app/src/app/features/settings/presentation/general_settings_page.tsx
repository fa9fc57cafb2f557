import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type GeneralSettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function GeneralSettingsPage(props: GeneralSettingsPageProps) {
  return <RoutePlaceholder page="GeneralSettingsPage" props={props} />;
}
