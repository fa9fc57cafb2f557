export type FlightDirection = 'push' | 'pop';

export interface FlightFrame {
  /** Whose child flies: always the hero on the route below, the small rounded view. */
  flyingHero: 'from' | 'to';
  /** Corner radius of the flying picture at this point of the flight. */
  borderRadius: number;
}

/**
 * The flight of a picture between a small rounded view and a full-screen one: a push straightens its
 * corners as it grows (animation 0 → 1), a pop rounds them again as it shrinks back (1 → 0).
 */
export function borderRadiusFlight(borderRadius: number) {
  return (animation: number, direction: FlightDirection): FlightFrame => ({
    flyingHero: direction === 'push' ? 'from' : 'to',
    borderRadius: borderRadius * (1 - Math.min(1, Math.max(0, animation))),
  });
}
