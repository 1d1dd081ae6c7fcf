// The arrangement marker: a pulsing disc with chevrons and a bobbing arrow over a floor selection, a
// gold frame around the sign. Drawn last and over everything, so a piece behind another stays marked.
import * as THREE from 'three';
import { SIGN_Z } from '../../core/decor';

const overlay = (color: number, opacity = 1) =>
  new THREE.MeshBasicMaterial({
    color,
    opacity,
    transparent: true,
    depthTest: false,
    depthWrite: false,
    side: THREE.DoubleSide,
  });

function flat(geo: THREE.BufferGeometry, m: THREE.Material): THREE.Mesh {
  const mesh = new THREE.Mesh(geo, m);
  mesh.rotation.x = -Math.PI / 2;
  mesh.renderOrder = 999;
  return mesh;
}

export interface Marker {
  root: THREE.Group;
  floor: THREE.Group;
  chevrons: THREE.Mesh[];
  arrow: THREE.Group;
  frame: THREE.Group;
  /** Radius of the marked footprint; the floor part is scaled to it + 0.08. */
  radius: number;
  /** Height the arrow floats above. */
  top: number;
  t: number;
}

export function buildMarker(): Marker {
  const root = new THREE.Group();
  root.name = 'arrangement-marker';
  const floor = new THREE.Group();
  floor.position.y = 0.035;
  const gold = overlay(0xffc531);
  floor.add(flat(new THREE.CircleGeometry(1, 40), overlay(0xff4f9a, 0.22)));
  floor.add(flat(new THREE.RingGeometry(0.86, 1, 48), gold));
  floor.add(flat(new THREE.RingGeometry(1, 1.07, 48), overlay(0xffffff)));
  const tri = new THREE.ShapeGeometry(
    new THREE.Shape([new THREE.Vector2(-0.14, 0), new THREE.Vector2(0.14, 0), new THREE.Vector2(0, 0.16)]),
  );
  const chevrons: THREE.Mesh[] = [];
  for (let i = 0; i < 4; i++) {
    const holder = new THREE.Group();
    holder.rotation.y = (i * Math.PI) / 2;
    // laid flat, the triangle's tip points along −z: outwards from the centre
    const c = flat(tri, gold);
    holder.add(c);
    floor.add(holder);
    chevrons.push(c);
  }
  const arrow = new THREE.Group();
  const cone = new THREE.Mesh(new THREE.ConeGeometry(0.16, 0.32, 4), gold);
  cone.rotation.x = Math.PI;
  cone.position.y = 0.16;
  const shaft = new THREE.Mesh(new THREE.CylinderGeometry(0.05, 0.05, 0.28, 8), gold);
  shaft.position.y = 0.32 + 0.14;
  cone.renderOrder = shaft.renderOrder = 999;
  arrow.add(cone, shaft);
  const frame = new THREE.Group();
  for (const [x, y, w, h] of [
    [0, 0.52, 5.0, 0.06],
    [0, -0.52, 5.0, 0.06],
    [-2.5, 0, 0.06, 1.1],
    [2.5, 0, 0.06, 1.1],
  ] as const) {
    const bar = new THREE.Mesh(new THREE.PlaneGeometry(w, h), gold);
    bar.position.set(x, y, 0);
    bar.renderOrder = 999;
    frame.add(bar);
  }
  root.add(floor, arrow, frame);
  return { root, floor, chevrons, arrow, frame, radius: 0.5, top: 1.2, t: 0 };
}

/** Shows the floor part and arrow at (x, z), or the frame at the sign's (x, y), or nothing. */
export function placeMarker(
  m: Marker,
  at: { floor: [number, number]; radius: number; top: number } | { sign: { x: number; y: number } } | null,
): void {
  const onFloor = !!at && 'floor' in at;
  m.floor.visible = m.arrow.visible = onFloor;
  m.frame.visible = !!at && 'sign' in at;
  if (at && 'floor' in at) {
    m.radius = at.radius;
    m.top = at.top;
    m.floor.position.set(at.floor[0], 0.035, at.floor[1]);
    m.arrow.position.x = at.floor[0];
    m.arrow.position.z = at.floor[1];
  } else if (at && 'sign' in at) m.frame.position.set(at.sign.x, at.sign.y, SIGN_Z + 0.04);
  animateMarker(m, 0);
}

export function animateMarker(m: Marker, dt: number): void {
  m.t += dt;
  const t = m.t;
  const pulse = 1 + 0.06 * Math.sin(5 * t);
  m.floor.scale.setScalar((m.radius + 0.08) * pulse);
  for (const c of m.chevrons) c.position.z = -(1.18 + 0.06 * Math.sin(5 * t));
  m.arrow.position.y = m.top + 0.35 + 0.22 * Math.abs(Math.sin(3.2 * t));
  m.frame.scale.setScalar(1 + 0.02 * Math.sin(5 * t));
}
