// Dictionary lists are sorted by their Polish sources under the Polish collation.

const collator = new Intl.Collator('pl');

/** The build needs real Polish rules: a runtime without them would reorder every file silently. */
export function polishCollationAvailable(): boolean {
  return collator.resolvedOptions().locale === 'pl';
}

/** Polish collation, then code units so that texts the collation calls equal still sort one way. */
export function comparePolish(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
