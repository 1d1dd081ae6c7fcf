// A hall's floor and wall finish: defaults by hall palette, the saved record repaired in place, texture
// repeats, roughness and the material cache key. Pure: no canvas, no 3D.

import { isPlainRecord } from '../../../core/save/save-record';
import { isHexColour } from '../../../../lib/colour-math';

export type SurfaceKind = 'floor' | 'wall';
export type FinishName = 'mat' | 'satin' | 'gloss';
export type WindowStyle = 'arched' | 'rect' | 'none';

export interface FinishRecord {
  pattern: string;
  color: string;
  accent: string;
  scale: number;
  rotation: number;
  finish: string;
  [field: string]: unknown;
}

export interface WallFinishRecord extends FinishRecord {
  windows: string;
  trimColor: string;
  windowColor: string;
  glassColor: string;
}

export interface SurfaceSettings {
  floor: FinishRecord;
  wall: WallFinishRecord;
  [field: string]: unknown;
}

export interface PatternEntry {
  id: string;
  label: string;
}

export const floorPatterns: readonly PatternEntry[] = [
  { id: 'wood', label: 'Deski' },
  { id: 'parquet', label: 'Jodełka' },
  { id: 'tiles', label: 'Kafelki' },
  { id: 'checker', label: 'Szachownica' },
  { id: 'marble', label: 'Marmur' },
  { id: 'stone', label: 'Kamień' },
  { id: 'terrazzo', label: 'Lastryko' },
  { id: 'hex', label: 'Heksagony' },
  { id: 'mosaic', label: 'Mozaika' },
  { id: 'concrete', label: 'Beton' },
  { id: 'carpet', label: 'Wykładzina' },
  { id: 'chevron', label: 'Zygzaki' },
];

export const wallPatterns: readonly PatternEntry[] = [
  { id: 'plain', label: 'Gładkie' },
  { id: 'panels', label: 'Panele' },
  { id: 'stripes', label: 'Pasy' },
  { id: 'arches', label: 'Łuki' },
  { id: 'brick', label: 'Cegła' },
  { id: 'floral', label: 'Kwiaty' },
  { id: 'damask', label: 'Ornament' },
  { id: 'linen', label: 'Tkanina' },
  { id: 'geometric', label: 'Romb' },
  { id: 'dots', label: 'Groszki' },
  { id: 'chevron', label: 'Zygzaki' },
  { id: 'plaster', label: 'Tynk' },
  { id: 'tiles', label: 'Kafelki' },
  { id: 'marble', label: 'Marmur' },
];

export const COLORS = {
  rose: '#ae6381',
  berry: '#813c62',
  lilac: '#83709d',
  navy: '#334b6e',
  teal: '#387c80',
  sage: '#7e9374',
  forest: '#355d4a',
  caramel: '#a87548',
  terracotta: '#ab624e',
  ochre: '#b78d40',
  graphite: '#46434f',
  plum: '#614768',
  denim: '#567791',
  sand: '#b49c7d',
  cocoa: '#6d5048',
  mint: '#92aa92',
} as const;

interface PaletteRow {
  floor: readonly [pattern: string, color: string];
  wall: readonly [pattern: string, color: string];
}

const PALETTE: readonly PaletteRow[] = [
  { floor: ['wood', '#956947'], wall: ['panels', '#784461'] },
  { floor: ['parquet', '#6f4a38'], wall: ['panels', '#365a49'] },
  { floor: ['stone', '#73858c'], wall: ['arches', '#425d75'] },
  { floor: ['wood', '#8d6546'], wall: ['panels', '#4c414e'] },
  { floor: ['tiles', '#81657c'], wall: ['stripes', '#475575'] },
  { floor: ['stone', '#655a71'], wall: ['arches', '#343b5c'] },
];

export const DEFAULT_TRIM = '#a98881';
export const DEFAULT_GLASS = '#57778b';
export const CACHE_LIMIT = 48;

const ROUGHNESS: Readonly<Record<FinishName, number>> = { mat: 0.96, satin: 0.55, gloss: 0.22 };

