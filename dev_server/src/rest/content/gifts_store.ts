/**
 * The gifts shop of the stand-in: the products with their stock, what each
 * user has spent of their points, and the orders taken. A checkout pays with
 * points only; nothing else is charged.
 */
import { POINTS_TOTAL } from './points_seed';

type Json = Record<string, unknown>;

export interface CheckoutValidation {
  readonly errors: string[];
  readonly isAllowedCheckout: boolean;
}

export const NOT_ENOUGH_POINTS = 'You do not have enough points for this product';
export const OUT_OF_STOCK = 'This product is out of stock';
export const NOT_AVAILABLE = 'This product is not available';

const ORDER_FIELDS = [
  'user_phone',
  'user_firstname',
  'user_lastname',
  'user_country',
  'user_current_city',
  'user_hometown',
  'to_user_id',
] as const;

function whole(value: unknown): number {
  const parsed = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export class GiftsStore {
  private products: Json[] = [];
  private readonly spent = new Map<string, number>();
  readonly orders: Json[] = [];

  constructor(private readonly seedProducts: readonly Json[]) {
    this.reset();
  }

  /** Back to the seeded stock, nothing spent, no orders. */
  reset(): void {
    this.products = this.seedProducts.map((product) => ({ ...product }));
    this.spent.clear();
    this.orders.length = 0;
  }

  list(): Json[] {
    return this.products;
  }

  find(id: string): Json | undefined {
    return this.products.find((product) => product.product_id === id);
  }

  /** The user's points after what they have spent. */
  pointsOf(userId: string): number {
    return POINTS_TOTAL - (this.spent.get(userId) ?? 0);
  }

  validate(userId: string, product: Json): CheckoutValidation {
    const errors: string[] = [];
    if (product.status !== 'available') errors.push(NOT_AVAILABLE);
    if (whole(product.stock_quantity) <= 0) errors.push(OUT_OF_STOCK);
    if (this.pointsOf(userId) < whole(product.price_in_points)) errors.push(NOT_ENOUGH_POINTS);
    return { errors, isAllowedCheckout: errors.length === 0 };
  }

  /**
   * Takes one of the product and its price off the user's points, checked again at the moment of the
   * order; null when refused (the answer then carries no data).
   */
  checkout(userId: string, product: Json, body: Json): Json | null {
    if (!this.validate(userId, product).isAllowedCheckout) return null;
    if (!filled(body.user_phone) || !filled(body.user_firstname) || !filled(body.user_lastname)) return null;
    const price = whole(product.price_in_points);
    product.stock_quantity = String(whole(product.stock_quantity) - 1);
    this.spent.set(userId, (this.spent.get(userId) ?? 0) + price);
    const order: Json = { order_id: String(this.orders.length + 1), product_id: product.product_id, user_id: userId };
    for (const key of ORDER_FIELDS) order[key] = typeof body[key] === 'string' ? body[key] : null;
    order.points = String(price);
    this.orders.push(order);
    return { order_id: order.order_id };
  }
}
