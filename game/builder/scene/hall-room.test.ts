/*
 * Builds hall rooms from a fake kit and a stubbed host, then checks the records, meshes and
 * materials that come out. The setup hands back its live inputs (save state, levels and surface
 * holders) beside the rooms, so a test changes one of them, calls refreshRoom and sees what was
 * rebuilt. The first group covers the record, floor, walls, windows and the signature that
 * prevents needless work. The second covers the gallery, where a neighbouring hall appears as an
 * annex and a side without a neighbour gets an end cap.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { freshState } from '../../core/save/save-record';
import { fillSurfaces } from '../layout/finishes/finish-settings';
import { createSurfaceMaterials } from './finishes/surface-materials';
import { createHallRooms } from './hall-room';
import { fakeCanvasTex, fakeKit } from '../test-kit/fake-kit';

const NAMES = ['Salon Różany', 'Salon Świąteczny', 'Zimowa Galeria', 'Sala 4'];

function setup(owned = 1, visible = 3) {
  const S = freshState(0);
  // The rooms read S.halls anew on each refresh, so a test can raise it after building to open a
  // neighbour.
  S.halls = owned;
  const kit = fakeKit();
  const scene = new THREE.Scene();
  const levels: number[] = [0, 0, 0, 0];
  // Tests edit the object that fillSurfaces returns for a holder and count on a later call with
  // the same holder giving that edit back.
  const holders: { surfaces?: unknown }[] = [{}, {}, {}, {}];
  const hallsSet: unknown[] = [];
  const mats = createSurfaceMaterials({ canvasTex: fakeCanvasTex, inUse: () => new Set() });
  let decorSyncs = 0;
  const rooms = createHallRooms({
    A: {
      scene,
      // Halls stand 12 apart here, which puts hall 1 at x = 12.
      HX: (h) => 12 * h,
      setHall: (h, rec) => (hallsSet[h] = rec),
      signTexture: () => new THREE.Texture(),
      hallName: (h) => NAMES[h],
      visibleHalls: () => visible,
    },
    S,
    kit,
    level: (h) => levels[h],
    surfaces: (h) => fillSurfaces(holders[h], h),
    surfaceMaterial: (h, kind) => mats.material(kind, fillSurfaces(holders[h], h)[kind]),
    syncDecor: () => void decorSyncs++,
  });
  // The counter goes out as a function, since a plain number would be copied now and stay at 0.
  return { S, kit, scene, rooms, levels, holders, hallsSet, decorSyncs: () => decorSyncs };
}

/**
 * Looks at direct children only; a missing group gives an empty list, so a length check fails
 * cleanly instead of throwing.
 */
const byName = (g: THREE.Object3D | null | undefined, name: string) =>
  g?.children.filter((c) => c.name === name) ?? [];

