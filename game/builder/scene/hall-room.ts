// A salon hall's 3D record and its room: floor, back wall with windows, side walls, trims, sign, rugs,
// the pink ground and the gallery. Rebuilt only when its signature changes.

import * as THREE from 'three';
import type { SaveState } from '../../core/save/save-record';
import { windowStyle, type SurfaceSettings } from '../layout/finishes/finish-settings';
import type { SalonKit } from './fixture-models/salon-kit';
import { hexNumber } from './fixture-models/salon-kit';
import { buildAnnex, buildEndCap, buildGalleryBase, createAnnexMaterials } from './gallery';
import type { SalonHost } from '../host';
import { ROOM, backAt } from '../layout/room';
import { galleryKey, neighbours, roomSignature, signPosition } from '../layout/room-signature';

/**
 * The live record of one hall, made by buildHall and afterwards changed in place, so the host that
 * received it through setHall sees each rebuild. Group, floor, back wall and surround keep their
 * meshes; sides, windows, sign and gallery are replaced, so a reference to one of those goes stale
 * after a refresh.
 */
export interface SalonHall {
  g: THREE.Group;
  /** The same group under the name the main game's hall code reads. */
  group: THREE.Group;
  /**
   * Emptied and disposed on every rebuild; whatever must outlive a change of finish belongs beside
   * it in `g`.
   */
  room: THREE.Group;
  floor: THREE.Mesh;
  wall: THREE.Mesh;
  surround: THREE.Mesh;
  sides: THREE.Mesh[];
  windows: THREE.Group | null;
  sign: THREE.Mesh | null;
  galleryG: THREE.Group | null;
  /**
   * Hangs beside `room`, not in it, so a room rebuild leaves the fixtures alone.
   */
  fixtureG: THREE.Group;
  fixtureObjs: Map<string, THREE.Object3D>;
  pdG: THREE.Group;
  pdObjs: (THREE.Object3D | null)[];
  legacyObjs: Map<string, THREE.Object3D>;
  anims: ((dt: number) => void)[];
  podiums: { g: THREE.Group; holder: THREE.Group; base: THREE.Group; id: null }[];
  dec: Record<string, unknown>;
  cur: Record<string, unknown>;
  /**
   * Signature of the last build. It starts empty, so the first refresh goes through.
   */
  roomKey: string;
  galleryKey: string;
  decorKey: string;
  nav: unknown;
}

export interface HallRoomDeps {
  A: Pick<SalonHost, 'scene' | 'HX' | 'setHall' | 'signTexture' | 'hallName' | 'visibleHalls'>;
  S: SaveState;
  kit: SalonKit;
  level(h: number): number;
  surfaces(h: number): SurfaceSettings;
  surfaceMaterial(h: number, kind: 'floor' | 'wall'): THREE.Material;
  /** Decoration synchronisation; joins with the scene synchronisation. */
  syncDecor(h: number): void;
}

