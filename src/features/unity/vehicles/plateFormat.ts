/**
 * The plate field's rule for each edit: more than seven characters besides hyphens is refused
 * (the previous text stays); four or more without a hyphen get one after the third; all in capitals.
 */
export function formatPlate(previous: string, next: string): string {
  if (next.replace(/-/g, '').length > 7) return previous;
  if (next.length >= 4 && !next.includes('-')) return `${next.slice(0, 3)}-${next.slice(3)}`.toUpperCase();
  return next.toUpperCase();
}
