import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type LanguageSettingsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function LanguageSettingsPage(props: LanguageSettingsPageProps) {
  return <RoutePlaceholder page="LanguageSettingsPage" props={props} />;
}
