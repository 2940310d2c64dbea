/*
 * Checks the price rule and the discount flag as tables of service texts. Small builders turn two
 * prices into the options that a card, a store cell or the product page passes to priceLineOf, so
 * that a row holds only the texts and the two results, the price shown and the one struck through.
 */
import { isFixedPrice, isNegotiable, priceLineOf, type PriceOf } from '../price';

// The card builder leaves strikes and whole out and so tests the defaults, the greater price
// struck and whole numbers. The cell builder gets its strikes from isFixedPrice, so its rows
// depend on the flag rule below as well.
describe('priceLineOf', () => {
  // Goods cards of the home feed: whole numbers, the former price when higher.
  const card = (originalprice?: string, price?: string): PriceOf => ({
    main: originalprice,
    second: price,
  });
  // Store cells: `price` large, `originalprice` struck only when lower and at a fixed price.
  const cell = (price: string, originalprice: string, canDiscount?: string): PriceOf => ({
    main: price,
    second: originalprice,
    strikes: isFixedPrice(canDiscount) ? 'smaller' : 'never',
  });
  // The product page: both texts as the service sent them.
  const page = (originalprice: string, price?: string): PriceOf => ({
    main: originalprice,
    second: price,
    whole: false,
  });

  // Columns: name, options, price shown, price struck. Amounts are compared before they are cut:
  // '0.5' is below '1', so the card shows '0' beside a struck '1'. Cutting is not rounding:
  // '999.50' becomes '999'. A text such as 'abc' has no amount and so strikes nothing, yet it is
  // still shown as it is.
  it.each<[string, PriceOf, string | null, string | null]>([
    ['a card with a higher former price', card('899.00', '999.50'), '899', '999'],
    ['a card with an equal former price', card('899.00', '899'), '899', null],
    ['a card with a lower former price', card('899.00', '500'), '899', null],
    ['a card with a former price of 0', card('899.00', '0'), '899', null],
    ['a card without a former price', card('899.00', undefined), '899', null],
    ['a card with an empty former price', card('899.00', ''), '899', null],
    // As texts "1200" would sort below "999", and "9" above "58".
    ['a card compared as numbers', card('999', '1200.9'), '999', '1200'],
    ['a card compared as numbers, lower', card('58', '9'), '58', null],
    ['a card below 1', card('0.5', '1'), '0', '1'],
    ['a card without a price', card(undefined, '100'), null, null],
    ['a card with a price that is no number', card('abc', '100'), 'abc', null],
    ['a cell at a fixed price', cell('580.50', '499.00', '0'), '580', '499'],
    ['a negotiable cell', cell('580.50', '499.00', '1'), '580', null],
    ['a cell whose second price is above', cell('580.50', '650', '0'), '580', null],
    ['a cell with equal prices', cell('580.50', '580.50', '0'), '580', null],
    ['a cell whose flag is an empty text', cell('580.50', '499.00', ''), '580', '499'],
    ['a cell without a flag', cell('580.50', '499.00', undefined), '580', null],
    ['a cell compared as numbers', cell('1200', '999', '0'), '1200', '999'],
    ['a cell without a second price', cell('580.50', '', '0'), '580', null],
    ['a cell without a price', cell('', '499.00', '0'), null, null],
    ['a cell with a whole price', cell('600', '499.99', '0'), '600', '499'],
    ['a page with a higher former price', page('899.00', '999.00'), '899.00', '999.00'],
    ['a page with a lower former price', page('899.00', '799.00'), '899.00', null],
    ['a page with an equal former price', page('899.00', '899.00'), '899.00', null],
    ['a page without a former price', page('899.00', undefined), '899.00', null],
    ['a page with an empty former price', page('899.00', ''), '899.00', null],
    ['a page with a former price in words', page('899.00', '面议'), '899.00', null],
    ['a page without a price', page('', '999.00'), '', null],
    ['a page compared as numbers', page('9.00', '10.00'), '9.00', '10.00'],
    ['a page compared as numbers, lower', page('10.00', '9.00'), '10.00', null],
    ['a page with decimals', page('1299', '1300.5'), '1299', '1300.5'],
  ])('%s', (_case, of, price, struck) => {
    // Null and the empty text are different results here: a card or cell without a price gives
    // null, while the page passes the service's '' through.
    expect(priceLineOf(of)).toEqual({ price, struck });
  });
});

describe('the discount flag', () => {
  // Columns: flag, negotiable, fixed. Blank texts count as fixed, just like '0'.
  it.each<[string | undefined, boolean, boolean]>([
    ['1', true, false],
    ['0', false, true],
    ['', false, true],
    [' ', false, true],
    ['2', false, false],
    [undefined, false, false],
  ])('%p: negotiable %p, fixed %p', (flag, negotiable, fixed) => {
    // Both answers are compared together because they are not opposites: '2' and a missing flag
    // are neither negotiable nor fixed, so one cannot be replaced by the negation of the other.
    expect([isNegotiable(flag), isFixedPrice(flag)]).toEqual([negotiable, fixed]);
  });
});
