import * as THREE from 'three';

/** A new mesh at (x, y, z) under p; the scale is set only when sx is given (sy and sz default to sx). */
export function add(
  p: THREE.Object3D,
  g: THREE.BufferGeometry,
  m: THREE.Material | THREE.Material[],
  x = 0,
  y = 0,
  z = 0,
  sx?: number,
  sy?: number,
  sz?: number,
): THREE.Mesh {
  const mesh = new THREE.Mesh(g, m);
  mesh.position.set(x, y, z);
  if (sx !== undefined) mesh.scale.set(sx, sy ?? sx, sz ?? sx);
  p.add(mesh);
  return mesh;
}

/** A new empty group at (x, y, z), added to p when p is given. */
export function grp(p?: THREE.Object3D | null, x = 0, y = 0, z = 0): THREE.Group {
  const g = new THREE.Group();
  g.position.set(x, y, z);
  if (p) p.add(g);
  return g;
}
