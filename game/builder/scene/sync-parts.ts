// What the scene synchronisation works on: the hall's 3D record, the 3D side that builds it and the
// records it reads.

import type * as THREE from 'three';
import type { BuilderCore } from '../builder-core';
import type { SalonHost } from '../host';
import type { Layout } from '../layout/layout';
import type { FixtureRecord } from '../layout/salon-records';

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
