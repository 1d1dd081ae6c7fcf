// A fixture record as a 3D model in fixture space: footprint centred on the origin, front towards +z.

import * as THREE from 'three';
import { FINISHES, TYPES, isFixtureKind, type FinishKey, type FixtureKind } from '../../layout/fixture-types';
import { rowsOf, widthOf } from '../../layout/fixture-sizes';
import type { FixtureLook, FixtureParts } from './fixture-look';
import { buildCounter } from './counter-model';
import type { SalonKit } from './salon-kit';
import { hexNumber } from './salon-kit';

/**
 * Passed on from fixture-look.ts, so a caller of buildFixture can take the types from the same
 * module.
 */
export type { FixtureLook, FixtureParts };

/** The finish of a record; an unknown or missing one counts as champagne. */
export function finishOf(f: { finish?: unknown }): FinishKey {
  // Object.hasOwn keeps inherited names such as 'toString' from passing as a finish, which a plain
  // `in` test would let through.
  return typeof f.finish === 'string' && Object.hasOwn(FINISHES, f.finish)
    ? (f.finish as FinishKey)
    : 'champagne';
}

/** Body and trim colours of a record as numbers: its own colour texts, else its finish's. */
export function fixtureColours(f: { finish?: unknown; color?: unknown; trimColor?: unknown }): {
  body: number;
  metal: number;
} {
  const fin = FINISHES[finishOf(f)];
  // The two colours fall back separately: a rose record with only `color` set keeps rose's trim. A
  // finish's `color` is its trim, while `body` is the main colour.
  return { body: hexNumber(f.color, fin.body), metal: hexNumber(f.trimColor, fin.color) };
}

/** Height of the shelving kinds' top for a number of rows. */
export const shelvingHeight = (rows: number) => 0.44 + rows * 0.49;

function cabinetGlass(): THREE.MeshPhysicalMaterial {
  // Each call makes a new material, so the caller owns it. With depthWrite off, a pane does not
  // hide transparent things drawn after it.
  return new THREE.MeshPhysicalMaterial({
    color: 0xdde9ea,
    transparent: true,
    opacity: 0.12,
    roughness: 0.05,
    depthWrite: false,
  });
}

/** One pane as a hall's batch draws cabinet glass, so its program can be compiled before a cabinet stands. */
export function cabinetGlassSample(): THREE.BatchedMesh {
  // Same thickness and depth as a cabinet's side pane; only the height differs, which does not
  // affect the shader program.
  const box = new THREE.BoxGeometry(0.015, 1, 0.6);
  const batch = new THREE.BatchedMesh(
    1,
    box.attributes.position.count,
    box.index?.count ?? 0,
    cabinetGlass(),
  );
  // addGeometry copies the box into the batch's own buffers and returns the id that addInstance
  // needs, so the box can be freed straight after.
  batch.addInstance(batch.addGeometry(box));
  box.dispose();
  return batch;
}

function shelving(kit: SalonKit, g: THREE.Group, p: FixtureParts, kind: FixtureKind): void {
  const { box, pole } = kit;
  const { w, rows, body, metal } = p;
  // Every upright is hh tall and centred at hh / 2, so it stands on the floor and ends at the top
  // board.
  const hh = shelvingHeight(rows);
  box(g, body, 0, hh / 2, -0.26, w, hh, 0.075);
  for (const s of [-1, 1]) {
    box(g, body, s * (w / 2 - 0.04), hh / 2, 0, 0.08, hh, 0.6);
    pole(g, metal, s * (w / 2 - 0.05), hh / 2, 0.28, 0.014, hh);
  }
  // Boards start at 0.24 and repeat every 0.49. With 2 rows they lie at 0.24 and 0.73 under a top
  // at 1.42, so the highest bay is 0.69 tall instead of 0.49.
  for (let i = 0; i < rows; i++) {
    box(g, body, 0, 0.24 + 0.49 * i, 0, w, 0.065, 0.61);
    box(g, metal, 0, 0.28 + 0.49 * i, 0.31, w, 0.018, 0.018);
  }
  box(g, metal, 0, hh, 0, w, 0.035, 0.65);
  if (kind === 'cabinet') {
    const glass = cabinetGlass();
    // Lets releaseFixture dispose this material, which belongs to one cabinet, unlike the body and
    // metal materials, which carry no such mark.
    glass.userData.salonOwned = true;
    // every cabinet's glass looks alike, so a hall's cabinets can draw their panes together
    glass.userData.batchLook = 'cabinet-glass';
    for (const s of [-1, 1]) box(g, glass, (s * w) / 2, hh / 2, 0, 0.015, hh, 0.6);
  }
}

