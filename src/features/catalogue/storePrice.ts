import type { StoreGoods } from './types';

/** What a goods cell of a store shows: whole-number prices, the second only when it applies. */
export interface StorePriceLine {
  /** The digits before any decimal point of `price`; null when the item has no price. */
  price: string | null;
  /** The whole-number `originalprice`, struck through; null when not shown. */
  struckPrice: string | null;
}

/** The digits before any decimal point; null for a blank text. */
function wholeNumberOf(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  return trimmed.split('.')[0] || '0';
}

/** A price as a number, or null when it is none. */
function amountOf(value: string): number | null {
  if (value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** 0 as a number or a text, an empty text included; an absent flag is not 0. */
function isZeroFlag(flag: string | undefined): boolean {
  return flag !== undefined && (flag.trim() === '' || Number(flag) === 0);
}

/**
 * The store's price rule: `price` always; `originalprice` struck through only
 * when the item is not negotiable and `price` is the greater of the two, compared
 * as numbers.
 */
export function storePriceOf(item: StoreGoods): StorePriceLine {
  const price = amountOf(item.price);
  const original = amountOf(item.originalprice);
  const struck =
    isZeroFlag(item.canDiscount) && price !== null && original !== null && price > original;
  return {
    price: wholeNumberOf(item.price),
    struckPrice: struck ? wholeNumberOf(item.originalprice) : null,
  };
}
