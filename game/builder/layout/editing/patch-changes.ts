// Which changes a patch may bring: the fields the panels, the drag and placing on a shelf send, checked
// before the layout rules see them. Outside callers reach this through the page's test interface.

import { clamp, isFiniteNumber } from '../../../../lib/numbers';
import { isHexColour } from '../../../../lib/colour-math';
import type { RecordType } from '../fixture-sizes';
import { MSG } from '../validate-layout';
import { DECOR_SIZE } from './editor-limits';

/** The only fields a patch takes. */
export const PATCH_FIELDS = [
  'x',
  'z',
  'r',
  'w',
  'rows',
  's',
  'color',
  'trimColor',
  'support',
  'surface',
] as const;

/** Where the sign may hang on the back wall, as its drag allows. */
export const SIGN_RANGE = { x: 3.9, yMin: 2.8, yMax: 4.5 } as const;

export type PatchAnswer = { changes: Record<string, unknown> } | { error: string };

/** Identity fields a patch may repeat but never change. */
const IDENTITY = ['kind', 'id', 't'] as const;

/**
 * The changes a patch of a fixture or decoration keeps: unknown fields and malformed colours, supports
 * and surfaces are dropped, a size on a piece that cannot be resized is ignored, a size is brought into
 * its range; a changed identity, a turn or size that is not finite, or rows other than 2 or 3 are refused.
 */
export function patchChanges(
  type: RecordType,
  current: Readonly<Record<string, unknown>>,
  changes: unknown,
  scalable: boolean,
): PatchAnswer {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) return { changes: {} };
  const c = changes as Record<string, unknown>;
  const own = (k: string) => Object.hasOwn(c, k);
  for (const k of IDENTITY) if (own(k) && c[k] !== current[k]) return { error: MSG.size };
  const out: Record<string, unknown> = {};
  for (const k of PATCH_FIELDS) if (own(k)) out[k] = c[k];
  if (own('r') && !isFiniteNumber(out.r)) return { error: MSG.size };
  if (type === 'fixture') {
    if (own('w') && !isFiniteNumber(out.w)) return { error: MSG.size };
    if (own('rows') && out.rows !== 2 && out.rows !== 3) return { error: MSG.size };
  } else {
    // Width, rows and the trim colour belong to fixtures.
    delete out.w;
    delete out.rows;
    delete out.trimColor;
  }
  if (own('s')) {
    if (!scalable) delete out.s;
    else if (!isFiniteNumber(out.s)) return { error: MSG.size };
    else out.s = clamp(out.s, DECOR_SIZE.min, DECOR_SIZE.max);
  }
  for (const k of ['color', 'trimColor'] as const) if (own(k) && !isHexColour(out[k])) delete out[k];
  for (const k of ['support', 'surface'] as const)
    if (own(k) && out[k] !== null && (typeof out[k] !== 'string' || out[k] === '')) delete out[k];
  return { changes: out };
}

/** The sign's new place, clamped to the wall; null when a value is not a finite number. */
export function signChanges(
  current: Readonly<{ x: number; y: number }>,
  changes: unknown,
): { x: number; y: number } | null {
  if (typeof changes !== 'object' || changes === null) return null;
  const c = changes as Record<string, unknown>;
  const x = Object.hasOwn(c, 'x') ? c.x : current.x;
  const y = Object.hasOwn(c, 'y') ? c.y : current.y;
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) return null;
  return { x: clamp(x, -SIGN_RANGE.x, SIGN_RANGE.x), y: clamp(y, SIGN_RANGE.yMin, SIGN_RANGE.yMax) };
}