function fitting(kit: SalonKit, g: THREE.Group, p: FixtureParts): THREE.Group {
  const { box, pole } = kit;
  const { w, body, metal } = p;
  box(g, body, 0, 0.045, 0, w, 0.09, 1.45);
  for (const s of [-1, 1]) {
    const x = s * (w / 2 - 0.06);
    pole(g, metal, x, 1.18, -0.55, 0.025, 2.3);
    box(g, body, s * (w / 2 - 0.04), 1.18, -0.035, 0.08, 2.3, 1.4);
    pole(g, metal, x, 1.18, 0.63, 0.025, 2.3);
    box(g, metal, x, 2.3, -0.035, 0.04, 0.04, 1.4);
  }
  box(g, metal, 0, 2.3, -0.55, w, 0.04, 0.04);
  box(g, metal, 0, 2.3, 0.63, w, 0.04, 0.04);
  // Spreads 14 drapes over 13 gaps, 0.08 in from each side. At w = 2 they run from -0.92 to 0.92,
  // about 0.14 apart, so drapes 0.13 thick nearly touch.
  const drapeX = (i: number) => -w / 2 + 0.08 + (i * (w - 0.16)) / 13;
  for (let i = 0; i < 14; i++) pole(g, body, drapeX(i), 1.14, -0.5, 0.065, 2.22);
  box(g, body, 0, 1.15, -0.7, w, 2.3, 0.07);
  // The front drapes get a group of their own, merged separately and returned without being added
  // to g. Otherwise the merge in buildFixture would fold them into the walls and the curtain could
  // no longer move.
  const curtain = new THREE.Group();
  curtain.name = 'fitting-curtain';
  for (let i = 0; i < 14; i++) pole(curtain, body, drapeX(i), 1.14, 0.63, 0.065, 2.22);
  kit.merge(curtain);
  return curtain;
}

function parts(kit: SalonKit, g: THREE.Group, f: FixtureLook, p: FixtureParts): THREE.Group | null {
  const { box, pole, blob, dark, cream } = kit;
  const { w, body, metal } = p;
  // No default branch is needed, because buildFixture has already replaced an unknown kind with
  // 'cube'. Only 'fitting' returns a group; the other kinds put everything into g.
  switch (f.kind) {
    case 'cube':
      box(g, body, 0, 0.35, -0.46, w, 0.7, 0.08);
      for (const s of [-1, 1]) box(g, body, s * (w / 2 - 0.04), 0.35, 0, 0.08, 0.7, 1);
      box(g, body, 0, 0.04, 0, w, 0.08, 1);
      box(g, body, 0, 0.66, 0, w, 0.08, 1);
      box(g, metal, 0, 0.7, 0, w, 0.02, 1);
      return null;
    case 'rail':
      for (const s of [-1, 1]) {
        box(g, dark, s * (w / 2 - 0.22), 0.035, 0, 0.42, 0.07, 0.62);
        pole(g, metal, s * (w / 2 - 0.22), 0.88, 0, 0.025, 1.7);
      }
      box(g, metal, 0, 1.72, 0, w, 0.045, 0.045);
      box(g, body, 0, 0.12, 0, w, 0.055, 0.5);
      return null;
    case 'shelf':
    case 'shoes':
    case 'cabinet':
      shelving(kit, g, p, f.kind);
      return null;
    case 'mannequin':
      pole(g, body, 0, 0.07, 0, 0.43, 0.14);
      pole(g, metal, 0, 0.68, 0, 0.025, 1.2);
      pole(g, dark, 0, 1.08, 0, 0.12, 0.4);
      blob(g, cream, 0, 1.65, 0, 0.13, 0.16, 0.13);
      box(g, metal, 0, 0.155, 0, 0.7, 0.015, 0.7);
      return null;
    case 'table':
      for (const sx of [-1, 1])
        for (const sz of [-1, 1]) pole(g, metal, sx * (w / 2 - 0.12), 0.35, sz * 0.36, 0.025, 0.7);
      box(g, body, 0, 0.72, 0, w, 0.08, 1);
      box(g, metal, 0, 0.76, 0, w, 0.015, 1);
      return null;
    case 'fitting':
      return fitting(kit, g, p);
    case 'counter':
      buildCounter(kit, g, f, p);
      return null;
  }
}

