import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface CustomThemePageProps {
  readonly themeId: number | null;
}

/** Shows its route and arguments until its feature is built. */
export function CustomThemePage(props: CustomThemePageProps) {
  return <RoutePlaceholder page="CustomThemePage" props={props} />;
}
