import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface FontSelectionPageProps {
  readonly title: string | null;
  readonly selectedFont: string | null;
  readonly onChanged: ((font: string) => void) | null;
}

/** Shows its route and arguments until its feature is built. */
export function FontSelectionPage(props: FontSelectionPageProps) {
  return <RoutePlaceholder page="FontSelectionPage" props={props} />;
}
