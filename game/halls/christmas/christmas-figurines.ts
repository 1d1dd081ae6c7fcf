// The Christmas salon's figurines: nutcracker, snowman, wire reindeer, candy cane and carousel.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { hoop } from '../../items/kit/shapes';
import { goldM } from '../kit/finishes';
import { xBow, xLights } from './kit';
import { xKeep } from '../kit/keep';
import { caneTex } from '../kit/textures/kit-textures';
import { xTex } from '../kit/textures/texture-cache';

/**
 * Sizes and heights are written for scale 1 with the base resting on y = 0. The scale s is set on
 * the group, whose origin is on the floor, so the figure grows upwards and its feet stay down.
 */
export function xNutcracker(p: THREE.Object3D, x: number, z: number, s: number): THREE.Group {
  const g = grp(p, x, 0, z);
  g.scale.setScalar(s);
  const gold = goldM();
  const red = M(0xb3122e, { roughness: 0.45 });
  const black = M(0x111111, { roughness: 0.35 });
  const white = M(0xf4f1ec, { roughness: 0.7 });
  add(g, cyl(0.2, 0.22, 0.06), gold, 0, 0.03, 0);
  // The factor sx mirrors the paired parts. The arm's tilt of 0.15 · sx swings its lower end
  // outwards to about x = 0.19, y = 0.66, which is where the hand sphere goes, so the two must be
  // changed together.
  for (const sx of [-1, 1]) {
    add(g, cyl(0.055, 0.06, 0.3), black, 0.07 * sx, 0.21, 0);
    add(g, cyl(0.05, 0.05, 0.25), white, 0.07 * sx, 0.48, 0);
    add(g, cyl(0.04, 0.035, 0.32), red, 0.17 * sx, 0.82, 0).rotation.z = 0.15 * sx;
    add(g, G.sph, white, 0.19 * sx, 0.66, 0, 0.04);
    add(g, G.box, gold, 0.15 * sx, 0.98, 0, 0.08, 0.02, 0.08);
    add(g, G.sph, black, 0.04 * sx, 1.14, 0.095, 0.012);
  }
  add(g, cyl(0.13, 0.12, 0.4), red, 0, 0.8, 0);
  add(g, cyl(0.135, 0.135, 0.04), gold, 0, 0.62, 0);
  // The buttons sit at heights 0.68, 0.76, 0.84 and 0.92.
  for (let i = 0; i < 4; i++) add(g, G.sph, gold, 0, 0.68 + 0.08 * i, 0.125, 0.014);
  add(g, cyl(0.1, 0.1, 0.2), M(0xf2c6a8), 0, 1.1, 0);
  add(g, G.box, white, 0, 1.02, 0.06, 0.16, 0.12, 0.04);
  add(g, G.sph, M(0xd46a6a), 0, 1.1, 0.1, 0.016);
  // The hat spans 1.20 to 1.46, starting exactly where the head, centred at 1.1 and 0.2 high,
  // ends.
  add(g, cyl(0.11, 0.11, 0.26), black, 0, 1.33, 0);
  add(g, cyl(0.112, 0.112, 0.03), gold, 0, 1.24, 0);
  add(g, G.sph, gold, 0, 1.48, 0, 0.03);
  add(g, G.box, M(0x1f3a8a), 0, 1.36, 0.105, 0.06, 0.08, 0.01);
  return g;
}

export function xSnowman(p: THREE.Object3D, x: number, z: number): THREE.Group {
  const g = grp(p, x, 0, z);
  const snow = M(0xeef3fb, { roughness: 0.95 });
  const coal = M(0x1a1a1a, { roughness: 0.6 });
  const red = M(0xc41230, { roughness: 0.8 });
  add(g, G.sph, snow, 0, 0.32, 0, 0.34, 0.32, 0.34);
  add(g, G.sph, snow, 0, 0.82, 0, 0.25);
  add(g, G.sph, snow, 0, 1.18, 0, 0.18);
  for (const sx of [-1, 1]) add(g, G.sph, coal, 0.06 * sx, 1.22, 0.16, 0.02);
  // The angle runs from −0.6 to 0.6 rad, which spreads the five coals over x from about −0.045 to
  // 0.045.
  for (let i = 0; i < 5; i++) {
    const a = -0.6 + 0.3 * i;
    add(g, G.sph, coal, 0.08 * Math.sin(a), 1.05 + 0.02 * Math.cos(a), 0.15, 0.012);
  }
  for (const y of [0.88, 0.78, 0.66]) add(g, G.sph, coal, 0, y, 0.245, 0.022);
  // A cylinder with a zero top radius is a cone pointing up, and the quarter turn about x aims it
  // at +z, the side the eyes are on.
  add(g, cyl(0, 0.03, 0.18, 10), M(0xff7a1a), 0, 1.17, 0.22).rotation.x = Math.PI / 2;
  // Scale is applied before rotation, so the 0.5 along the ring's axis ends up as its vertical
  // thickness once it lies flat.
  add(g, G.tor, red, 0, 1.02, 0, 0.17, 0.17, 0.5).rotation.x = Math.PI / 2;
  add(g, G.box, red, 0.08, 0.88, 0.15, 0.07, 0.24, 0.03).rotation.z = 0.2;
  add(g, cyl(0.16, 0.16, 0.02), coal, 0, 1.33, 0);
  add(g, cyl(0.11, 0.11, 0.2), coal, 0, 1.44, 0);
  add(g, cyl(0.112, 0.112, 0.035), red, 0, 1.37, 0);
  const twig = M(0x4a3020);
  // The tilt has the opposite sign to the nutcracker's arms, so the upper, thinner end points
  // outwards: each twig rises from about x = 0.19, y = 0.81 to x = 0.58, y = 1.03.
  for (const sx of [-1, 1])
    add(g, cyl(0.008, 0.012, 0.45, 5), twig, 0.38 * sx, 0.92, 0).rotation.z = -1.05 * sx;
  return g;
}

