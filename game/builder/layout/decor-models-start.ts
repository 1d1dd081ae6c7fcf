// Whether the salon built at start shows models of the seasonal decor's script: then that script comes
// under the boot screen, else after it.
import { isPlainRecord } from '../../core/save/save-record';
import { PD } from '../../core/decor/decor-catalogue';
import { isSeasonalOption } from '../../core/decor/decor-tables';
import type { SaveFields } from '../../core/decor/decor-type';
import { CONVERTED_PREFIX } from './life-migration';

const CATALOGUE = new Set(PD.map((d) => d.id));

/** A piece bought one by one, or one made from a seasonal hall's old option. */
function drawnByLateScript(t: string): boolean {
  if (CATALOGUE.has(t)) return true;
  return t.startsWith(CONVERTED_PREFIX) && isSeasonalOption(t.slice(CONVERTED_PREFIX.length));
}

/** An owned hall past the first is a seasonal one; any hall may hold pieces with such models. */
export function decorModelsAtStart(S: SaveFields): boolean {
  if (typeof S.halls === 'number' && S.halls > 1) return true;
  const pd = S.pd;
  if (!isPlainRecord(pd)) return false;
  return Object.values(pd).some(
    (list) =>
      Array.isArray(list) &&
      list.some((p: unknown) => {
        const t = isPlainRecord(p) ? p.t : undefined;
        return typeof t === 'string' && drawnByLateScript(t);
      }),
  );
}
