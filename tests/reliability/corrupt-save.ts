// Damaged copies of a real save, drawn from a seed: the unit suite loads every one, the browser suite a sample.
import { mulberry32 } from '../../lib/seeded-random';
import salon from './saves/salon.json';
import classic from './saves/classic.json';

export type CorruptionKind = 'truncated' | 'flipped' | 'wrongType' | 'hugeNumber' | 'protoKey' | 'megaString';

export const CORRUPTION_KINDS: readonly CorruptionKind[] = [
  'truncated',
  'flipped',
  'wrongType',
  'hugeNumber',
  'protoKey',
  'megaString',
];

export interface CorruptSave {
  kind: CorruptionKind;
  /** Where the damage sits, for the failure message. */
  where: string;
  text: string;
}

/** The saves the game wrote after a short session of play, as stored (one line of JSON). */
export const REAL_SAVES = {
  salon: JSON.stringify(salon),
  classic: JSON.stringify(classic),
} as const;

/** Characters past which the game takes a stored text for no save of its own. */
const MAX_SAVE_CHARS = 4_000_000;

/** Would the game take this text as a save of ours, rather than start fresh and keep the text aside? */
export function readsAsSave(text: string): boolean {
  if (text.length > MAX_SAVE_CHARS) return false;
  try {
    const v: unknown = JSON.parse(text);
    return (
      typeof v === 'object' &&
      v !== null &&
      (v as { ev?: unknown }).ev === 2 &&
      typeof (v as { owned?: unknown }).owned === 'object' &&
      (v as { owned?: unknown }).owned !== null &&
      !Array.isArray((v as { owned?: unknown }).owned) &&
      Array.isArray((v as { slots?: unknown }).slots)
    );
  } catch {
    return false;
  }
}

type Rand = () => number;
type Path = (string | number)[];

const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

/** Every place in a parsed save, with the parent it sits in. */
function places(root: unknown): { path: Path; value: unknown }[] {
  const out: { path: Path; value: unknown }[] = [];
  const stack: { path: Path; value: unknown }[] = [{ path: [], value: root }];
  while (stack.length > 0) {
    const p = stack.pop()!;
    if (p.path.length > 0) out.push(p);
    if (typeof p.value === 'object' && p.value !== null) {
      for (const [k, v] of Object.entries(p.value)) {
        stack.push({ path: [...p.path, Array.isArray(p.value) ? Number(k) : k], value: v });
      }
    }
  }
  return out;
}

function setAt(root: unknown, path: Path, value: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, unknown>;
  node[path[path.length - 1]] = value;
}

const WRONG_VALUES: readonly unknown[] = [
  null,
  true,
  false,
  '',
  'x',
  '12',
  0,
  -1,
  1.5,
  -0.25,
  [],
  [1, 'a', null],
  {},
  { a: 1 },
  { 0: 'd1' },
];

/** Numbers JSON can carry that no save of ours holds; 1e400 reads back as Infinity. */
const HUGE_NUMBERS: readonly string[] = [
  '1e308',
  '-1e308',
  '1e400',
  '-1e400',
  '9007199254740993',
  '-9007199254740993',
  '1e-320',
  '-0',
  '123456789012345678901234567890',
];

const MEGA = 1_000_000;

function truncated(text: string, n: number, rand: Rand): CorruptSave[] {
  // With room for every point, every point; else an even spread from a seeded start.
  const points: number[] = [];
  if (n >= text.length) for (let i = 0; i < text.length; i++) points.push(i);
  else {
    const stride = text.length / n;
    const start = rand() * stride;
    for (let i = 0; i < n; i++) points.push(Math.floor(start + i * stride));
  }
  return points.map((at) => ({ kind: 'truncated', where: `cut at ${at}`, text: text.slice(0, at) }));
}

function flipped(text: string, rand: Rand): CorruptSave {
  const bytes = new TextEncoder().encode(text);
  const spots: string[] = [];
  for (let f = 1 + Math.floor(rand() * 3); f > 0; f--) {
    const at = Math.floor(rand() * bytes.length);
    const bit = Math.floor(rand() * 8);
    bytes[at] ^= 1 << bit;
    spots.push(`${at}:${bit}`);
  }
  return { kind: 'flipped', where: `bits ${spots.join(',')}`, text: new TextDecoder().decode(bytes) };
}

