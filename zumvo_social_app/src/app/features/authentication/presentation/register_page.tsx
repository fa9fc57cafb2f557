import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type RegisterPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function RegisterPage(props: RegisterPageProps) {
  return <RoutePlaceholder page="RegisterPage" props={props} />;
}
