// Tuning values the customer model file carries in its node extras: walk cycles, skirt cloth settings
// and shoe fits. The file is outside input: every value is checked and a bad one falls back.

export interface ShoeFit {
  /** Ankle pitch of the worn shoe, radians. */
  pitch: number;
  /** Static floor lift, model metres. */
  lift: number;
  /** Floor lift at evenly spaced moments of each clip; absent when the file gives none. */
  walk?: readonly number[];
  idle?: readonly number[];
  run?: readonly number[];
  cat?: readonly number[];
}

export interface SkirtConfig {
  stiff: number;
  damp: number;
  inertia: number;
  legs: number;
  follow: number;
}

export interface ModelTuning {
  cycle: number;
  catCycle: number;
  fits: Record<string, ShoeFit>;
  skirtCfg: Record<string, SkirtConfig>;
}

export const DEFAULT_CYCLE = 1.44;
export const DEFAULT_CAT_CYCLE = 1.34;

export interface ExtrasNode {
  name: string;
  userData: Record<string, unknown>;
}

/** A number, or a text holding one; anything else is none. */
function numberOrNone(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A list of numbers; entries that are not numbers are dropped, and an empty list counts as absent. */
function readList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: number[] = [];
  for (const e of v) {
    const n = numberOrNone(e);
    if (n !== null) out.push(n);
  }
  return out.length ? out : undefined;
}

const present = (o: Record<string, unknown>, key: string) =>
  key in o && o[key] !== undefined && o[key] !== null;

export function readSkirtConfig(x: Record<string, unknown>): SkirtConfig {
  const legs = numberOrNone(x.skirt_legs);
  return {
    stiff: numberOrNone(x.skirt_stiff) ?? 0,
    damp: numberOrNone(x.skirt_damp) || 0.88,
    inertia: numberOrNone(x.skirt_inertia) || 0.4,
    legs: legs === null ? 1 : legs,
    follow: numberOrNone(x.skirt_follow) || 0,
  };
}

export function readShoeFit(x: Record<string, unknown>): ShoeFit {
  const fit: ShoeFit = { pitch: numberOrNone(x.shoe_pitch) ?? 0, lift: numberOrNone(x.shoe_lift) ?? 0 };
  const lists = {
    walk: x.shoe_floor_walk,
    idle: x.shoe_floor_idle,
    run: x.shoe_floor_run,
    cat: x.shoe_floor_cat,
  };
  for (const [key, v] of Object.entries(lists) as [keyof typeof lists, unknown][]) {
    const list = readList(v);
    if (list) fit[key] = list;
  }
  return fit;
}

/** Reads every node's extras; later nodes win where two give the same value. */
export function readModelExtras(nodes: Iterable<ExtrasNode>): ModelTuning {
  const out: ModelTuning = { cycle: DEFAULT_CYCLE, catCycle: DEFAULT_CAT_CYCLE, fits: {}, skirtCfg: {} };
  for (const node of nodes) {
    const x = node.userData;
    if (!x || typeof x !== 'object') continue;
    // A cycle of zero or less would stop or reverse the gait.
    const cycle = numberOrNone(x.walk_cycle_m);
    if (cycle !== null && cycle > 0) out.cycle = cycle;
    const catCycle = numberOrNone(x.catwalk_cycle_m);
    if (catCycle !== null && catCycle > 0) out.catCycle = catCycle;
    if (!node.name) continue;
    if (present(x, 'skirt_stiff')) out.skirtCfg[node.name] = readSkirtConfig(x);
    if (present(x, 'shoe_lift')) out.fits[node.name] = readShoeFit(x);
  }
  return out;
}
