// The texts that decide what the scene synchronisation rebuilds, and the plans it draws from them.

import type { PlacedPiece } from '../../core/decor/decor-type';
import type { FixtureRecord, LegacySlot } from './salon-records';
import type { ProductSlot } from './supports';

export interface ShownItem {
  id: string;
  mk?: string;
}

/** A fixture model is rebuilt exactly when this text changes. */
export function fixtureModelKey(
  f: Pick<FixtureRecord, 'kind' | 'w' | 'rows' | 'finish' | 'color' | 'trimColor' | 'counterStyle'>,
  items: readonly ShownItem[],
  slots: readonly ProductSlot[],
  ready: boolean,
): string {
  return JSON.stringify([
    f.kind,
    f.w ?? null,
    f.rows ?? null,
    f.finish ?? null,
    f.color ?? null,
    f.trimColor ?? null,
    f.counterStyle ?? null,
    items.map((it) => (typeof it.mk === 'string' && it.mk ? it.mk : it.id)),
    slots,
    ready,
  ]);
}

/** The decorations of a hall are synchronised again only when this text changes. */
export function decorSignature(
  pieces: readonly PlacedPiece[],
  dec: unknown,
  legacy: Readonly<Record<string, LegacySlot>>,
  fixtures: readonly FixtureRecord[],
  height: (f: FixtureRecord) => number,
): string {
  return JSON.stringify([
    pieces,
    dec ?? null,
    legacy,
    fixtures.map((f) => [f.id, f.x, f.z, f.r, f.support ?? null, f.surface ?? null, height(f)]),
  ]);
}

/** A decoration model is kept for its list index while its type and colour stay. */
export function decorModelKey(p: Pick<PlacedPiece, 't' | 'color'>): string {
  return p.t + '|' + (typeof p.color === 'string' ? p.color : '');
}

export interface FixturePlan {
  /** Models whose fixture is gone. */
  remove: string[];
  /** Fixtures that get a new model (none before, or a changed key). */
  build: string[];
  /** Fixtures whose model only moves. */
  move: string[];
}

/** What to do with each fixture model, from the keys of the models standing and of the records. */
export function planFixtures(
  standing: ReadonlyMap<string, string>,
  wanted: readonly { id: string; key: string }[],
): FixturePlan {
  const ids = new Set(wanted.map((w) => w.id));
  const plan: FixturePlan = { remove: [], build: [], move: [] };
  for (const id of standing.keys()) if (!ids.has(id)) plan.remove.push(id);
  for (const w of wanted) (standing.get(w.id) === w.key ? plan.move : plan.build).push(w.id);
  return plan;
}

/** For each decoration index, the previous index whose model it keeps, or -1 for a new build. */
export function planDecor(previous: readonly (string | null)[], next: readonly (string | null)[]): number[] {
  return next.map((key, i) => (key !== null && previous[i] === key ? i : -1));
}
