// The hall's stored layout made consistent before the synchronisation builds anything from it.

import { isPlainRecord } from '../../core/save/save-record';
import type { PlacedPiece } from '../../core/decor/decor-type';
import { pdOf } from '../../core/decor/decor-catalogue';
import { TYPES } from '../layout/fixture-types';
import type { SaveState } from '../../core/save/save-record';
import type { SyncParts } from './sync-parts';
import type { StoredEntry } from '../layout/salon-records';

/** A stored number that is not finite counts as the fallback, so no object stands at NaN. */
export const storedNumber = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

const owned = (S: SaveState, id: string) =>
  isPlainRecord(S.owned) && Object.hasOwn(S.owned, id) && Boolean(S.owned[id]);

/** The hall's piece list as stored, created when missing. */
function storedPieces(S: SaveState, h: number): PlacedPiece[] {
  if (!isPlainRecord(S.pd)) S.pd = {};
  const pd = S.pd;
  const key = String(h);
  if (!Array.isArray(pd[key])) pd[key] = [];
  return pd[key] as PlacedPiece[];
}

/** Old pieces brought in without a salon layout go to free spots once; unplaceable ones to storage. */
function placeOldPieces({ core, layout }: SyncParts, h: number): void {
  const rec = core.hall(h);
  rec.layoutReady = true;
  const old = pdOf(core.S, h).slice();
  if (!old.length) return;
  const list = storedPieces(core.S, h);
  list.length = 0;
  for (const p of old) {
    if (!isPlainRecord(p) || typeof p.t !== 'string') continue;
    if (!core.decorDef(p.t)) {
      // A type this version does not know stays as it was.
      list.push(p);
      continue;
    }
    const at = layout.spot(h, null, p.t);
    if (at && typeof at.x === 'number' && typeof at.z === 'number') {
      list.push({ ...p, x: at.x, z: at.z, support: null, surface: null });
      continue;
    }
    // It was paid for: kept in the hall's storage to be placed again.
    const q: Record<string, unknown> = { ...p };
    delete q.support;
    delete q.surface;
    if (!Array.isArray(rec.storage)) rec.storage = [];
    rec.storage.push({ type: 'decor', q, children: [] } satisfies StoredEntry);
  }
}

function snapWallPieces({ core, layout }: SyncParts, h: number): void {
  for (const p of pdOf(core.S, h)) {
    if (!isPlainRecord(p) || !core.wallDef(p)) continue;
    const at = layout.snapPlacement(h, 'decor', p);
    if ([at.x, at.z, at.r].every((v) => typeof v === 'number' && Number.isFinite(v)))
      Object.assign(p, { x: at.x, z: at.z, r: at.r });
  }
}

function prunePinned({ core, A }: SyncParts, h: number): void {
  for (const f of core.fixtures(h)) {
    const accepts = TYPES[f.kind].slots as readonly string[];
    const keep = f.pinned.filter((id) => {
      if (typeof id !== 'string' || !owned(core.S, id)) return false;
      const it = A.byId.get(id);
      return it !== undefined && accepts.includes(it.slot);
    });
    if (keep.length !== f.pinned.length) f.pinned.splice(0, f.pinned.length, ...keep);
  }
}

export function prepareLayout(parts: SyncParts, h: number): void {
  if (!parts.core.hall(h).layoutReady) placeOldPieces(parts, h);
  parts.migrate(h);
  snapWallPieces(parts, h);
  parts.layout.compactLayout(h);
  prunePinned(parts, h);
}
