// Fir garlands along a curve, with tufts and optional lights, and the wreath made of one.
import * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { xRnd } from '../../../../lib/seeded-random';
import { M } from '../../../items/kit/materials';
import { add, grp } from '../../../items/kit/placement';
import { goldM } from '../../../items/hats/hat-parts';
import { LIGHTC } from './gift-colours';
import { xConeG } from '../../kit/keep';
import { needleM } from '../../kit/textures/kit-textures';
import { xBow } from './bow';
import { xLights } from './lights';

/** A fir garland through the points; a light every `spacing` metres, none for 0. Returns the curve. */
export function xGarland(
  p: THREE.Object3D,
  pts: readonly (readonly [number, number, number])[],
  rad: number,
  spacing: number,
): THREE.CatmullRomCurve3 {
  const curve = new THREE.CatmullRomCurve3(
    pts.map(([x, y, z]) => new THREE.Vector3(x, y, z)),
    false,
    'centripetal',
  );
  const fir = needleM();
  add(p, new THREE.TubeGeometry(curve, Math.max(24, 10 * pts.length), rad, 7, false), fir);
  const len = curve.getLength();
  const n = Math.round(len / 0.07);
  // the same curve gets the same tufts at every build
  const rnd = xRnd(1 + Math.floor(len * 1000));
  const at = new THREE.Vector3();
  for (let i = 0; i < n; i++) {
    curve.getPoint(n > 1 ? i / (n - 1) : 0.5, at);
    const tuft = add(
      p,
      xConeG(),
      fir,
      at.x + (rnd() - 0.5) * rad,
      at.y + (rnd() - 0.5) * rad,
      at.z + (rnd() - 0.5) * rad,
    );
    tuft.scale.setScalar(rad * (0.55 + 0.35 * rnd()));
    tuft.rotation.set(6 * rnd(), 6 * rnd(), 6 * rnd());
  }
  if (spacing > 0) {
    const m = Math.round(len / spacing);
    const lights: number[] = [];
    for (let j = 0; j < m; j++) {
      curve.getPoint((j + 0.5) / m, at);
      lights.push(at.x, at.y - 0.7 * rad, at.z + 0.6 * rad);
    }
    if (m > 0) xLights(p, lights, 0.032, LIGHTC, 1);
  }
  return curve;
}

/** A wreath of radius r facing +z at (x, y, z) with red and gold baubles, and a bow unless bow is false. */
export function xWreath(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  r: number,
  bow?: boolean,
): THREE.Group {
  const g = grp(p, x, y, z);
  const ring: [number, number, number][] = [];
  for (let i = 0; i <= 24; i++) {
    const a = (2 * Math.PI * i) / 24;
    ring.push([Math.cos(a) * r, Math.sin(a) * r, 0]);
  }
  xGarland(g, ring, 0.28 * r, 0);
  const rnd = xRnd(Math.floor(1000 * r));
  const red = M(0xd4122f, { roughness: 0.35, metalness: 0.1 });
  for (let i = 0; i < 14; i++) {
    const a = 6.28 * rnd();
    const bx = Math.cos(a) * r * (0.85 + 0.3 * rnd());
    const by = Math.sin(a) * r * (0.85 + 0.3 * rnd());
    add(g, G.sphL, i % 3 === 0 ? goldM() : red, bx, by, 0.22 * r, 0.07 * r);
  }
  if (bow !== false)
    xBow(g, 0, -0.95 * r, 0.25 * r, 1.6 * r, M(0xc41230, { roughness: 0.35, metalness: 0.2 }));
  return g;
}
