/** The bar's placeholder, and the toast for a search without text. */
export const SEARCH_PLACEHOLDER = '请输入商品关键字';

/** A text worth searching holds at least one character that is not a blank. */
export function isSearchable(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
