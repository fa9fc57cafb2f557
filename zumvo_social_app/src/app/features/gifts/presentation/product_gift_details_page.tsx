import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ProductGiftDetailsPageProps {
  readonly id: string;
}

/** Shows its route and arguments until its feature is built. */
export function ProductGiftDetailsPage(props: ProductGiftDetailsPageProps) {
  return <RoutePlaceholder page="ProductGiftDetailsPage" props={props} />;
}
