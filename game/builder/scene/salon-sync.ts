// Scene synchronisation: the one road from the salon's records to 3D objects. Models are rebuilt by key
// and signature only; everything else is moved, reused or released.

import type * as THREE from 'three';
import type { FixtureGoods } from './fixture-goods';
import type { BuilderCore } from '../builder-core';
import type { SalonHost } from '../host';
import type { Layout } from '../layout/layout';
import type { FixtureRecord } from '../layout/salon-records';
import { createDecorSync } from './sync-decorations';
import { createFixtureSync } from './sync-fixtures';
import { prepareLayout } from './sync-layout';

/** What the synchronisation keeps of a hall's 3D record. */
export interface SyncHall {
  fixtureG: THREE.Object3D;
  fixtureObjs: Map<string, THREE.Object3D>;
  pdG: THREE.Object3D;
  pdObjs: (THREE.Object3D | null)[];
  legacyObjs: Map<string, THREE.Object3D>;
  anims: ((dt: number) => void)[];
  decorKey: string;
  nav: unknown;
}

/** The 3D side the synchronisation drives: hall rooms and fixture models. */
export interface SyncScene {
  record(h: number): SyncHall | undefined;
  buildHall(h: number): SyncHall;
  refreshRoom(h: number): void;
  buildFixture(f: FixtureRecord): THREE.Object3D;
  releaseFixture(model: THREE.Object3D): void;
  forgetPose(): void;
  tint?(obj: THREE.Object3D, colour: string): void;
}

/** The records the synchronisation reads: the core's hall records, the layout rules, the host's models. */
export interface SyncParts {
  core: Pick<
    BuilderCore,
    'S' | 'hall' | 'back' | 'fixtures' | 'decorDef' | 'wallDef' | 'wallPlace' | 'legacyRecord' | 'height'
  >;
  layout: Pick<
    Layout,
    | 'displayed'
    | 'navigation'
    | 'spot'
    | 'snapPlacement'
    | 'compactLayout'
    | 'contents'
    | 'productSlots'
    | 'elevation'
  >;
  A: Pick<SalonHost, 'G' | 'byId' | 'ready' | 'buildDecor' | 'decOption' | 'movBase' | 'decSet' | 'pdBuild'>;
  /** The hall finishes' clean-up of a hall's old fields. */
  migrate(h: number): void;
}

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
