import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type ThemeSettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function ThemeSettingsPage(props: ThemeSettingsPageProps) {
  return <RoutePlaceholder page="ThemeSettingsPage" props={props} />;
}
