/** The seasonal signs' lettering: 100 px, shrinking as 1600 / length past sixteen characters. */
export function seasonalSignPx(txt: string): number {
  return txt.length > 16 ? Math.round(1600 / txt.length) : 100;
}
