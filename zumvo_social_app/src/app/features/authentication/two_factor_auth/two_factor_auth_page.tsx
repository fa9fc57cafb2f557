import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

/** The phone verification; shows its name until the phone road is built. */
export function TwoFactorAuthPage() {
  return <RoutePlaceholder page="TwoFactorAuthPage" props={{}} />;
}
