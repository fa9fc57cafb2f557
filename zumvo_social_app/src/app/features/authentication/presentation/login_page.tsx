import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export type LoginPageProps = Record<string, never>;

/** Shows its route and arguments until its feature is built. */
export function LoginPage(props: LoginPageProps) {
  return <RoutePlaceholder page="LoginPage" props={props} />;
}
