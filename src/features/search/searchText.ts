/** A text worth searching holds at least one character that is not a blank. */
export function isSearchable(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
