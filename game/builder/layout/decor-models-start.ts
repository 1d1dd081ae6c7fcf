// Whether the salon built at start shows models of the seasonal decor's script, or of the ordinary decor's:
// then that script comes under the boot screen, else after it.
import { isPlainRecord } from '../../core/save/save-record';
import { PD } from '../../core/decor/decor-catalogue';
import { decOpt, isNoneOption, isSeasonalOption } from '../../core/decor/decor-tables';
import type { SaveFields } from '../../core/decor/decor-type';
import { CONVERTED_PREFIX } from './life-migration';

const CATALOGUE = new Set(PD.map((d) => d.id));

/** A piece bought one by one, or one made from a seasonal hall's old option. */
function drawnByLateScript(t: string): boolean {
  if (CATALOGUE.has(t)) return true;
  return t.startsWith(CONVERTED_PREFIX) && isSeasonalOption(t.slice(CONVERTED_PREFIX.length));
}

/** Whether a movable piece of any hall is of a type that passes `test`. */
function anyPiece(S: SaveFields, test: (t: string) => boolean): boolean {
  const pd = S.pd;
  if (!isPlainRecord(pd)) return false;
  return Object.values(pd).some(
    (list) =>
      Array.isArray(list) &&
      list.some((p: unknown) => {
        const t = isPlainRecord(p) ? p.t : undefined;
        return typeof t === 'string' && test(t);
      }),
  );
}

/** An owned hall past the first is a seasonal one; any hall may hold pieces with such models. */
export function decorModelsAtStart(S: SaveFields): boolean {
  if (typeof S.halls === 'number' && S.halls > 1) return true;
  return anyPiece(S, drawnByLateScript);
}

/** The ordinary options whose models come with the first script: a fresh salon's runner and sconces. */
export const FIRST_VIEW_OPTIONS: ReadonlySet<string> = new Set(['r0', 'l0']);
const UNMODELLED_SLOTS: ReadonlySet<string> = new Set(['floor', 'wall', 'stand']);

/** An ordinary option whose model comes with the ordinary decor's own script. */
export function drawnByOrdinaryScript(id: string): boolean {
  const o = decOpt(id);
  return (
    o !== undefined &&
    !isSeasonalOption(id) &&
    !isNoneOption(o) &&
    !UNMODELLED_SLOTS.has(o.slot) &&
    !FIRST_VIEW_OPTIONS.has(id)
  );
}

/**
 * Whether a hall may show an ordinary model past the runner and sconces: a piece made of such an option, or
 * such an old slot choice (a room light, or one that becomes a piece when its hall is first laid out).
 */
export function ordinaryDecorAtStart(S: SaveFields): boolean {
  const converted = (t: string) =>
    t.startsWith(CONVERTED_PREFIX) && drawnByOrdinaryScript(t.slice(CONVERTED_PREFIX.length));
  if (anyPiece(S, converted)) return true;
  const dec: unknown = S.dec;
  return (
    Array.isArray(dec) &&
    dec.some(
      (choices) =>
        isPlainRecord(choices) &&
        Object.values(choices).some((id) => typeof id === 'string' && drawnByOrdinaryScript(id)),
    )
  );
}
