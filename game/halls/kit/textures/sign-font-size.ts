import type { LetterBox } from './sign-texture';

/** The seasonal signs' lettering: 100 px, shrinking as 1600 / length past sixteen characters. */
export function seasonalSignPx(txt: string): number {
  return txt.length > 16 ? Math.round(1600 / txt.length) : 100;
}

/**
 * Where the seasonal signs' lettering may reach: between the big ornaments at either end (a holly sprig or
 * a snowflake about 40 px round x 90 and 934) and between the rows of small snowflakes at y 40 and 160.
 */
export const SEASONAL_SIGN_BOX: LetterBox = { width: 720, top: 52, bottom: 150 };
