/*
 * Builds the body at two levels of detail and measures how far glasses and jewellery stand off its
 * surface. Each test hangs a built accessory on an anchor, collects its vertices in world space,
 * and compares them with the body mesh by ray casting or with the neck's formula. The limits work
 * in pairs where contact matters: a lower one against sinking into the skin, an upper one against
 * floating off it. Distances are in metres, positive outside.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../../../game/core/catalogue/item-record';
import { buildGlasses } from '../../../game/items/accessories/glasses/build-glasses';
import { GLASSES_KINDS } from '../../../game/items/models/model-choice';
import { buildJewel } from '../../../game/items/coats/jewellery';
import {
  ACCESSORY_PLACES,
  FIGURE_ANCHORS,
  anchorOn,
  chestJewelPlace,
  glassesPlace,
  placeIn,
  type AnchorPlace,
  type ChildPlace,
} from '../../../game/customers/figure-anchors';
import { buildBody, FULL_DETAIL, LIGHT_DETAIL, type BodyDetail } from './body';
import { EAR_CENTRE, EAR_RADII, EYE_Y, HEAD_CENTRE, HEAD_RADII, neckSection } from './anatomy';
import type { MeshData } from '../mesh-data';

// The accessories the figure builder hangs on its anchors, checked against the generated body in its rest
// pose: glasses in front of the eyes, earrings at the lobes, a choker round the neck, none inside the skin.

function toMesh(data: MeshData): THREE.Mesh {
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute(data.positions, 3));
  g.setIndex(data.indices);
  // Rays start inside the body and meet its faces from behind; with single-sided faces the
  // raycaster would skip those hits.
  return new THREE.Mesh(g, new THREE.MeshBasicMaterial({ side: THREE.DoubleSide }));
}

const bodies: [string, BodyDetail][] = [
  ['the downloaded model', FULL_DETAIL],
  ['the built-in model', LIGHT_DETAIL],
];
/**
 * Both bodies are built once and shared by the tests. The constant texture place is enough, since
 * only positions and indices reach the mesh.
 */
const bodyOf = new Map(bodies.map(([name, detail]) => [name, toMesh(buildBody(detail, () => ({ uv: [0, 0] })))]));

/** An accessory on an anchor of a model root in its rest pose, as world-space vertices. */
function worn(anchor: AnchorPlace, model: THREE.Object3D, place: ChildPlace) {
  const root = new THREE.Group();
  const bone = new THREE.Object3D();
  root.add(bone);
  const a = anchorOn(root, bone, ...anchor.at, ...anchor.scale, anchor.turnZ ?? 0);
  placeIn(a, model, place);
  // The vertices below are read through matrixWorld, which is current only after this pass over
  // the whole tree.
  root.updateMatrixWorld(true);
  const out: THREE.Vector3[] = [];
  model.traverse((o) => {
    const mesh = o as THREE.Mesh;
    if (!mesh.isMesh) return;
    const pos = mesh.geometry.getAttribute('position');
    for (let i = 0; i < pos.count; i++) out.push(new THREE.Vector3().fromBufferAttribute(pos, i).applyMatrix4(mesh.matrixWorld));
  });
  return out;
}

const ray = new THREE.Raycaster();
/** How far a point lies outside the body, along the line from an inner point through it (negative inside). */
function clearance(body: THREE.Mesh, from: THREE.Vector3, p: THREE.Vector3): number {
  const dir = p.clone().sub(from);
  // Taken before normalize(), which changes dir in place. A point 0.12 from the start with the
  // skin at 0.11 gives 0.01; with the skin at 0.13 it gives -0.01.
  const d = dir.length();
  ray.set(from, dir.normalize());
  ray.far = 1;
  const hit = ray.intersectObject(body, false)[0];
  // A ray that meets no skin counts as infinitely clear, so it cannot decide the minimum the tests
  // take.
  return hit ? d - hit.distance : Infinity;
}

const head = new THREE.Vector3(...HEAD_CENTRE);
const item = (slot: string, kind: string): Item => ({ id: 'fit', slot, name: '', r: 'basic', kind }) as Item;