describe('hall room', () => {
  it('builds a hall record at its place, registers it and synchronises its decorations', () => {
    const t = setup(2);
    const rec = t.rooms.buildHall(1);
    expect(rec.g.position.x).toBe(12);
    expect(rec.g.parent).toBe(t.scene);
    expect(t.hallsSet[1]).toBe(rec);
    expect(t.decorSyncs()).toBe(1);
    expect(rec.podiums).toHaveLength(6);
    expect(rec.fixtureObjs.size).toBe(0);
    expect(rec.sign?.userData.salon).toEqual({ type: 'sign', id: 'sign' });
  });

  it('hangs the sign by default at x 0, 3.95 m up, 0.1 m before the back wall', () => {
    const rec = setup().rooms.buildHall(0);
    // At level 0 the back wall stands at z = −9, and the sign's z is that plus 0.1.
    expect(rec.sign?.position.toArray()).toEqual([0, 3.95, -9 + 0.1]);
  });

  it('lays floor and back wall from the finishes and stretches them with the level', () => {
    const t = setup();
    const rec = t.rooms.buildHall(0);
    expect(rec.wall.position.z).toBe(-9);
    // The floor plane is turned flat, so its y scale is its depth: from z = −9 to the front edge
    // at 3.6 makes 12.6.
    expect(rec.floor.scale.y).toBeCloseTo(12.6, 9);
    expect((rec.floor.material as THREE.MeshStandardMaterial).map).toBeTruthy();
    const key = rec.roomKey;
    t.levels[0] = 1;
    t.rooms.refreshRoom(0);
    expect(rec.roomKey).not.toBe(key);
    // Level 1 moves the back wall to −11. The floor's centre follows to (−11 + 3.6) / 2 = −3.7,
    // and the side walls, which end at z = 0.4, become 11.4 long.
    expect(rec.wall.position.z).toBe(-11);
    expect(rec.floor.position.z).toBeCloseTo((-11 + 3.6) / 2, 9);
    expect(rec.sides[0].scale.z).toBeCloseTo(11.4, 9);
    expect(rec.galleryG && byName(rec.galleryG, 'salon-endcap')[0]).toBeTruthy();
  });

  it('neither releases nor builds anything when the signature is unchanged', () => {
    const t = setup();
    const rec = t.rooms.buildHall(0);
    const room = [...rec.room.children];
    const gallery = rec.galleryG;
    let disposed = 0;
    // Listens on every geometry under the hall, shared shapes included, so releasing a single one
    // would raise the count.
    rec.g.traverse((o) => (o as THREE.Mesh).geometry?.addEventListener('dispose', () => disposed++));
    t.rooms.refreshRoom(0);
    t.rooms.applyDecor(0);
    expect(rec.room.children).toEqual(room);
    expect(rec.galleryG).toBe(gallery);
    expect(disposed).toBe(0);
  });

  // The tops follow from the window posts, centred at y = 2: plain ones are 2.25 tall and end at
  // 3.125. Arched ones are 2.7 tall and end at 3.35, below the arch's 3.58, so there the arch sets
  // the height.
  it.each([
    ['none', null],
    ['rect', 2 + 2.25 / 2],
    // the arch over the window rises above its posts
    ['arched', 2.95 + 0.6 + 0.03],
  ] as const)('draws the back wall with %s windows', (style, top) => {
    const t = setup();
    fillSurfaces(t.holders[0], 0).wall.windows = style;
    const rec = t.rooms.buildHall(0);
    if (top === null) return expect(rec.windows).toBeNull();
    expect(rec.windows?.name).toBe('flush-windows');
    const box = new THREE.Box3().setFromObject(rec.windows!);
    expect(box.max.y).toBeCloseTo(top, 6);
  });

  it('rebuilds the room when a finish changes', () => {
    const t = setup();
    const rec = t.rooms.buildHall(0);
    const floor = rec.floor.material;
    fillSurfaces(t.holders[0], 0).floor.pattern = 'marble';
    t.rooms.refreshRoom(0);
    expect(rec.floor.material).not.toBe(floor);
  });
});

