// The gallery around a hall room: plinth, runner, planters, a glimpse of each neighbouring hall behind a
// glazed frontage, and an end facade where the row of halls stops.

import * as THREE from 'three';
import { makeLabel } from './fixture-models/label';
import type { SalonKit } from './fixture-models/salon-kit';
import { ROOM } from '../layout/room';

/**
 * Builds the static scenery around a hall as groups of scaled primitives: a neighbouring hall
 * behind glass, a closed facade, or the ground in front. The two neighbour builders take their
 * colours from one material function, which also records each material as lit or unlit. Parts are
 * placed first, then merged by the kit, and only then joined across colours, because the last step
 * accepts only meshes with an identity matrix. Depth runs from a negative `back` forward to a
 * front plane near z = 0.5.
 */
const FRONT = ROOM.front;
const OFFSET = ROOM.width + 0.12;

export interface AnnexInfo {
  index: number;
  side: -1 | 1;
  name: string;
  back: number;
  owned: boolean;
}

const LIT = { roughness: 0.85, envMapIntensity: 0.1 };
/** Annex materials that differ only in colour, by kind: those can be drawn as one coloured mesh. */
const annexKind = new WeakMap<THREE.Material, 'lit' | 'unlit'>();
/**
 * Made on first use and then shared by the joined unlit meshes of every annex, as their colours
 * sit in the vertices.
 */
let unlitPainted: THREE.MeshBasicMaterial | null = null;

/** Lit materials for owned neighbours; unlit, dimmer and cached per colour for locked ones. */
export function createAnnexMaterials(kit: SalonKit) {
  const unlit = new Map<number, THREE.MeshBasicMaterial>();
  return (owned: boolean, ownedColour: number, lockedColour: number): THREE.Material => {
    if (owned) {
      const lit = kit.M(ownedColour, LIT);
      // Recording the kind is what lets mergeColours pick this material up; one taken straight
      // from kit.M, such as the glass, is left alone.
      annexKind.set(lit, 'lit');
      return lit;
    }
    let m = unlit.get(lockedColour);
    if (!m) {
      m = new THREE.MeshBasicMaterial({
        color: new THREE.Color().setHex(lockedColour, THREE.SRGBColorSpace),
      });
      unlit.set(lockedColour, m);
      annexKind.set(m, 'unlit');
    }
    return m;
  };
}

/**
 * Joins a merged group's annex parts of one kind into a single mesh whose vertices carry their colours,
 * over a white material of the same settings: the same look in one draw call instead of one per colour.
 */
function mergeColours(kit: SalonKit, g: THREE.Group): void {
  const byKind = new Map<'lit' | 'unlit', THREE.Mesh[]>();
  for (const c of g.children) {
    const mesh = c as THREE.Mesh;
    const kind = mesh.isMesh && !Array.isArray(mesh.material) ? annexKind.get(mesh.material) : undefined;
    if (!kind || c.userData.keep || !mesh.matrix.equals(IDENTITY)) continue;
    // Meshes are only collected here and detached in the next loop, so g.children does not change
    // while it is being walked.
    byKind.set(kind, [...(byKind.get(kind) ?? []), mesh]);
  }
  for (const [kind, meshes] of byKind) {
    if (meshes.length < 2) continue;
    const n = meshes.reduce((s, m) => s + m.geometry.attributes.position.count, 0);
    // No index is carried over, so the source geometries must already list three vertices per
    // triangle in drawing order.
    const out: Record<'position' | 'normal' | 'uv' | 'color', Float32Array> = {
      position: new Float32Array(n * 3),
      normal: new Float32Array(n * 3),
      uv: new Float32Array(n * 2),
      color: new Float32Array(n * 3),
    };
    let v = 0;
    for (const mesh of meshes) {
      const geo = mesh.geometry;
      const count = geo.attributes.position.count;
      for (const name of ['position', 'normal', 'uv'] as const) {
        const a = geo.attributes[name] as THREE.BufferAttribute | undefined;
        // The offset is in floats: after a first mesh of 36 vertices, the next starts at 108 for
        // positions and at 72 for uv. A missing attribute leaves zeros in its stretch.
        if (a) out[name].set(a.array as Float32Array, v * a.itemSize);
      }
      // material colours are kept in linear light, as vertex colours are
      const { r, g: gr, b } = (mesh.material as THREE.MeshBasicMaterial).color;
      for (let i = 0; i < count; i++) out.color.set([r, gr, b], (v + i) * 3);
      v += count;
      mesh.removeFromParent();
      // Only the geometry is released. The material may be the cached one for its colour, which
      // other annexes still use.
      geo.dispose();
    }
    const geo = new THREE.BufferGeometry();
    geo.setAttribute('position', new THREE.BufferAttribute(out.position, 3));
    geo.setAttribute('normal', new THREE.BufferAttribute(out.normal, 3));
    geo.setAttribute('uv', new THREE.BufferAttribute(out.uv, 2));
    geo.setAttribute('color', new THREE.BufferAttribute(out.color, 3));
    geo.computeBoundingSphere();
    const mat =
      kind === 'lit'
        ? kit.M(0xffffff, { ...LIT, vertexColors: true })
        : (unlitPainted ??= new THREE.MeshBasicMaterial({ vertexColors: true }));
    g.add(new THREE.Mesh(geo, mat));
  }
}
/**
 * Compared against, so it must never be changed. It may stand below mergeColours because it is
 * read only when that runs, after the module has loaded.
 */