function wrongType(text: string, rand: Rand): CorruptSave {
  const save: unknown = JSON.parse(text);
  const spots: string[] = [];
  for (let f = 1 + Math.floor(rand() * 3); f > 0; f--) {
    const p = pick(rand, places(save));
    const v = structuredClone(pick(rand, WRONG_VALUES));
    setAt(save, p.path, v);
    spots.push(`${p.path.join('.')}=${JSON.stringify(v)}`);
  }
  return { kind: 'wrongType', where: spots.join(' '), text: JSON.stringify(save) };
}

function hugeNumber(text: string, rand: Rand): CorruptSave {
  const save: unknown = JSON.parse(text);
  const spots: string[] = [];
  const marks: string[] = [];
  for (let f = 1 + Math.floor(rand() * 3); f > 0; f--) {
    const all = places(save);
    const numbers = all.filter((p) => typeof p.value === 'number');
    const p = pick(rand, rand() < 0.8 && numbers.length > 0 ? numbers : all);
    const mark = `@@n${marks.length}@@`;
    setAt(save, p.path, mark);
    const n = pick(rand, HUGE_NUMBERS);
    marks.push(n);
    spots.push(`${p.path.join('.')}=${n}`);
  }
  let out = JSON.stringify(save);
  marks.forEach((n, i) => (out = out.replace(`"@@n${i}@@"`, n)));
  return { kind: 'hugeNumber', where: spots.join(' '), text: out };
}

function protoKey(text: string, rand: Rand): CorruptSave {
  const save: unknown = JSON.parse(text);
  const records = [{ path: [] as Path, value: save }, ...places(save)].filter(
    (p) => typeof p.value === 'object' && p.value !== null && !Array.isArray(p.value),
  );
  const p = pick(rand, records);
  const key = pick(rand, ['__proto__', 'constructor', 'prototype']);
  const payload = { polluted: 1, coins: 1e9, toString: 'x', prototype: { polluted: 1 } };
  // An own key named like the prototype: JSON.parse makes exactly this of the stored text.
  Object.defineProperty(p.value, key, {
    value: payload,
    enumerable: true,
    configurable: true,
    writable: true,
  });
  return { kind: 'protoKey', where: `${p.path.join('.') || '(top)'}.${key}`, text: JSON.stringify(save) };
}

function megaString(text: string, rand: Rand, i: number): CorruptSave {
  // One over the size no save of ours reaches; the rest a megabyte string or key inside a loadable save.
  if (i === 0) return { kind: 'megaString', where: 'whole save padded', text: text + ' '.repeat(4 * MEGA) };
  const save: unknown = JSON.parse(text);
  const p = pick(rand, places(save));
  const big = 'ż'.repeat(MEGA + Math.floor(rand() * MEGA));
  if (i % 2 === 1) {
    setAt(save, p.path, big);
    return {
      kind: 'megaString',
      where: `${p.path.join('.')} = ${big.length} chars`,
      text: JSON.stringify(save),
    };
  }
  (save as Record<string, unknown>)[big] = 1;
  return { kind: 'megaString', where: `key of ${big.length} chars`, text: JSON.stringify(save) };
}

/** How many cases of each kind a run draws: the short CI form at scale 1, or more. */
export function caseCounts(scale: number): Record<CorruptionKind, number> {
  return {
    // The long form cuts the save at every point.
    truncated: scale >= 10 ? Infinity : 60 * scale,
    flipped: 120 * scale,
    wrongType: 160 * scale,
    hugeNumber: 100 * scale,
    protoKey: 60 * scale,
    megaString: 4 + 2 * scale,
  };
}

/** Damaged copies of `text`, the same for the same seed. */
export function corruptSaves(
  text: string,
  seed: number,
  counts: Record<CorruptionKind, number>,
): CorruptSave[] {
  const rand = mulberry32(seed);
  const out: CorruptSave[] = truncated(text, counts.truncated, rand);
  for (let i = 0; i < counts.flipped; i++) out.push(flipped(text, rand));
  for (let i = 0; i < counts.wrongType; i++) out.push(wrongType(text, rand));
  for (let i = 0; i < counts.hugeNumber; i++) out.push(hugeNumber(text, rand));
  for (let i = 0; i < counts.protoKey; i++) out.push(protoKey(text, rand));
  for (let i = 0; i < counts.megaString; i++) out.push(megaString(text, rand, i));
  return out;
}