/** The default floor and wall of hall h. */
export function palette(h: number): PaletteRow {
  const i = Number.isInteger(h) ? ((h % 6) + 6) % 6 : 0;
  return PALETTE[i];
}

/** The colour moved a quarter of the way to white, channel by channel, truncated. */
export function defaultAccent(colour: string): string {
  const n = parseInt(colour.slice(1), 16);
  let out = '#';
  for (const shift of [16, 8, 0]) {
    const c = (n >> shift) & 255;
    out += Math.trunc(c + (255 - c) * 0.25)
      .toString(16)
      .padStart(2, '0');
  }
  return out;
}

// A field counts as missing when it is absent, empty, zero where a number is kept, or of a kind that
// could not be painted (an edited save); anything sound that is stored is kept as it is.
const missingText = (v: unknown) => typeof v !== 'string' || v === '';
const missingColour = (v: unknown) => !isHexColour(v);
const missingNumber = (v: unknown) => typeof v !== 'number' || !Number.isFinite(v) || v === 0;

function fillBase(rec: Record<string, unknown>, pattern: string, colour: string): void {
  if (missingText(rec.pattern)) rec.pattern = pattern;
  if (missingColour(rec.color)) rec.color = colour;
  if (missingColour(rec.accent)) rec.accent = defaultAccent(rec.color as string);
  if (missingNumber(rec.scale)) rec.scale = 1;
  if (typeof rec.rotation !== 'number' || !Number.isFinite(rec.rotation)) rec.rotation = 0;
  if (missingText(rec.finish)) rec.finish = 'mat';
}

/**
 * The finish settings of hall h held in `holder.surfaces`, created or completed in place. The returned
 * records are the saved objects themselves.
 */
export function fillSurfaces(holder: { surfaces?: unknown }, h: number): SurfaceSettings {
  if (!isPlainRecord(holder.surfaces)) holder.surfaces = {};
  const s = holder.surfaces as Record<string, unknown>;
  const p = palette(h);
  if (!isPlainRecord(s.floor)) s.floor = {};
  if (!isPlainRecord(s.wall)) s.wall = {};
  const floor = s.floor as Record<string, unknown>;
  const wall = s.wall as Record<string, unknown>;
  fillBase(floor, p.floor[0], p.floor[1]);
  fillBase(wall, p.wall[0], p.wall[1]);
  if (missingText(wall.windows)) wall.windows = 'arched';
  if (missingColour(wall.trimColor)) wall.trimColor = DEFAULT_TRIM;
  if (missingColour(wall.windowColor)) wall.windowColor = wall.color;
  if (missingColour(wall.glassColor)) wall.glassColor = DEFAULT_GLASS;
  return s as SurfaceSettings;
}

/** The window style of a wall record; anything unknown shows the arched windows. */
export function windowStyle(wall: { windows?: unknown }): WindowStyle {
  return wall.windows === 'rect' || wall.windows === 'none' ? wall.windows : 'arched';
}

export function roughnessOf(finish: unknown): number {
  return typeof finish === 'string' && Object.hasOwn(ROUGHNESS, finish)
    ? ROUGHNESS[finish as FinishName]
    : ROUGHNESS.mat;
}

/** Texture repeats [across, up] of a surface; the scale is clamped so a stored 10 acts as 4. */
export function textureRepeat(kind: SurfaceKind, scale: unknown): [number, number] {
  const raw = typeof scale === 'number' ? scale : Number(scale);
  const s = Number.isFinite(raw) ? Math.max(0.25, Math.min(4, raw)) : 1;
  return kind === 'floor' ? [3 * s, 3 * s] : [2 * s, s];
}

/** Rotation of the texture about its centre, radians. */
export function textureRotation(rotation: unknown): number {
  const r = typeof rotation === 'number' ? rotation : Number(rotation);
  return Number.isFinite(r) ? (r * Math.PI) / 180 : 0;
}

/** The cache key: settings that change the painted material; window and trim colours do not. */
export function finishKey(kind: SurfaceKind, f: FinishRecord): string {
  return JSON.stringify([kind, f.pattern, f.color, f.accent, f.scale, f.rotation, f.finish]);
}
