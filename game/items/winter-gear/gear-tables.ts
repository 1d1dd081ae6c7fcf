// The player's ski, board and helmet design: vocabulary, defaults, the load-time repair and the virtual items
// built from it. No three.js here: the save loader and the designer panel use it too.

import type { Item, MatSettings } from '../../core/catalogue/item-record';
import { hex } from '../../core/tables';

export const GEAR_PAT = {
  none: 'Gładkie',
  stripes: 'Paski',
  zigzag: 'Zygzak',
  dots: 'Groszki',
  stars: 'Gwiazdki',
  hearts: 'Serduszka',
  flames: 'Płomienie',
  lightning: 'Błyskawice',
  rainbow: 'Tęcza',
  galaxy: 'Galaktyka',
  snow: 'Śnieżynki',
  flowers: 'Kwiaty',
  aurora: 'Zorza',
  checker: 'Szachownica',
  camo: 'Moro',
  leopard: 'Cętki',
} as const satisfies Record<string, string>;
export type GearPattern = keyof typeof GEAR_PAT;

export const GEAR_FIN = {
  gloss: 'Błyszczące',
  matte: 'Matowe',
  metal: 'Metaliczne',
  glitter: 'Brokat',
  holo: 'Tęczowy połysk',
  glow: 'Świecące',
} as const satisfies Record<string, string>;
export type GearFinish = keyof typeof GEAR_FIN;

/** Helmet patterns are the ordinary pattern tiles. */
export const HELM_PAT = {
  none: 'Gładki',
  stripes: 'Paski',
  dots: 'Groszki',
  hearts: 'Serduszka',
  xstars: 'Gwiazdki',
  snow: 'Śnieżynki',
  flowers: 'Kwiaty',
  check: 'Kratka',
} as const satisfies Record<string, string>;

export const GEAR_COLS: readonly number[] = [
  0xff5c9a, 0xff9ac4, 0xd61f69, 0xe5173f, 0xff9a3c, 0xffc531, 0xffe45c, 0xb5d98a, 0x12b886, 0x7fe0c0,
  0x22c3c9, 0x5fb4f5, 0x4f9dff, 0x2c4fd6, 0x1f2f6b, 0x8a5cf5, 0xb46bff, 0xffffff, 0xc9d3e0, 0x8a8f99,
  0x23202b, 0x8a5a3a,
];

export const LENS_COLS: readonly number[] = [
  0xff9a3c, 0xffc531, 0xff4f9a, 0x8a5cf5, 0x4f9dff, 0x7fffd0, 0x23202b, 0xc9d3e0,
];

export type GearPart = 'ski' | 'board' | 'helmet';
export const GEAR_PARTS: readonly GearPart[] = ['ski', 'board', 'helmet'];

export interface GearDesign {
  /** Colour, second colour, pattern key, finish key. */
  c: number;
  c2: number;
  p: string;
  f: GearFinish;
  /** Helmet only: visor colour and whether the helmet is worn (1) or not (0). */
  l?: number;
  on?: 0 | 1;
}

export interface GearState {
  ride: 'ski' | 'board';
  ski: GearDesign;
  board: GearDesign;
  helmet: GearDesign;
  use: Partial<Record<GearPart, string>>;
}

export function gearDef(): GearState {
  return {
    ride: 'ski',
    ski: { c: 0xff5c9a, c2: 0xffffff, p: 'hearts', f: 'gloss' },
    board: { c: 0x8a5cf5, c2: 0x7fe0c0, p: 'stars', f: 'gloss' },
    helmet: { c: 0xffffff, c2: 0xff5c9a, p: 'none', f: 'gloss', l: 0xff9a3c, on: 1 },
    use: {},
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const own = (table: object, k: unknown): boolean => typeof k === 'string' && Object.hasOwn(table, k);

/** The defaults of one part overlaid with what is stored, each stored value only when the tables know it. */
function fixPart(part: GearPart, stored: unknown): GearDesign {
  const d = gearDef()[part];
  if (!isRecord(stored)) return d;
  const pats = part === 'helmet' ? HELM_PAT : GEAR_PAT;
  if (GEAR_COLS.includes(stored.c as number)) d.c = stored.c as number;
  if (GEAR_COLS.includes(stored.c2 as number)) d.c2 = stored.c2 as number;
  if (own(pats, stored.p)) d.p = stored.p as string;
  if (own(GEAR_FIN, stored.f)) d.f = stored.f as GearFinish;
  if (part === 'helmet') {
    if (LENS_COLS.includes(stored.l as number)) d.l = stored.l as number;
    if (stored.on === 0 || stored.on === 1) d.on = stored.on;
  }
  return d;
}

/** Repairs the save's `gear` at load; a stored value the tables do not know takes its default. */
export function gearFix(S: { gear?: unknown }): GearState {
  const stored = isRecord(S.gear) ? S.gear : {};
  const use: Partial<Record<GearPart, string>> = {};
  if (isRecord(stored.use)) {
    for (const k of GEAR_PARTS) {
      const id = stored.use[k];
      if (typeof id === 'string' && id) use[k] = id;
    }
  }
  const g: GearState = {
    ride: stored.ride === 'board' ? 'board' : 'ski',
    ski: fixPart('ski', stored.ski),
    board: fixPart('board', stored.board),
    helmet: fixPart('helmet', stored.helmet),
    use,
  };
  S.gear = g;
  return g;
}

/** Material settings of a helmet by finish. */
function helmetFinish(f: GearFinish): MatSettings {
  if (f === 'matte') return { roughness: 0.8 };
  if (f === 'metal') return { roughness: 0.12, metalness: 0.85 };
  return { roughness: 0.18, metalness: 0.08 };
}

/** The virtual item of a part of the design; equal designs share one identifier and so one thumbnail. */
export function gearDesign(g: GearState, part: GearPart): Item {
  const d = g[part];
  const id = 'gU' + part + d.c + '_' + d.c2 + d.p + d.f + (d.l ?? '');
  const glow = d.f === 'glow' ? { glow: hex(d.c2) } : {};
  if (part === 'helmet') {
    return {
      id,
      mk: id,
      slot: 'hat',
      kind: 'helmet',
      r: 'rare',
      name: 'Mój kask',
      color: d.c,
      c2: d.c2,
      ...(d.p !== 'none' ? { pattern: d.p } : {}),
      lens: d.l,
      m: helmetFinish(d.f),
      ...(d.f === 'glitter' ? { sparkle: true } : {}),
      ...glow,
    };
  }
  return {
    id,
    mk: id,
    slot: 'gear',
    kind: part,
    r: 'rare',
    name: part === 'ski' ? 'Moje narty' : 'Mój snowboard',
    color: d.c,
    c2: d.c2,
    gp: d.p,
    fin: d.f,
    ...glow,
  };
}

/** The owned catalogue item chosen for a part, else the design. */
export function gearItem(
  g: GearState,
  part: GearPart,
  owned: Readonly<Record<string, number>>,
  byId: ReadonlyMap<string, Item>,
): Item {
  const id = g.use[part];
  const it = id ? byId.get(id) : undefined;
  return it && owned[id!] ? it : gearDesign(g, part);
}

/** The helmet is worn when the design's is switched on or an owned catalogue helmet is chosen. */
export function skiHelmet(
  g: GearState,
  owned: Readonly<Record<string, number>>,
  byId: ReadonlyMap<string, Item>,
): Item | null {
  const chosen = g.use.helmet;
  return g.helmet.on !== 0 || (chosen !== undefined && owned[chosen])
    ? gearItem(g, 'helmet', owned, byId)
    : null;
}