/** Builds the model of a fixture record; reads only its look fields. */
export function buildFixture(kit: SalonKit, f: FixtureLook): THREE.Group {
  const kind: FixtureKind = isFixtureKind(f.kind) ? f.kind : 'cube';
  // The copy carries the resolved kind, so width, rows and parts agree on it and the caller's
  // record stays unchanged.
  const look = { ...f, kind };
  const g = new THREE.Group();
  const items = new THREE.Group();
  items.name = 'items';
  // Keeps the merge below from taking in this group, which must remain a separate holder for the
  // goods.
  items.userData.keep = true;
  g.add(items);
  const colours = fixtureColours(f);
  const p: FixtureParts = {
    w: widthOf(look),
    rows: rowsOf(look),
    body: kit.M(colours.body, { roughness: 0.85, envMapIntensity: 0.25 }),
    metal: kit.M(colours.metal, { metalness: 0.42, roughness: 0.58 }),
  };
  const curtain = parts(kit, g, look, p);
  // Runs once the static parts are in and before the shadow, marker and curtain are added, as
  // those must stay separate meshes.
  kit.merge(g);

  const depth = TYPES[kind].d;
  const shadow = new THREE.Mesh(kit.G.plane, kit.shadowMat);
  shadow.rotation.x = -Math.PI / 2;
  // Slightly above the floor, so the two surfaces do not flicker through each other.
  shadow.position.y = 0.008;
  shadow.scale.set(p.w + 0.7, depth + 0.7, 1);
  shadow.userData.salonVisual = true;
  shadow.userData.keep = true;
  g.add(shadow);

  const front = new THREE.Mesh(kit.G.plane, kit.frontMat);
  // This turn sends the plane's lower edge towards +z, so the arrow, painted with its tip at the
  // bottom, points away from the fixture's front.
  front.rotation.x = -Math.PI / 2;
  front.position.set(0, 0.035, depth / 2 + 0.34);
  front.scale.set(0.68, 0.74, 1);
  // Drawn after objects of a lower render order; as its material skips the depth test, the arrow
  // then shows on top of them.
  front.renderOrder = 101;
  front.name = 'furniture-front';
  front.userData.keep = true;
  front.userData.salonVisual = true;
  front.visible = false;
  g.add(front);

  g.userData.items = items;
  g.userData.salon = { type: 'fixture', id: f.id };
  g.userData.frontMarker = front;
  if (curtain) {
    curtain.userData.keep = true;
    // Starts gathered at the left: at width 2 the drapes span about ±0.985, which shrinks to
    // ±0.118 around x = -0.88, just inside the wall's edge at -1.
    curtain.scale.x = 0.12;
    curtain.position.x = -0.44 * p.w;
    curtain.userData.closed = false;
    g.add(curtain);
    g.userData.fittingCurtain = curtain;
  }
  return g;
}

/**
 * Disposes what a fixture model owns: its merged geometries and `salonOwned` materials, and the goods
 * parts marked `fixtureOwned`. Shared geometries and product copies are left alone.
 */
export function releaseFixture(model: THREE.Object3D, shared: ReadonlySet<THREE.BufferGeometry>): void {
  model.removeFromParent();
  const items = model.userData.items as THREE.Object3D | undefined;
  // Sets, because several meshes may share one geometry or material and each should be disposed
  // once.
  const geos = new Set<THREE.BufferGeometry>();
  const mats = new Set<THREE.Material>();
  const visit = (o: THREE.Object3D, inGoods: boolean) => {
    // Once inside the goods group, all descendants count as goods. Their materials are never
    // collected, and their geometry only when marked `fixtureOwned`.
    const goods = inGoods || o === items;
    const mesh = o as THREE.Mesh;
    if (mesh.isMesh) {
      if (!goods || o.userData.fixtureOwned) geos.add(mesh.geometry);
      if (!goods)
        for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material])
          if (m.userData?.salonOwned) mats.add(m);
    }
    for (const c of o.children) visit(c, goods);
  };
  visit(model, false);
  for (const g of geos) if (!shared.has(g)) g.dispose();
  for (const m of mats) {
    // Disposing a material does not free its texture, so a label's canvas texture has to be
    // released separately.
    (m as THREE.MeshBasicMaterial).map?.dispose();
    m.dispose();
  }
}
