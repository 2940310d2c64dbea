// Prices come from the service as texts: compared as numbers ("9.00" sorts after
// "10.00" as text), shown as the service sent them or cut to whole numbers.

/** A price as a number; null for a blank text or one that is no number. */
function amountOf(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** The digits before any decimal point; null for no price or a blank text. */
export function wholeNumberOf(value: string | undefined): string | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (text === '') return null;
  return text.split('.')[0] || '0';
}

export interface PriceOf {
  /** The price shown large: always, when there is one. */
  main: string | undefined;
  /** A second price, struck through beside it when `strikes` says so. */
  second: string | undefined;
  /**
   * When the second price shows: when it is the greater of the two (a former
   * price: goods cards, the product page), the smaller (store cells at a fixed
   * price), or never.
   */
  strikes?: 'greater' | 'smaller' | 'never';
  /** Whole numbers (cards and cells), or the texts as the service sent them (the product page). */
  whole?: boolean;
}

export interface PriceLine {
  price: string | null;
  /** Null when no second price is shown. */
  struck: string | null;
}

/** The one price rule of every goods card, store cell and product page. */
export function priceLineOf({
  main,
  second,
  strikes = 'greater',
  whole = true,
}: PriceOf): PriceLine {
  const shown = whole ? wholeNumberOf : (value: string | undefined) => value ?? null;
  const mainAmount = amountOf(main);
  const secondAmount = amountOf(second);
  const strike =
    mainAmount !== null &&
    secondAmount !== null &&
    ((strikes === 'greater' && secondAmount > mainAmount) ||
      (strikes === 'smaller' && secondAmount < mainAmount));
  return { price: shown(main), struck: strike ? shown(second) : null };
}

/** The negotiable flag: "1" when the price is open to talks. */
export function isNegotiable(canDiscount: string | undefined): boolean {
  return canDiscount === '1';
}

/** The store's fixed-price flag: 0 as a number or a text, an empty text included; no flag says nothing. */
export function isFixedPrice(canDiscount: string | undefined): boolean {
  return canDiscount !== undefined && (canDiscount.trim() === '' || Number(canDiscount) === 0);
}