const IDENTITY = new THREE.Matrix4();

export type AnnexMaterial = ReturnType<typeof createAnnexMaterials>;

/**
 * Wall colours by hall index, as [owned, locked]; other indexes take the fallback pair in
 * buildAnnex.
 */
const WALLS: Record<number, [number, number]> = {
  1: [0x365a49, 0x22352e],
  2: [0x425d75, 0x202d3c],
};

export function buildAnnex(kit: SalonKit, mat: AnnexMaterial, n: AnnexInfo): THREE.Group {
  const { box, blob, drum, galleryCone } = kit;
  const g = new THREE.Group();
  g.position.x = n.side * OFFSET;
  g.name = 'salon-annex-' + n.index;
  const o = n.owned;
  const back = n.back;
  const pick = (a: number, b: number) => mat(o, a, b);
  // Hall 1 gives the same hex twice, yet its floor still differs by ownership: lit when owned,
  // unlit when locked.
  const floor = n.index === 1 ? pick(0x93604b, 0x93604b) : pick(0xb4927b, 0x44332f);
  const [wa, wb] = WALLS[n.index] ?? [0x784461, 0x352334];
  const wall = pick(wa, wb);
  const metal = pick(0xc7a369, 0x66533b);
  const green = pick(0x38664b, 0x243f32);
  const bulb = pick(0xffdfa1, 0x786a4e);
  const red = pick(0xa74256, 0x512831);

  // Boxes take a centre and then a size, so this one reaches from back to 0.5: with back = -8 the
  // centre is -3.75 and the depth 8.5. back has to stay below 0.4 for the sizes here to be
  // positive.
  box(g, floor, 0, -0.045, (back + 0.5) / 2, 12, 0.08, 0.5 - back);
  box(g, wall, 0, 2.6, back, 12, 5.2, 0.12);
  // Only the side away from the hall gets a wall: the group is shifted towards n.side, and so is
  // this.
  box(g, wall, 6 * n.side, 2.6, (back + 0.4) / 2, 0.12, 5.2, 0.4 - back);
  for (const y of [0.18, 5.2]) box(g, metal, 0, y, back + 0.08, 12, 0.09, 0.12);
  for (let i = -5; i <= 5; i++) {
    // The garland sags in the middle: y is 4.33 at i = 0 and about 4.77 at either end.
    const y = 4.55 - 0.22 * Math.cos(0.6 * i);
    blob(g, green, i, y, back + 0.17, 0.62, 0.16, 0.15);
    blob(g, bulb, i, y - 0.19, back + 0.2, 0.065, 0.065, 0.065);
  }
  for (const x of [-4.4, 0, 4.4]) {
    box(g, metal, x, 2.3, back + 0.12, 1.5, 2.65, 0.08);
    box(g, wall, x, 2.3, back + 0.18, 1.34, 2.49, 0.06);
  }
  for (const x of [-3.4, 2.6]) {
    box(g, metal, x, 0.85, back + 3, 1.65, 1.7, 0.65);
    for (const y of [0.35, 0.9, 1.45]) box(g, floor, x, y, back + 3.38, 1.5, 0.08, 0.7);
  }
  if (n.index === 1 || n.index === 2) {
    // The opposite sign to the side wall puts the tree at the edge nearest the hall.
    const tx = -4.8 * n.side;
    const tz = back + 1.6;
    drum(g, floor, tx, 0.25, tz, 0.18, 0.5, 0.18);
    for (let i = 0; i < 4; i++) {
      const tier = new THREE.Mesh(galleryCone, green);
      tier.position.set(tx, 0.8 + 0.65 * i, tz);
      tier.scale.set(1.15 - 0.22 * i, 1.2, 1.15 - 0.22 * i);
      g.add(tier);
    }
    const star = new THREE.Mesh(kit.G.oct, metal);
    star.position.set(tx, 3.55, tz);
    star.scale.set(0.18, 0.25, 0.14);
    g.add(star);
    for (let i = 0; i < 18; i++) {
      // Steps of 2.4 radians, close to the golden angle, keep the baubles from lining up. i % 4
      // picks the tier, with radius 0.9 down to 0.39, and since its parity is that of i, each tier
      // has a single colour.
      const a = 2.4 * i;
      const r = 0.9 - 0.17 * (i % 4);
      blob(
        g,
        i % 2 ? bulb : red,
        tx + r * Math.cos(a),
        0.85 + 0.62 * (i % 4),
        tz + r * Math.sin(a),
        0.095,
        0.095,
        0.095,
      );
    }
    for (let i = 0; i < 3; i++) {
      const gx = tx + 0.65 * (i - 1);
      const gz = tz + 0.7 + 0.25 * (i % 2);
      box(g, red, gx, 0.22, gz, 0.48, 0.44, 0.5);
      // The ribbons are slightly larger than the parcel (0.46 against 0.44 high, 0.52 against 0.5
      // deep), so they show on its surface instead of sharing its faces.
      box(g, metal, gx, 0.23, gz, 0.08, 0.46, 0.52);
      box(g, metal, gx, 0.45, gz, 0.5, 0.025, 0.08);
    }
  }
  box(g, red, 0, 0.005, 1.6, 12, 0.025, 2.15);
  for (const x of [-6, -2, 2, 6]) box(g, metal, x, 2.5, 0.52, 0.07, 5, 0.07);
  for (const y of [0.12, 3.85, 5]) box(g, metal, 0, y, 0.52, 12, 0.07, 0.07);

  // Without depth writes, one pane does not hide another behind it, as when an open door leaf
  // overlaps a fixed pane. Locked halls get darker, denser glass that dims the view inside.
  const glass = kit.M(o ? 0x6e9383 : 0x10251e, {
    transparent: true,
    opacity: o ? 0.14 : 0.55,
    roughness: 1,
    metalness: 0,
    envMapIntensity: 0,
    depthWrite: false,
    side: THREE.DoubleSide,
  });
  for (const s of [-1, 1]) {
    const pane = new THREE.Mesh(kit.G.plane, glass);
    // The panes cover 2.05 to 5.95 on each side, leaving the middle for the doors.
    pane.position.set(4 * s, 1.95, 0.53);
    pane.scale.set(3.9, 3.72, 1);
    g.add(pane);
  }
  const doors = new THREE.Group();
  doors.name = 'annex-doors';
  doors.userData.keep = true;
  for (const s of [-1, 1]) {
    // Open leaves sit at 2.9, in front of the fixed panes, and clear the way between -1.93 and
    // 1.93. Closed ones sit at 1 and span 0.03 to 1.97, nearly meeting in the centre.
    const x = (o ? 2.9 : 1) * s;
    const leaf = new THREE.Mesh(kit.G.plane, glass);
    leaf.position.set(x, 1.95, 0.56);
    leaf.scale.set(1.94, 3.72, 1);
    doors.add(leaf);
    box(doors, metal, x - 0.96 * s, 1.95, 0.57, 0.045, 3.75, 0.055);
    box(doors, metal, x - 0.68 * s, 1.85, 0.63, 0.045, 0.35, 0.055);
  }
  // The doors stay out of the annex's merge (a part of their own) but are merged among themselves.
  kit.merge(doors);
  g.add(doors);
  const title = makeLabel(kit, n.name.toUpperCase(), 5.4, 0.38, o ? '#ffe6b9' : '#a28b65');
  title.position.set(0, 4.38, 0.58);
  title.userData.keep = true;
  g.add(title);
  if (!o) {
    const plaque = makeLabel(kit, 'ZAMKNIĘTE', 2.8, 0.27, '#bca17e');
    plaque.position.set(0, 2.55, 0.6);
    plaque.userData.keep = true;
    g.add(plaque);
    box(g, metal, 0, 1.8, 0.6, 0.24, 0.3, 0.07);
  }
  // The order matters: mergeColours copies vertices as they stand, so the parts' places must
  // already be in the geometry.
  kit.merge(g);
  mergeColours(kit, g);
  return g;
}

