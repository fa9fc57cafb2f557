/** The brand's gradient, from the logo's purple to its pink. */
export const BRAND_GRADIENT = ['#673AB7', '#EC4899'] as const;
