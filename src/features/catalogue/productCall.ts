/**
 * The dialler's address of a store's number as it is written ("021-6287 5510"):
 * its digits, and a leading "+" if it has one. Nothing else of the text reaches
 * the system.
 */
export function productDialUrl(tel: string): string {
  const plus = tel.trim().startsWith('+') ? '+' : '';
  return 'tel:' + plus + tel.replace(/\D/g, '');
}