export function buildEndCap(kit: SalonKit, mat: AnnexMaterial, side: -1 | 1, back: number): THREE.Group {
  const { box, blob, drum } = kit;
  const g = new THREE.Group();
  g.position.x = side * OFFSET;
  g.name = 'salon-endcap';
  // With owned fixed to true the locked colour is never read, so the facade is lit throughout.
  const lit = (c: number) => mat(true, c, c);
  const wall = lit(0x784461);
  const deep = lit(0x5c3049);
  const trim = lit(0xc7a369);
  const velvet = lit(0xcc7398);
  const glow = lit(0xffe3b8);
  const leaf = lit(0x52734f);
  const pot = lit(0xf4e4dc);
  const floor = lit(0xe9c6d2);
  // One solid block from back to 0.5, where an annex has a floor and separate walls: nothing
  // behind this front can be seen.
  box(g, wall, 0, 2.6, (back + 0.5) / 2, 12, 5.2, 0.5 - back);
  box(g, deep, 0, 5.26, (back + 0.5) / 2, 12.1, 0.12, 0.6 - back);
  for (const y of [0.16, 5.08]) box(g, trim, 0, y, 0.53, 12, 0.09, 0.06);
  box(g, trim, 0, 5.33, 0.52, 12.1, 0.04, 0.08);
  for (const x of [-4, 0, 4]) {
    box(g, trim, x, 2.05, 0.53, 1.9, 3.1, 0.05);
    box(g, deep, x, 2.05, 0.55, 1.72, 2.92, 0.04);
    // The quarter turn points the drum's axis forward, making a flat disc on the facade.
    drum(g, trim, x, 3.6, 0.53, 0.95, 0.05, 0.95).rotation.x = Math.PI / 2;
    drum(g, velvet, x, 3.6, 0.55, 0.86, 0.05, 0.86).rotation.x = Math.PI / 2;
    for (let k = 0; k < 5; k++)
      box(g, velvet, x - 0.68 + 0.34 * k, 2.0, 0.59 + 0.03 * (k % 2), 0.3, 2.8, 0.05);
    box(g, trim, x, 0.62, 0.62, 1.72, 0.06, 0.12);
    blob(g, trim, x, 4.62, 0.56, 0.16, 0.16, 0.06);
  }
  for (const x of [-2, 2]) {
    box(g, trim, x, 3.15, 0.57, 0.08, 0.34, 0.08);
    blob(g, glow, x, 3.42, 0.66, 0.14, 0.18, 0.14);
    drum(g, trim, x, 3.24, 0.66, 0.09, 0.04, 0.09);
    drum(g, pot, x, 0.32, 1.05, 0.3, 0.62, 0.3);
    drum(g, trim, x, 0.64, 1.05, 0.33, 0.05, 0.33);
    drum(g, deep, x, 1.0, 1.05, 0.04, 0.7, 0.04);
    blob(g, leaf, x, 1.55, 1.05, 0.46, 0.46, 0.46);
    blob(g, leaf, x, 2.15, 1.05, 0.3, 0.3, 0.3);
  }
  box(g, floor, 0, -0.04, 1.0, 12, 0.06, 1);
  box(g, trim, 0, -0.005, 1.5, 12, 0.012, 0.04);
  kit.merge(g);
  mergeColours(kit, g);
  return g;
}

