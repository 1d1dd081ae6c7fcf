// The shown round figure of a price or cost; the naming and hall tables use it below the price rules.
import { roundHalfUp } from '../../../lib/economy/formulas';

/** Below 100 rounded to a whole coin, else to two significant digits. */
export function nice(v: number): number {
  if (!Number.isFinite(v)) return v;
  if (v < 100) return roundHalfUp(v);
  const step = 10 ** (Math.floor(Math.log10(v)) - 1);
  return roundHalfUp(v / step) * step;
}