/**
 * Each row stretches a sphere of radius 1, so sx, sy and sz are half-sizes, and rz then tilts it
 * about z. The legs, for example, reach from y = 0.74 down to 0.02. A further row would add 40
 * lights to the 280.
 */
const DEER: readonly (readonly [
  sx: number,
  sy: number,
  sz: number,
  x: number,
  y: number,
  z: number,
  rz: number,
])[] = [
  [0.42, 0.22, 0.2, 0, 0.78, 0, 0],
  [0.09, 0.2, 0.09, 0.36, 1.08, 0, -0.5],
  [0.14, 0.08, 0.08, 0.5, 1.28, 0, 0],
  [0.03, 0.36, 0.03, 0.3, 0.38, 0.06, 0],
  [0.03, 0.36, 0.03, 0.3, 0.38, -0.06, 0],
  [0.03, 0.36, 0.03, -0.3, 0.38, 0.06, 0],
  [0.03, 0.36, 0.03, -0.3, 0.38, -0.06, 0],
];

/** A wire reindeer strung with 280 lights, turned −0.5 rad. */
export function xReindeer(p: THREE.Object3D, x: number, z: number): THREE.Group {
  const g = grp(p, x, 0, z);
  const wire = new THREE.MeshBasicMaterial({ color: 0xe8c35a, wireframe: true });
  const ico = new THREE.IcosahedronGeometry(1, 1);
  const corners = ico.attributes.position;
  const points: number[] = [];
  const v = new THREE.Vector3();
  for (const [sx, sy, sz, px, py, pz, rz] of DEER) {
    const m = add(g, ico, wire, px, py, pz, sx, sy, sz);
    m.rotation.z = rz;
    // Three.js normally recomposes the matrix at render time. Without this call the tilt just set
    // would be missing from the matrix, and the lights would leave the wire of the tilted part.
    m.updateMatrix();
    // The icosahedron is stored as 80 separate triangles, 240 corners. A step of three takes the
    // first corner of each, giving 80 points per part and 560 for the seven.
    for (let i = 0; i < corners.count; i += 3) {
      v.fromBufferAttribute(corners, i).applyMatrix4(m.matrix);
      points.push(v.x, v.y, v.z);
    }
  }
  const antler = new THREE.TorusGeometry(0.14, 0.008, 4, 10, Math.PI);
  for (const s of [-1, 1]) add(g, antler, wire, 0.44, 1.48, 0.07 * s).rotation.set(0, 0.4 * s, 0.6);
  const kept: number[] = [];
  // Here i counts points, not numbers, so a step of two keeps every other point: 560 become 280.
  for (let i = 0; i < points.length / 3; i += 2)
    kept.push(points[3 * i], points[3 * i + 1], points[3 * i + 2]);
  xLights(g, kept, 0.016, [0xfff0c0, 0xffe08a], 0.7);
  glow(g, 0xffd27a, 1.6, 0, 0.9, 0, 0.25, true);
  // The lights were placed in the group's own frame and are its children, so this turn carries
  // them along with the wire.
  g.rotation.y = -0.5;
  return g;
}

