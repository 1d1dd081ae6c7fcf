// Whether the salon built at start shows a seasonal hall's models: then their code comes under the boot
// screen, else after it.
import { isPlainRecord } from '../../core/save/save-record';
import { isSeasonalOption } from '../../core/decor/decor-tables';
import type { SaveFields } from '../../core/decor/decor-type';
import { CONVERTED_PREFIX } from './life-migration';

/** An owned hall past the first is a seasonal one; any hall may hold a piece made from a seasonal option. */
export function seasonalAtStart(S: SaveFields): boolean {
  if (typeof S.halls === 'number' && S.halls > 1) return true;
  const pd = S.pd;
  if (!isPlainRecord(pd)) return false;
  return Object.values(pd).some(
    (list) =>
      Array.isArray(list) &&
      list.some((p: unknown) => {
        const t = isPlainRecord(p) ? p.t : undefined;
        return (
          typeof t === 'string' &&
          t.startsWith(CONVERTED_PREFIX) &&
          isSeasonalOption(t.slice(CONVERTED_PREFIX.length))
        );
      }),
  );
}
