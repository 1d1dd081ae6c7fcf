// The key of a local calendar day, for the daily counters of the save and the advertisements.

/** Year, month 1 to 12 and day joined by hyphens, without leading zeros, e.g. "2024-3-7". */
export function dayKey(at: number | Date): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