/** The plinth, runner and planters of the gallery; annexes and end caps are added by the caller. */
export function buildGalleryBase(kit: SalonKit, back: number): THREE.Group {
  const { M, box, blob, drum } = kit;
  const g = new THREE.Group();
  g.name = 'salon-gallery';
  const stone = M(0xe5b99c, { roughness: 0.9 });
  const velvet = M(0xcc7398, { roughness: 0.95 });
  const bronze = M(0xc0a072, { metalness: 0.35, roughness: 0.65 });
  const leaf = M(0x52734f, { roughness: 1 });
  // The top of the plinth lies at y = -0.05; the bronze strips below are centred at -0.042 so that
  // they clear it by 0.002.
  box(g, kit.podiumMat, 0, -0.2, (back + 20) / 2, 14.8, 0.3, 20 - back);
  for (const x of [-6.63, -6.69]) box(g, bronze, x, -0.042, (back + FRONT) / 2, 0.025, 0.012, FRONT - back);
  const runZ = (FRONT + 45) / 2;
  // The runner goes on from ROOM.front to z = 45, past the plinth's end at 20.
  box(g, velvet, 0, 0.004, runZ, 12, 0.025, 45 - FRONT);
  for (const x of [-5.94, 5.94]) box(g, bronze, x, 0.026, runZ, 0.035, 0.016, 45 - FRONT);
  for (const z of [back + 1.3, back + 4.7]) {
    const x = -6.95;
    drum(g, bronze, x, 0.32, z, 0.34, 0.64, 0.34);
    drum(g, stone, x, 0.65, z, 0.38, 0.06, 0.38);
    for (let i = 0; i < 7; i++) {
      const a = (2 * Math.PI * i) / 7;
      const frond = blob(
        g,
        leaf,
        x + 0.27 * Math.sin(a),
        1.2 + 0.2 * (i % 2),
        z + 0.27 * Math.cos(a),
        0.17,
        0.75,
        0.12,
      );
      // Tilts each frond outwards along its own offset: at a = 0 it stands towards +z and the turn
      // about x leans its top the same way.
      frond.rotation.set(0.5 * Math.cos(a), 0, -0.5 * Math.sin(a));
    }
  }
  // No mergeColours here, since these materials come straight from the kit and not through the
  // annex function.
  kit.merge(g);
  return g;
}
