import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface AuthPageProps {
  readonly ref: string | null;
}

/** Shows its route and arguments until its feature is built. */
export function AuthPage(props: AuthPageProps) {
  return <RoutePlaceholder page="AuthPage" props={props} />;
}
