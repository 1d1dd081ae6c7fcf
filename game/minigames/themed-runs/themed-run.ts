// The record of a themed run, and what each theme hands the framework: its track, start, frame and tap.
import type * as THREE from 'three';
import type { Rarity } from '../../core/tables';
import type { GoalStage } from '../../core/economy/run-settlement';
import type { RunStage, RunState, RunTally } from '../runway/run-record';
import type { PoolEntry, ThemedTrack } from './themed-track';

export type ThemedTheme = 'ski' | 'sleigh';

/** `runS` while a ski or sleigh run is active; the theme adds its own fields. */
export interface ThemedRun extends RunTally<PoolEntry>, RunStage {
  th: ThemedTheme;
  trk: ThemedTrack;
  t: number;
  state: RunState;
  speed: number;
  px: number;
  py: number;
  tx: number;
  ty: number;
  vy: number;
  XR: number;
  YR: readonly [number, number];
  /** Fog near, far and colour of the shop before the run. */
  fog: { near: number; far: number; color: number } | null;
  /** The camera's far plane before the run. */
  far?: number;
  /** The shop's six light values, kept while the track's own are on. */
  lights?: [number, number, number, number, number, number];
  boost?: number;
  boostM?: number;
  helpLeft?: number;
  /** The player's root object; labels are placed from it. */
  p?: THREE.Object3D;
  h?: THREE.Object3D;
  cleanup?: () => void;
  failed?: boolean;
  done?: boolean;
  settled?: boolean;
  dt?: number;
  bagList: { cat: string; r: Rarity }[];
  bagIds?: string[];
  protect?: number;
  // fields the shared end and the runway's type expect
  lane: number;
  ph: number;
  slide: number;
  li: [number, number, number];
  [field: string]: unknown;
}

/** What a theme gives the framework. */
export interface ThemeDef {
  /** Speed and half-range of the steering at the start. */
  speed: number;
  XR: number;
  /** Steering heights, lowest and highest (the sleigh); the ski keeps to the snow. */
  YR?: readonly [number, number];
  /** Target height at the start. */
  ty?: number;
  /** The start banner. */
  go: string;
  /** Builds or returns the prepared track. */
  track(): ThemedTrack;
  /** The theme's share of the start: sets `p`, `h`, `cleanup`, the counters, and calls `thPrefill`. */
  start(R: ThemedRun): void;
  /** The opening objects: coins and easy pieces, none in the way at the start. */
  prefill(R: ThemedRun): void;
  /** One frame, called inside the run guards. */
  update(R: ThemedRun, dt: number): void;
  /** The tap action; a theme without one ignores taps. */
  tap?(R: ThemedRun): void;
  /** After the track is flushed and before the record is made (the ski's figure). */
  ready?(): void;
  /** The theme's own bag look on top of the runner's (the sleigh's gift wrapping). */
  bagLook?(e: PoolEntry, r: Rarity): void;
  /** Stage table, for the run's badge and the continue offer's goal. */
  stages?: readonly GoalStage[];
  /** Lays one layout out from track position z; the metres the next one waits. */
  pattern?(R: ThemedRun, z: number): number;
}

/** Makes a theme once the framework's kit exists. */
export type ThemeMaker<K> = (kit: K) => ThemeDef;

const MAKERS: Partial<Record<ThemedTheme, ThemeMaker<never>>> = {};
const THEMES: Partial<Record<ThemedTheme, ThemeDef>> = {};
let kitOf: unknown = null;

/** A theme joins the framework; it is made when the framework is installed, or at once when it already is. */
export function registerTheme<K>(th: ThemedTheme, make: ThemeMaker<K>): void {
  MAKERS[th] = make as ThemeMaker<never>;
  delete THEMES[th];
  if (kitOf) THEMES[th] = make(kitOf as K);
}

/** The framework hands its kit over once; every registered theme is made with it. */
export function makeThemes(kit: unknown): void {
  kitOf = kit;
  for (const th of Object.keys(MAKERS) as ThemedTheme[]) THEMES[th] = MAKERS[th]!(kit as never);
}

export function themeDef(th: string | undefined): ThemeDef | null {
  return th === 'ski' || th === 'sleigh' ? (THEMES[th] ?? null) : null;
}

export const isThemedRun = (R: unknown): R is ThemedRun =>
  typeof R === 'object' && R !== null && 'trk' in R && themeDef((R as { th?: string }).th) !== null;
