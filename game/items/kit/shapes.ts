import * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { add } from './placement';
import type { SkirtGrid } from './shape-profiles';
import { limbProfile, skirtGrid } from './shape-profiles';

/** Cached surfaces of revolution, limbs, skirts and other builders' shapes, by key; never disposed. */
export const latheC = new Map<string, THREE.BufferGeometry>();
/** Cached torus arcs by radius_tube_angle. */
export const arcC = new Map<string, THREE.TorusGeometry>();

/** The shape filed under key in the shared table, made by make on first use; a filed key ignores make. */
export function cachedShape(key: string, make: () => THREE.BufferGeometry): THREE.BufferGeometry {
  let g = latheC.get(key);
  if (!g) {
    g = make();
    latheC.set(key, g);
  }
  return g;
}

/** The surface of revolution filed under key; a filed key ignores pts, so each profile needs its own key. */
export function lathe(
  key: string,
  pts: readonly (readonly [number, number])[],
  seg = 20,
): THREE.BufferGeometry {
  return cachedShape(
    key,
    () =>
      new THREE.LatheGeometry(
        pts.map(([r, h]) => new THREE.Vector2(r, h)),
        seg,
      ),
  );
}

/** A closed tapered limb hanging from y 0 down to −len. */
export function limb(r1: number, r2: number, len: number, b = 0): THREE.BufferGeometry {
  return lathe('L' + [r1, r2, len, b].join('_'), limbProfile(r1, r2, len, b), 12);
}

/** An indexed surface of the given vertices and texture coordinates, its normals computed. */
export function gridGeometry(grid: SkirtGrid): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.BufferAttribute(grid.positions, 3));
  g.setAttribute('uv', new THREE.BufferAttribute(grid.uvs, 2));
  g.setIndex(grid.index);
  g.computeVertexNormals();
  return g;
}

/** An open skirt or brim surface hanging from y 0 down to −h. */
export function skirtGeo(
  rt: number,
  rb: number,
  h: number,
  folds: number,
  amp: number,
  flare: number,
): THREE.BufferGeometry {
  return cachedShape('S' + [rt, rb, h, folds, amp, flare].join('_'), () =>
    gridGeometry(skirtGrid(rt, rb, h, folds, amp, flare)),
  );
}

/** A flat elliptical ring lying horizontally, th its vertical half-thickness. */
export function hoop(
  p: THREE.Object3D,
  m: THREE.Material,
  rx: number,
  rz: number,
  th: number,
  x = 0,
  y = 0,
  z = 0,
): THREE.Mesh {
  const mesh = add(p, G.tor, m, x, y, z, rx, rz, th / 0.14);
  mesh.rotation.x = Math.PI / 2;
  return mesh;
}

/** A cached torus arc. */
export function arc(r: number, tube: number, ang: number): THREE.TorusGeometry {
  const key = `${r}_${tube}_${ang}`;
  let g = arcC.get(key);
  if (!g) {
    g = new THREE.TorusGeometry(r, tube, 6, 16, ang);
    arcC.set(key, g);
  }
  return g;
}
