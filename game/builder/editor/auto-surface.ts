// The support surface under the pointer for a dragged piece: a tabletop or shelf for a table decoration,
// the top of another fixture for a stackable one.

import * as THREE from 'three';
import type { FixtureRecord } from '../layout/salon-records';
import type { RecordType } from '../layout/fixture-sizes';
import type { EditorContext } from './editor-context';
import type { SelectionRecord } from './editor-api';
import type { PointerLike } from './pointer-ray';
import type { PlacementCheck } from './placement-check';
import type { PointerRay } from './pointer-ray';

/**
 * How far a piece's footprint may exceed the surface, counted over the whole width or depth: on a
 * surface 1 wide, a fixture 1.13 wide still passes.
 */
const FIXTURE_SLACK = 0.13;
const DECOR_SLACK = 0.05;

/**
 * The returned function finds the carriers, asks which one the pointer touches, then collects a
 * clamped spot per fitting surface and answers the best one that passes validation. Calls share
 * one scratch vector and plane; the answer is a fresh record, so the selection stays unchanged.
 */
export function createAutoSurface(
  c: EditorContext,
  ndc: PointerRay,
  check: PlacementCheck,
): (e: PointerLike, sel: SelectionRecord) => Record<string, unknown> | null {
  const { core, layout, pick, A, st } = c;
  const at = new THREE.Vector3();
  const plane = new THREE.Plane(new THREE.Vector3(0, 1, 0), 0);

  return function autoSurface(e, sel) {
    if (sel.type !== 'fixture' && sel.type !== 'decor') return null;
    const type: RecordType = sel.type;
    const h = c.view();
    const q = sel.q;
    const carriers = layout.supports(h, type, q);
    if (!carriers.length || !ndc(e, 0)) return null;
    const [fw, fd] = core.footprint(type, q);
    let touched: string | null = null;
    if (type === 'fixture') {
      const objs = (A.halls[h] as { fixtureObjs?: Map<string, THREE.Object3D> } | undefined)?.fixtureObjs;
      const list = carriers.map((f) => objs?.get(f.id)).filter((o): o is THREE.Object3D => Boolean(o));
      for (const x of pick.ray.intersectObjects(list, true)) {
        // Sprites and salonVisual objects don't count as a touch, so the ray goes on to the next
        // hit.
        if ((x.object as THREE.Sprite).isSprite || x.object.userData?.salonVisual) continue;
        for (let n: THREE.Object3D | null = x.object; n; n = n.parent) {
          const s = n.userData?.salon as { id?: unknown } | undefined;
          if (s) {
            touched = typeof s.id === 'string' ? s.id : null;
            break;
          }
        }
        break;
      }
    }
    const slack = type === 'fixture' ? FIXTURE_SLACK : DECOR_SLACK;
    const hx = A.HX(h);
    const found: { rec: Record<string, unknown>; priority: number; distance: number }[] = [];
    for (const f of carriers as FixtureRecord[]) {
      const base = layout.elevation(h, f);
      for (const s of layout.surfaces(f)) {
        if (type === 'fixture' && s.key !== 'top') continue;
        // A three.js plane satisfies normal · p + constant = 0, so a height of 0.9 needs the
        // constant -0.9.
        plane.constant = -(base + s.y);
        const p = pick.ray.ray.intersectPlane(plane, at);
        if (!p) continue;
        const x = p.x - hx;
        const z = p.z;
        const mine = f.id === touched;
        // The touched carrier skips this bounds test, because a pointer on its side meets the
        // raised plane outside the surface; the clamp below brings the spot back.
        if (!mine && (Math.abs(x - f.x) > s.w / 2 || Math.abs(z - f.z) > s.d / 2)) continue;
        if (fw > s.w + slack || fd > s.d + slack) continue;
        // Half the free room on each side: a piece 0.4 wide on a surface 1.2 wide may sit 0.4
        // either way from the centre. An oversize piece within the slack gets 0 and is centred.
        const rx = Math.max(0, (s.w - fw) / 2);
        const rz = Math.max(0, (s.d - fd) / 2);
        found.push({
          rec: {
            ...q,
            support: f.id,
            surface: s.key,
            x: Math.max(f.x - rx, Math.min(f.x + rx, x)),
            z: Math.max(f.z - rz, Math.min(f.z + rz, z)),
          },
          priority: mine ? 0 : 1,
          distance: p.distanceTo(pick.ray.ray.origin),
        });
      }
    }
    found.sort((a, b) => a.priority - b.priority || a.distance - b.distance);
    for (const f of found) {
      const error = st.pending ? check.previewError(f.rec) : layout.validate(h, type, sel.id, f.rec);
      if (!error) return f.rec;
    }
    return null;
  };
}
