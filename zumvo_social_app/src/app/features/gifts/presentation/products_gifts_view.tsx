import { RoutePlaceholder } from '@app/app/common/misc/route_placeholder';

export interface ProductsGiftsViewProps {
  readonly limit: number;
  readonly productsLimit: number;
}

/** Shows its route and arguments until its feature is built. */
export function ProductsGiftsView(props: ProductsGiftsViewProps) {
  return <RoutePlaceholder page="ProductsGiftsView" props={props} />;
}
