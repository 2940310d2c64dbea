/**
 * The former price to strike through: only when both prices read as decimal
 * numbers and the former one is the greater. Prices come as text, and "9.00"
 * sorts after "10.00" as text, so they are compared as numbers.
 */
export function formerPriceOf(originalprice: string, price: string | undefined): string | null {
  if (price === undefined) return null;
  const selling = Number.parseFloat(originalprice);
  const former = Number.parseFloat(price);
  if (!Number.isFinite(selling) || !Number.isFinite(former)) return null;
  return former > selling ? price : null;
}

/** Whether the price is open to negotiation. */
export function isNegotiable(canDiscount: string): boolean {
  return canDiscount === '1';
}
