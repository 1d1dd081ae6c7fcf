// Scene synchronisation: the one road from the salon's records to 3D objects. Models are rebuilt by key
// and signature only; everything else is moved, reused or released.

import type { FixtureGoods } from './fixture-goods';
import { createDecorSync } from './sync-decorations';
import { createFixtureSync } from './sync-fixtures';
import { prepareLayout } from './sync-layout';
import type { SyncHall, SyncParts, SyncScene } from './sync-parts';

export type { SyncHall, SyncParts, SyncScene };

export function createSalonSync(parts: SyncParts, scene: SyncScene, goods: FixtureGoods) {
  const { core, layout } = parts;
  const S = core.S;
  const decorations = createDecorSync(parts, scene);
  const syncFixtures = createFixtureSync(parts, scene, goods);

  /** The hall's 3D record, made on its first synchronisation, and its room brought up to date. */
  function syncRoom(h: number): SyncHall {
    const rec = scene.record(h) ?? scene.buildHall(h);
    scene.refreshRoom(h);
    return rec;
  }

  /** The items on display, as the goods on the fixtures and the exposure read them. */
  function displayGoods(h: number): string[] {
    const ids = layout.displayed(h).map((it) => it.id);
    goods.displayIds.set(h, ids);
    return ids;
  }

  function mirrorClassicSlots(h: number, ids: readonly string[]): void {
    if (!Array.isArray(S.slots)) S.slots = [];
    for (let i = 0; i < 6; i++) S.slots[h * 6 + i] = ids[i] ?? null;
    if (!Array.isArray(S.ns)) S.ns = [];
    S.ns[h] = Math.max(3, Math.min(6, ids.length));
  }

  function sync(): void {
    scene.forgetPose();
    const n = Number.isInteger(S.halls) ? S.halls : 1;
    for (let h = 0; h < n; h++) {
      prepareLayout(parts, h);
      const rec = syncRoom(h);
      decorations.syncDecor(h);
      mirrorClassicSlots(h, displayGoods(h));
      syncFixtures(h, rec);
      rec.nav = layout.navigation(h);
    }
    goods.sweep();
  }

  return { sync, syncDecor: decorations.syncDecor, releaseDecor: decorations.releaseDecor };
}

export type SalonSync = ReturnType<typeof createSalonSync>;
