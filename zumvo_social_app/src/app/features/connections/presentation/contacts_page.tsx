import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type ContactsPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function ContactsPage(props: ContactsPageProps) {
  return <RoutePlaceholder page="ContactsPage" props={props} />;
}