/** A candy cane: a straight part of height hgt, a hook bending to −x, a green bow. */
export function xCane(p: THREE.Object3D, x: number, z: number, hgt: number, turn = 0): THREE.Group {
  const g = grp(p, x, 0, z);
  g.rotation.y = turn;
  const pts: THREE.Vector3[] = [];
  // Eleven points up the straight part keep the smoothed curve from bowing before the hook.
  for (let i = 0; i <= 10; i++) pts.push(new THREE.Vector3(0, (hgt * i) / 10, 0));
  // Starts at 1 because i = 0 would repeat the last point of the straight part. The half circle
  // peaks at hgt + 0.16 and ends at x = −0.32, level with hgt.
  for (let i = 1; i <= 10; i++) {
    const a = (Math.PI * i) / 10;
    pts.push(new THREE.Vector3(-0.16 + 0.16 * Math.cos(a), hgt + 0.16 * Math.sin(a), 0));
  }
  const stripes = new THREE.MeshStandardMaterial({ map: caneTex(), roughness: 0.25, metalness: 0.05 });
  add(g, new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts), 60, 0.045, 10, false), stripes);
  xBow(g, 0, 0.8 * hgt, 0.05, 0.5, M(0x1f5c3a, { roughness: 0.35 }));
  return g;
}

/**
 * Eight stripes of 16 fill the 128 by 32 size given to xTex, so the two must change together. An
 * even number keeps the colours alternating across the seam, where the red last stripe meets the
 * cream first one.
 */
function canopyDraw(ctx: CanvasRenderingContext2D): void {
  for (let i = 0; i < 8; i++) {
    ctx.fillStyle = i % 2 ? '#c41230' : '#fbf6ee';
    ctx.fillRect(16 * i, 0, 16, 32);
  }
}

/**
 * The index sets a horse's colour, its quarter-turn position and its phase. A fifth entry would
 * land on the first, since 4 · π/2 is a full circle.
 */
const HORSES = [0xfbf6ee, 0xf6c8d8, 0xd9a63a, 0xfbf6ee] as const;

/** A music-box carousel: the canopy, its lights and four rising horses turn, the base stays. */
export function xCarousel(p: THREE.Object3D, x: number, z: number): THREE.Group {
  const g = grp(p, x, 0, z);
  const gold = goldM();
  add(g, cyl(0.5, 0.55, 0.16), M(0xb3122e, { roughness: 0.4 }), 0, 0.08, 0);
  hoop(g, gold, 0.55, 0.55, 0.02, 0, 0.16, 0);
  // Marked as kept so the merge leaves this group apart. Parts merged into the base could no
  // longer turn.
  const turning = xKeep(grp(g));
  add(turning, cyl(0.04, 0.04, 1.2), gold, 0, 0.75, 0);
  const canopy = new THREE.MeshStandardMaterial({ map: xTex('canopy', 128, 32, canopyDraw), roughness: 0.4 });
  add(turning, cyl(0, 0.58, 0.36, 16), canopy, 0, 1.42, 0);
  add(turning, G.sph, gold, 0, 1.64, 0, 0.05);
  hoop(turning, gold, 0.58, 0.58, 0.02, 0, 1.24, 0);
  const ring: number[] = [];
  // Twelve lights, 30° apart, follow the canopy's lower rim: its centre at 1.42 less half its
  // height of 0.36 gives 1.24.
  for (let i = 0; i < 12; i++) {
    const a = (2 * Math.PI * i) / 12;
    ring.push(0.58 * Math.cos(a), 1.24, 0.58 * Math.sin(a));
  }
  xLights(turning, ring, 0.022, [0xffe08a, 0xfff6d0], 1);
  const cream = M(0xfbf6ee, { roughness: 0.4 });
  const horses = HORSES.map((col, i) => {
    const a = (Math.PI * i) / 2;
    const h = grp(turning, 0.36 * Math.cos(a), 0, 0.36 * Math.sin(a));
    add(h, cyl(0.012, 0.012, 1.08, 6), gold, 0, 0.7, 0);
    const body = grp(h, 0, 0.62, 0);
    // Turning by −a lines the body's long x axis up with its radius, with the raised front block
    // on the outer side.
    body.rotation.y = -a;
    add(body, G.box, M(col, { roughness: 0.4 }), 0, 0, 0, 0.24, 0.1, 0.08);
    add(body, G.box, cream, 0.12, 0.08, 0, 0.06, 0.14, 0.06);
    for (const lx of [-0.08, 0.08]) add(body, G.box, cream, lx, -0.1, 0, 0.025, 0.12, 0.025);
    return h;
  });
  // The elapsed time belongs to this one carousel, so copies run independently.
  let t = 0;
  g.userData.anim = (dt: number) => {
    // Angles and heights are computed from the total time and not added up step by step, so the
    // pose does not depend on frame length. A full turn takes about 10.5 s, while each horse rises
    // and falls by 0.06 every 2.6 s, 1.6 rad out of phase with the next.
    t += dt;
    turning.rotation.y = 0.6 * t;
    horses.forEach((h, i) => (h.position.y = 0.06 * Math.sin(2.4 * t + 1.6 * i)));
  };
  return g;
}