describe.each(bodies.map(([name]) => name))('accessories on %s', (name) => {
  const body = bodyOf.get(name)!;

  it.each(GLASSES_KINDS.filter((k) => k !== 'goggles'))(
    '%s glasses sit on the eyes clear of the face, their temples at most grazing its sides',
    (kind) => {
      const g = item('glasses', kind);
      const pts = worn(FIGURE_ANCHORS.head, buildGlasses(g), glassesPlace(g));
      // Vertices ahead of z = 0.05 count as the front and must clear the skin by 2 mm; the full
      // set, temples included, may dip up to 2 mm into it.
      const front = pts.filter((p) => p.z > HEAD_CENTRE[2] + 0.04);
      expect(Math.min(...front.map((p) => clearance(body, head, p)))).toBeGreaterThan(0.002);
      expect(Math.min(...pts.map((p) => clearance(body, head, p)))).toBeGreaterThan(-0.002);
      // The middle 12 cm leaves out the outer parts of the frame, so the height compared with the
      // eye line comes from the lenses.
      const lens = front.filter((p) => Math.abs(p.x) < 0.06);
      const midY = (Math.min(...lens.map((p) => p.y)) + Math.max(...lens.map((p) => p.y))) / 2;
      expect(Math.abs(midY - EYE_Y)).toBeLessThan(0.01);
    },
  );

  it('goggles cover the eyes, their strap round the head', () => {
    const g = item('glasses', 'goggles');
    const pts = worn(FIGURE_ANCHORS.head, buildGlasses(g), glassesPlace(g));
    const strap = pts.filter((p) => p.z < HEAD_CENTRE[2] + 0.04);
    expect(Math.min(...strap.map((p) => clearance(body, head, p)))).toBeGreaterThan(0);
    const ahead = Math.max(...pts.map((p) => p.z));
    // The foremost vertex must pass z = 0.132, which is 8 mm beyond the front of the head's
    // ellipsoid.
    expect(ahead).toBeGreaterThan(HEAD_CENTRE[2] + HEAD_RADII[2] + 0.008);
    const top = Math.max(...pts.filter((p) => p.z > ahead - 0.03).map((p) => p.y));
    const bottom = Math.min(...pts.filter((p) => p.z > ahead - 0.03).map((p) => p.y));
    expect(top).toBeGreaterThan(EYE_Y);
    expect(bottom).toBeLessThan(EYE_Y);
  });

  it('earrings hang from the lobes, clear of the jaw and the neck', () => {
    const pts = worn(FIGURE_ANCHORS.head, buildJewel(item('jewel', 'earrings')), ACCESSORY_PLACES.earrings);
    for (const side of [1, -1]) {
      const own = pts.filter((p) => p.x * side > 0);
      const top = own.reduce((a, b) => (b.y > a.y ? b : a));
      // The lobe is the lowest point of the ear's ellipsoid, at y = 1.548 - 0.024 = 1.524,
      // mirrored in x for the other side.
      const lobe = new THREE.Vector3(side * EAR_CENTRE[0], EAR_CENTRE[1] - EAR_RADII[1], EAR_CENTRE[2]);
      expect(top.distanceTo(lobe)).toBeLessThan(0.012);
      // The top centimetre is left out because it may touch the ear; the parts below it must stay
      // 5 mm clear.
      const hanging = own.filter((p) => p.y < lobe.y - 0.01);
      expect(Math.min(...hanging.map((p) => clearance(body, head, p)))).toBeGreaterThan(0.005);
    }
  });

  it('a choker wraps the neck half showing, not inside it', () => {
    const pts = worn(FIGURE_ANCHORS.chest, buildJewel(item('jewel', 'choker')), chestJewelPlace('choker'));
    const gaps = pts.map((p) => {
      const { r, cz, depth } = neckSection(p.y);
      // Dividing z by the depth ratio turns the neck's ellipse into a circle, so subtracting r
      // leaves the gap. At y = 1.4 the radius is 0.0563, and a point 0.06 straight to the side has
      // a gap of 0.0037.
      return Math.hypot(p.x, (p.z - cz) / depth) - r;
    });
    expect(Math.min(...gaps)).toBeGreaterThan(-0.008);
    expect(Math.max(...gaps)).toBeGreaterThan(0.004);
    expect(Math.max(...gaps)).toBeLessThan(0.03);
  });

  it.each([
    ['a necklace', 'necklace'],
    ['a string of pearls', 'pearls'],
  ])('%s rests on the neck and the chest', (_name, kind) => {
    const pts = worn(FIGURE_ANCHORS.chest, buildJewel(item('jewel', kind)), chestJewelPlace(kind));
    // Above 1.36, just over the torso's last row at 1.352, the neck formula gives the gap. Lower
    // down the ray starts on the body's axis at the vertex's own height, so it runs level to the
    // chest.
    const into = pts.map((p) =>
      p.y > 1.36
        ? Math.hypot(p.x, (p.z - neckSection(p.y).cz) / neckSection(p.y).depth) - neckSection(p.y).r
        : clearance(body, new THREE.Vector3(0, p.y, -0.01), p),
    );
    // The deepest vertex decides both limits: at most 3 mm into the skin, yet less than 1 cm off
    // it, so the piece touches or nearly touches somewhere.
    expect(Math.min(...into)).toBeGreaterThan(-0.003);
    expect(Math.min(...into)).toBeLessThan(0.01);
  });
});
