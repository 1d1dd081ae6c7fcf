import { MAXL } from '../catalogue/catalogue';
import { isPlainRecord, MAX_HALLS, NSLOTS } from '../save/save-record';
import { RK } from '../tables';

// A save that arrives from outside (a pasted code) is checked field by field before it may replace the
// player's own: every field the game reads has its type and range, every list its bound. Fields the game
// does not know pass as they are, once cleaned, since the text as a whole is already bounded.

/** Deeper nesting than any save of ours has; it would only serve to exhaust the stack of later readers. */
export const MAX_DEPTH = 32;
const ID_CHARS = 40;
/** Player-typed hall names are at most 22 characters; a little room for older saves. */
const NAME_CHARS = 40;
const DESIGN_NAME_CHARS = 60;
const MAX_DESIGNS = 12;
const MAX_OWNED = 5000;
const MAX_PENDING = 500;

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export class TooDeepError extends Error {}

/** A copy made of fresh records and lists, without the keys that reach the prototype chain. */
export function cleanTree(v: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new TooDeepError('too deep');
  if (Array.isArray(v)) return v.map((x) => cleanTree(x, depth + 1));
  if (!isPlainRecord(v)) return v;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (!FORBIDDEN.has(k)) out[k] = cleanTree(x, depth + 1);
  return out;
}

type Check = (v: unknown) => boolean;

const text =
  (max: number): Check =>
  (v) =>
    typeof v === 'string' && v.length <= max;
const whole =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const oneOf =
  (...allowed: unknown[]): Check =>
  (v) =>
    allowed.includes(v);
const either =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((c) => c(v));
const isNull: Check = (v) => v === null;
const amount: Check = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const anything: Check = () => true;
const recordOrList: Check = (v) => isPlainRecord(v) || Array.isArray(v);
const mark = oneOf(1, true);

const listOf =
  (item: Check, max: number): Check =>
  (v) =>
    Array.isArray(v) && v.length <= max && v.every(item);
const mapOf =
  (value: Check, maxKeys: number): Check =>
  (v) => {
    if (!isPlainRecord(v)) return false;
    const entries = Object.entries(v);
    return entries.length <= maxKeys && entries.every(([k, x]) => k.length <= ID_CHARS && value(x));
  };
/** A record whose named fields, when present, pass their checks; other fields pass. */
const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isPlainRecord(v) && Object.entries(fields).every(([k, c]) => !Object.hasOwn(v, k) || c(v[k]));
const perHall = (item: Check): Check => listOf(either(item, isNull), MAX_HALLS);

const rarity = oneOf(...RK);

const design = shape({
  id: (v) => typeof v === 'string' && /^u\d{1,9}$/.test(v),
  n: text(DESIGN_NAME_CHARS),
  d: isPlainRecord,
  o: isPlainRecord,
  ver: whole(0, 1e9),
});

const pendingReward: Check = (v) =>
  isPlainRecord(v) &&
  text(ID_CHARS)(v.id) &&
  text(ID_CHARS)(v.k) &&
  text(ID_CHARS)(v.cat) &&
  shape({ r: rarity, min: rarity, src: text(80) })(v);

/** The fields the game reads, each with its type and range. Absent fields keep their fresh values. */
export const FIELD_CHECKS: Readonly<Record<string, Check>> = {
  ev: whole(0, 1e6),
  catV: whole(0, 1e6),
  catX: mark,
  catY: mark,
  catD: listOf(text(ID_CHARS), 64),
  coins: amount,
  owned: mapOf(whole(1, MAXL), MAX_OWNED),
  slots: listOf(either(isNull, text(ID_CHARS)), NSLOTS),
  ns: listOf(whole(0, 6), MAX_HALLS),
  halls: whole(1, MAX_HALLS),
  view: whole(0, MAX_HALLS - 1),
  up: shape({ mkt: whole(0, 1000), kasa: whole(0, 1000), off: whole(0, 1000) }),
  cr: mapOf(whole(0, 1e9), 64),
  dec: perHall(mapOf(text(ID_CHARS), 256)),
  decOwn: perHall(mapOf(either(mark, finite), 1024)),
  sold: amount,
  opened: amount,
  goals: mapOf(mark, 1000),
  seenG: mapOf(mark, 1000),
  freeAt: finite,
  giftAt: finite,
  fans: listOf(anything, 100),
  caught: amount,
  protests: amount,
  last: finite,
  tut: oneOf(0, 1),
  days: whole(0, 1e7),
  lastDay: text(16),
  names: perHall(text(NAME_CHARS)),
  named: mark,
  promoUntil: finite,
  showAt: finite,
  showOfferAt: finite,
  run: isPlainRecord,
  gear: isPlainRecord,
  wd: isPlainRecord,
  wdOwn: isPlainRecord,
  cu: listOf(design, MAX_DESIGNS),
  cuId: whole(0, 1e9),
  cuN: whole(0, MAX_DESIGNS),
  pd: recordOrList,
  pdUn: recordOrList,
  pos: recordOrList,
  signPos: recordOrList,
  retail: recordOrList,
  salon: isPlainRecord,
  eco3: isPlainRecord,
  wel: isPlainRecord,
  pity: mapOf(whole(0, 1e9), 64),
  picks: amount,
  mg: isPlainRecord,
  stat: isPlainRecord,
  pend: listOf(pendingReward, MAX_PENDING),
  pendDone: listOf(text(ID_CHARS), 1000),
  pendSeq: whole(0, 1e12),
  fresh: listOf(text(ID_CHARS), MAX_OWNED),
  ads: isPlainRecord,
};

/** The first field of the record that fails its check, or null when every known field passes. */
export function badField(rec: Record<string, unknown>): string | null {
  for (const [k, check] of Object.entries(FIELD_CHECKS)) {
    if (Object.hasOwn(rec, k) && !check(rec[k])) return k;
  }
  return null;
}
