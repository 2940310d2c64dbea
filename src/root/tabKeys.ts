/**
 * The tab an arrow, Home or End key moves to from tab `at` of `count`, round
 * the ends; null for any other key.
 */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
