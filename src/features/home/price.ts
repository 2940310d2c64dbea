/** The digits before any decimal point of a price as the service sent it. */
export function wholeNumberOf(value: string | undefined): string | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (text === '') return null;
  return text.split('.')[0] || '0';
}

export interface PriceDisplay {
  /** The selling price, whole number; null when the entry has none. */
  price: string | null;
  /** The former price, whole number, only when it is greater than the selling price. */
  formerPrice: string | null;
}

/** What a goods card shows: the selling price, and the former one struck through when higher. */
export function priceDisplayOf(originalprice?: string, price?: string): PriceDisplay {
  const selling = wholeNumberOf(originalprice);
  // Prices come as text: compare them as numbers, never as texts.
  const sellingValue = Number(originalprice);
  const formerValue = Number(price);
  const higher =
    selling !== null &&
    wholeNumberOf(price) !== null &&
    Number.isFinite(sellingValue) &&
    Number.isFinite(formerValue) &&
    formerValue > sellingValue;
  return { price: selling, formerPrice: higher ? wholeNumberOf(price) : null };
}