describe('gallery', () => {
  /** How far the glass door leaves reach across, left and right. */
  const doorSpan = (annex: THREE.Object3D) => {
    const doors = byName(annex, 'annex-doors')[0] as THREE.Group;
    // The glass is told from the rest of the doors by being transparent.
    const glass = doors.children.find((c) => ((c as THREE.Mesh).material as THREE.Material).transparent)!;
    doors.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(glass);
    // Taking off the annex's own x gives a span around the middle of its doorway, the same for
    // either side of the hall.
    const x = annex.position.x;
    return [Math.round((box.min.x - x) * 100) / 100, Math.round((box.max.x - x) * 100) / 100];
  };

  it('closes hall 0 with an end cap on the left and the locked Christmas salon on the right', () => {
    const rec = setup(1).rooms.buildHall(0);
    const caps = byName(rec.galleryG, 'salon-endcap');
    expect(caps.map((c) => c.position.x)).toEqual([-12.12]);
    const [annex] = byName(rec.galleryG, 'salon-annex-1');
    expect(annex.position.x).toBeCloseTo(12.12, 9);
    expect(doorSpan(annex)).toEqual([-1.97, 1.97]);
    const unlit = [] as THREE.Material[];
    annex.traverse(
      (o) => (o as THREE.Mesh).isMesh && unlit.push((o as THREE.Mesh).material as THREE.Material),
    );
    // An opaque basic material ignores the lights, which is how a locked salon stays dark;
    // transparent ones are left out because titles and glass would match too.
    expect(unlit.some((m) => m.type === 'MeshBasicMaterial' && !m.transparent)).toBe(true);
    // the title and the "ZAMKNIĘTE" plaque
    expect(
      annex.children.filter(
        (c) =>
          (c as THREE.Mesh).material && ((c as THREE.Mesh).material as THREE.Material).userData.salonOwned,
      ),
    ).toHaveLength(2);
  });

  it('opens the neighbour when its hall is bought: lit, doors apart, no plaque', () => {
    const t = setup(1);
    const rec = t.rooms.buildHall(0);
    // Hall 1 now counts as owned (1 < 2), and as the owned count is part of the gallery's key, the
    // next refresh rebuilds the annex.
    t.S.halls = 2;
    t.rooms.refreshRoom(0);
    const [annex] = byName(rec.galleryG, 'salon-annex-1');
    // Each leaf edge has moved 1.9 outwards from the closed 1.97.
    expect(doorSpan(annex)).toEqual([-3.87, 3.87]);
    expect(
      annex.children.filter(
        (c) => ((c as THREE.Mesh).material as THREE.Material | undefined)?.userData.salonOwned,
      ),
    ).toHaveLength(1);
  });

  /** The group's own opaque meshes (not the doors, title or plaque) and the colours their vertices carry. */
  const painted = (g: THREE.Object3D) => {
    const meshes = g.children.filter((c) => {
      const m = (c as THREE.Mesh).material as THREE.Material | undefined;
      return m && !m.transparent && !m.userData.salonOwned && !c.userData.keep;
    }) as THREE.Mesh[];
    const colours = new Set<string>();
    for (const m of meshes) {
      const col = m.geometry.getAttribute('color');
      // A mesh without a colour attribute adds nothing, so the colour checks then fail instead of
      // the loop throwing.
      for (let i = 0; col && i < col.count; i++)
        colours.add(new THREE.Color(col.getX(i), col.getY(i), col.getZ(i)).getHexString());
    }
    return { meshes, colours };
  };

  it.each([
    ['the locked Christmas annex', 1, 'salon-annex-1', 'MeshBasicMaterial', [0x22352e, 0x66533b, 0x512831]],
    ['the owned Christmas annex', 2, 'salon-annex-1', 'MeshStandardMaterial', [0x365a49, 0xc7a369, 0xa74256]],
    ['the end cap', 1, 'salon-endcap', 'MeshStandardMaterial', [0x784461, 0x5c3049, 0xc7a369, 0xe9c6d2]],
  ])('draws %s as one mesh coloured by vertex, in its own colours', (_, owned, name, type, want) => {
    const rec = setup(owned).rooms.buildHall(0);
    const { meshes, colours } = painted(byName(rec.galleryG, name)[0]);
    expect(meshes).toHaveLength(1);
    const mat = meshes[0].material as THREE.MeshStandardMaterial;
    // The material's colour multiplies the vertex colours, so it has to be white for them to show
    // unchanged.
    expect([mat.type, mat.vertexColors, mat.color.getHex()]).toEqual([type, true, 0xffffff]);
    for (const c of want) expect(colours).toContain(c.toString(16).padStart(6, '0'));
  });

  it('puts an end cap on the right of the last visible hall', () => {
    // With three visible halls, hall 2 has a neighbour only on its left, so the right side must be
    // closed.
    const t = setup(3, 3);
    const rec = t.rooms.buildHall(2);
    expect(byName(rec.galleryG, 'salon-endcap').map((c) => c.position.x)).toEqual([12.12]);
    expect(byName(rec.galleryG, 'salon-annex-1')).toHaveLength(1);
  });

  it('rebuilds its gallery when a neighbour is renamed or expanded', () => {
    const t = setup(2);
    const rec = t.rooms.buildHall(0);
    const first = rec.galleryG;
    t.rooms.refreshRoom(0);
    expect(rec.galleryG).toBe(first);
    // A neighbour's level sets how deep its annex is, so hall 0's gallery changes although its own
    // room does not.
    t.levels[1] = 2;
    t.rooms.refreshRoom(0);
    expect(rec.galleryG).not.toBe(first);
    expect(first?.parent).toBeNull();
  });
});