export function createHallRooms(d: HallRoomDeps) {
  const { kit, A, S } = d;
  const records = new Map<number, SalonHall>();
  // One set of materials serves the annexes and end caps of all halls.
  const annexMaterial = createAnnexMaterials(kit);
  const rug = kit.M(0xcc7398, { roughness: 0.95 });
  const mat = kit.M(0xe0bec6, { roughness: 1 });
  const owned = () => S.halls;

  /** Disposes what a released architecture group owns; shared shapes and host materials stay. */
  function releaseArchitecture(group: THREE.Object3D): void {
    group.traverse((o) => {
      const mesh = o as THREE.Mesh;
      if (!mesh.isMesh) return;
      // Shared shapes are in use by other halls and by later rebuilds, so only geometry made for
      // this group goes.
      if (!kit.gallerySharedGeometries.has(mesh.geometry)) mesh.geometry.dispose();
      for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) {
        // Only materials flagged as owned are disposed; those from the kit and the finishes carry
        // on in other meshes.
        if (!m.userData?.salonOwned) continue;
        (m as THREE.MeshBasicMaterial).map?.dispose();
        m.dispose();
      }
    });
  }

  function refreshGallery(h: number): void {
    const rec = records.get(h);
    if (!rec) return;
    const back = backAt(d.level(h));
    const list = neighbours(h, A.visibleHalls()).map((n) => ({
      ...n,
      name: A.hallName(n.index),
      level: d.level(n.index),
    }));
    // The key covers what the gallery is built from: this hall's back wall, the owned count, and
    // each neighbour's name and level.
    const key = galleryKey(back, owned(), list);
    if (key === rec.galleryKey) return;
    rec.galleryKey = key;
    if (rec.galleryG) {
      rec.galleryG.removeFromParent();
      releaseArchitecture(rec.galleryG);
    }
    const g = buildGalleryBase(kit, back);
    for (const n of list)
      g.add(
        buildAnnex(kit, annexMaterial, {
          index: n.index,
          side: n.side,
          name: n.name,
          back: backAt(n.level),
          owned: n.index < owned(),
        }),
      );
    // A side without a neighbour is closed with an end cap: hall 0 has none on its left, the last
    // visible hall none on its right.
    for (const side of [-1, 1] as const)
      if (!list.some((n) => n.side === side)) g.add(buildEndCap(kit, annexMaterial, side, back));
    rec.galleryG = g;
    rec.g.add(g);
  }

  function buildWindows(
    rec: SalonHall,
    back: number,
    style: string,
    trim: THREE.Material,
    post: THREE.Material,
    glass: THREE.Material,
  ): void {
    const { box, arch } = kit;
    const g = new THREE.Group();
    g.name = 'flush-windows';
    // The layers of a window sit at rising distances before the wall (0.008 frame, 0.016 glass,
    // 0.021 bars), which keeps coplanar faces from flickering. The frame is 1.25 wide against 1.08
    // of glass, so 0.085 shows on each side.
    for (const x of [-4.15, -2.1, 2.1, 4.15]) {
      box(g, trim, x, 1.9, back + 0.008, 1.25, 2.15, 0.012);
      box(g, glass, x, 1.9, back + 0.016, 1.08, 1.95, 0.003);
      box(g, trim, x, 1.9, back + 0.021, 0.035, 1.95, 0.004);
      box(g, trim, x, 1.9, back + 0.021, 1.08, 0.04, 0.004);
      if (style === 'arched') {
        const a = new THREE.Group();
        a.position.z = back + 0.017;
        // Squashes the arch to a fifth of its depth so it lies nearly flat on the wall; the offset
        // from the wall is on the group's position, which its own scale does not shrink.
        a.scale.z = 0.2;
        arch(a, x, 0, 1.2, 2.95, trim);
        g.add(a);
        // Half a disc, from angle 0 to π, fills the arch above the rectangular pane.
        const pane = new THREE.Mesh(new THREE.CircleGeometry(0.56, 24, 0, Math.PI), glass);
        pane.position.set(x, 2.95, back + 0.016);
        pane.userData.mergedAway = true;
        g.add(pane);
      }
      // Posts are centred at y = 2, so arched ones run from 0.65 to 3.35 and plain ones from 0.875
      // to 3.125.
      const postH = style === 'arched' ? 2.7 : 2.25;
      for (const s of [-1, 1]) box(g, post, x + 0.72 * s, 2, back + 0.01, 0.14, postH, 0.012);
      box(g, trim, x, 0.78, back + 0.022, 1.4, 0.07, 0.006);
    }
    rec.windows = g;
    rec.room.add(g);
  }

  function refreshRoom(h: number): void {
    // Comes before the room's early return because the gallery has its own key: a neighbour can
    // change while this room stays the same.
    refreshGallery(h);
    const rec = records.get(h);
    if (!rec) return;
    const level = d.level(h);
    const surfaces = d.surfaces(h);
    const key = roomSignature(S, h, level, surfaces);
    if (key === rec.roomKey) return;
    rec.roomKey = key;
    // Must come before the clear, as it finds what to dispose by walking the children.
    releaseArchitecture(rec.room);
    rec.room.clear();
    const back = backAt(level);
    const wallRec = surfaces.wall;
    const { box } = kit;

    // The front edge stays at z = 3.6 and only the back moves: with back at −9 the depth is 12.6
    // and the centre −2.7.
    rec.floor.scale.set(ROOM.width, 3.6 - back, 1);
    rec.floor.position.set(0, 0, (back + 3.6) / 2);
    rec.floor.material = d.surfaceMaterial(h, 'floor');
    const wallMat = d.surfaceMaterial(h, 'wall');
    rec.wall.position.set(0, 2.6, back);
    rec.wall.material = wallMat;

    const trim = kit.M(hexNumber(wallRec.trimColor, 0xa98881), { roughness: 0.9 });
    const post = kit.M(hexNumber(wallRec.windowColor, 0x784461), { roughness: 0.9 });
    const glass = kit.M(hexNumber(wallRec.glassColor, 0x57778b), { roughness: 0.9 });
    const fixed = new THREE.Group();
    box(fixed, trim, 0, 0.1, back + 0.011, 12, 0.2, 0.018);
    box(fixed, trim, 0, 5.2, back + 0.008, 12, 0.14, 0.025);
    const style = windowStyle(wallRec);
    // The old windows went with the cleared room, and with style 'none' nothing sets this again.
    rec.windows = null;
    for (const x of [-6, 6]) box(fixed, trim, x, 2.6, back + 0.012, 0.06, 5.2, 0.024);
    rec.sides = [];
    for (const x of [-6, 6]) {
      // Side walls run from the back wall to z = 0.4, so 9.4 long at back −9. They go straight
      // into the room, not into the merged trims, so that they stay separate meshes that `sides`
      // can point to.
      const side = box(rec.room, wallMat, x, 2.6, (back + 0.4) / 2, 0.12, 5.2, 0.4 - back);
      side.userData.keep = true;
      rec.sides.push(side);
      box(fixed, trim, x, 5.2, (back + 0.4) / 2, 0.14, 0.14, 0.4 - back);
    }
    const entrance = new THREE.Mesh(kit.G.circ, mat);
    entrance.rotation.x = -Math.PI / 2;
    entrance.scale.set(1.25, 1.25 * 0.55, 1);
    entrance.position.set(0, 0.012, 0.1);
    fixed.add(entrance);
    // Joins the small trim boxes to save draw calls; the windows are merged on their own so that
    // `windows` stays a separate group.
    kit.merge(fixed);
    rec.room.add(fixed);
    if (style !== 'none') {
      buildWindows(rec, back, style, trim, post, glass);
      if (rec.windows) kit.merge(rec.windows);
    }

    const pos = signPosition(S, h);
    const signMat = new THREE.MeshBasicMaterial({ transparent: true, depthWrite: false });
    // Flags the material so that the next release disposes it together with its map. The sign
    // therefore owns the texture it gets from signTexture.
    signMat.userData.salonOwned = true;
    if (A.signTexture) signMat.map = A.signTexture(h, A.hallName(h));
    const sign = new THREE.Mesh(kit.G.plane, signMat);
    sign.scale.set(3.5, 0.72, 1);
    // The sign keeps its chosen x and height but follows the back wall in depth.
    sign.position.set(pos.x, pos.y, back + 0.1);
    sign.userData.salon = { type: 'sign', id: 'sign' };
    rec.sign = sign;
    rec.room.add(sign);
  }

  function buildHall(h: number): SalonHall {
    const g = new THREE.Group();
    g.name = 'salon-hall-' + h;
    g.position.x = A.HX(h);
    A.scene.add(g);
    const room = new THREE.Group();
    g.add(room);
    const surround = new THREE.Mesh(kit.G.plane, kit.surroundMat);
    surround.rotation.x = -Math.PI / 2;
    // The ground lies 0.23 below the floor and reaches far beyond it, so the two never share a
    // plane.
    surround.scale.set(100, 100, 1);
    surround.position.y = -0.23;
    const floor = new THREE.Mesh(kit.G.plane, kit.M(0xf2e2e8));
    floor.rotation.x = -Math.PI / 2;
    // Starting size and material only; refreshRoom below sets the real ones for floor and back
    // wall.
    floor.scale.set(12, 12, 1);
    const wall = new THREE.Mesh(kit.G.plane, kit.M(0xe9b8cf));
    wall.scale.set(12, 5.2, 1);
    g.add(surround, floor, wall);
    const rugs = new THREE.Group();
    const carpet = new THREE.Mesh(kit.G.plane, rug);
    carpet.rotation.x = -Math.PI / 2;
    carpet.scale.set(12, 2.15, 1);
    carpet.position.set(0, 0.018, 1.6);
    rugs.add(carpet);
    for (const s of [-1, 1]) {
      kit.box(rugs, kit.gold, 0, 0.026, 1.6 + 1.03 * s, 12, 0.025, 0.035);
      // Thirteen gold beads per edge, one at each whole x from −6 to 6.
      for (let x = -6; x <= 6; x++) kit.blob(rugs, kit.gold, x, 0.035, 1.6 + 0.92 * s, 0.022, 0.022, 0.022);
    }
    kit.merge(rugs);
    g.add(rugs);
    const fixtureG = new THREE.Group();
    fixtureG.name = 'salon-fixtures';
    const pdG = new THREE.Group();
    pdG.name = 'salon-decor';
    g.add(fixtureG, pdG);
    const rec: SalonHall = {
      g,
      group: g,
      room,
      floor,
      wall,
      surround,
      sides: [],
      windows: null,
      sign: null,
      galleryG: null,
      fixtureG,
      fixtureObjs: new Map(),
      pdG,
      pdObjs: [],
      legacyObjs: new Map(),
      anims: [],
      podiums: Array.from({ length: 6 }, () => ({
        g: new THREE.Group(),
        holder: new THREE.Group(),
        base: new THREE.Group(),
        id: null,
      })),
      dec: {},
      cur: {},
      roomKey: '',
      galleryKey: '',
      decorKey: '',
      nav: null,
    };
    // The record has to be registered before the refresh, which looks it up by hall number and
    // would otherwise return without building anything.
    records.set(h, rec);
    A.setHall(h, rec);
    refreshRoom(h);
    d.syncDecor(h);
    return rec;
  }

  return {
    buildHall,
    refreshRoom,
    refreshGallery,
    releaseArchitecture,
    applyDecor(h: number): void {
      if (!records.has(h)) return;
      refreshRoom(h);
      // Runs even when the room's signature is unchanged, since decorations can change without it.
      d.syncDecor(h);
    },
    record: (h: number) => records.get(h),
    records,
  };
}

export type HallRooms = ReturnType<typeof createHallRooms>;
