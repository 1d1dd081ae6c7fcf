/*
 * Builds the covering hats out of turned profiles, sphere caps, hoops and a swept tube. Each
 * builder hangs one group under the given root, and that group's height and lean place the whole
 * hat in head space, so the parts inside use heights measured from the band. The main material
 * comes from the caller, while trims, cuffs and linings are made here from the item's accent
 * colour or fixed colours. Band heights and opening radii are repeated in HAT_FIT, by which
 * hatSeat stretches the finished hat, so a change here has to be carried over there.
 */
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G, cyl } from '../../scene/geometry-cache';
import { DS, M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { arc, cachedShape, hoop, lathe, skirtGeo } from '../kit/shapes';
import { sparkM } from '../kit/sparkle';
import { accM } from '../accessories/effects/accessory-material';
import { accentM, blackM, goldM, WHITE } from './hat-parts';

// Hats that cover the head: beret, helmet, pompom beanie, santa and elf caps, brimmed and bucket hats.

export function beret(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root, 0.025, 0.11, 0.01);
  // The negative turn about z drops the beret toward +x, the side its group is already shifted to.
  g.rotation.set(0.1, 0, -0.28);
  // Pairs of radius and height: the felt bulges from 0.115 at the band to 0.19, then closes at
  // 0.001, almost on the axis.
  const prof = [
    [0.115, 0],
    [0.175, 0.018],
    [0.19, 0.05],
    [0.155, 0.085],
    [0.07, 0.102],
    [0.001, 0.106],
  ] as const;
  add(g, lathe('hatBeret', prof, 24), main);
  hoop(g, main, 0.115, 0.115, 0.007);
  add(g, cyl(0.006, 0.008, 0.035, 8), main, 0, 0.118, 0);
}

/** Shell of the ski helmet: a cap, and the back and sides below it, open at the face. */
function helmetShell(): [THREE.BufferGeometry, THREE.BufferGeometry] {
  // Both pieces share the radius 0.188 and 32 segments, and the back starts at the polar angle
  // 0.43π where the cap ends, so the shell has no step. The back runs from -0.17π to 1.17π around,
  // centred on +z, which leaves a gap of 0.66π over the face at −z.
  const top = cachedShape(
    'hatHelmTop',
    () => new THREE.SphereGeometry(0.188, 32, 10, 0, 2 * Math.PI, 0, 0.43 * Math.PI),
  );
  const back = cachedShape(
    'hatHelmBack',
    () =>
      new THREE.SphereGeometry(0.188, 32, 6, -0.17 * Math.PI, 1.34 * Math.PI, 0.43 * Math.PI, 0.2 * Math.PI),
  );
  return [top, back];
}

/** A small gold crown of seven crystal-tipped spikes, worn on top of a helmet. */
function helmetCrown(p: THREE.Object3D): void {
  const g = grp(p, 0, 0.17, 0.01);
  const gold = goldM(0xffd24a);
  hoop(g, gold, 0.064, 0.064, 0.01);
  for (let i = 0; i < 7; i++) {
    // Angle 0 lies at −z, so the first spike stands at the front. A spike 0.06 tall is centred at
    // 0.03 to stand on the hoop, with its crystal at 0.065, just over the tip.
    const a = (2 * Math.PI * i) / 7;
    const x = 0.06 * Math.sin(a);
    const z = -0.06 * Math.cos(a);
    add(g, cyl(0, 0.018, 0.06, 4), gold, x, 0.03, z);
    add(g, G.oct, sparkM, x, 0.065, z, 0.01, 0.014, 0.01);
  }
}

export function helmet(root: THREE.Object3D, item: Item, main: THREE.Material): void {
  const g = grp(root, 0, 0.012, 0.012);
  for (const geo of helmetShell()) add(g, geo, main).scale.set(1, 0.96, 1.02);
  // The half circle stands across the head until the quarter turn runs it front to back. Its
  // radius of 0.19 clears the shell, whose top is lowered to 0.188 × 0.96 ≈ 0.18.
  const stripe = add(g, arc(0.19, 0.016, Math.PI), accentM(item, { roughness: 0.35 }));
  stripe.rotation.y = Math.PI / 2;
  const black = blackM();
  for (const s of [-1, 1]) {
    add(g, G.sph, black, 0.175 * s, -0.045, 0.01, 0.03, 0.06, 0.055);
    for (let i = 0; i < 3; i++)
      add(g, G.sph, black, 0.05 * s, 0.17 - 0.004 * i, 0.02 + 0.05 * i, 0.012, 0.01, 0.03);
  }
  const gog = grp(g, 0, 0.07, -0.14);
  gog.rotation.x = -0.42;
  add(gog, G.sph, black, 0, 0, 0, 0.125, 0.052, 0.035);
  const lens = M(item.lens ?? 0xff9a3c, { roughness: 0.06, metalness: 0.85, envMapIntensity: 1.4 });
  // Smaller than the black body but pushed forward, so the lens shows in front and the black stays
  // visible as a rim.
  add(gog, G.sph, lens, 0, 0, -0.012, 0.112, 0.043, 0.03);
  add(gog, G.sph, M(WHITE, { transparent: true, opacity: 0.55 }), -0.05, 0.015, -0.04, 0.022, 0.008, 0.004);
  hoop(g, black, 0.181 * 1, 0.181 * 1.04, 0.012 * 0.96, 0, 0.06, 0);
  if (item.crown) helmetCrown(g);
}

export function pompom(root: THREE.Object3D, item: Item, main: THREE.Material): void {
  const g = grp(root, 0, 0.03, 0.01);
  g.rotation.x = 0.08;
  const dome = cachedShape(
    'hatDome',
    () => new THREE.SphereGeometry(1, 24, 10, 0, 2 * Math.PI, 0, Math.PI / 2),
  );
  // A unit half sphere sized by the mesh scale; its top at 0.02 + 0.172 × 1.12 ≈ 0.213 is where
  // the pompom is centred.
  add(g, dome, main, 0, 0.02, 0, 0.172, 0.172 * 1.12, 0.172);
  // the knitted cuff takes the pattern too, in the accent colour
  const knit = { roughness: 0.95, side: DS };
  // With a pattern, the two colours change places on a copy of the item, so the cuff is the dome's
  // pattern reversed and the item stays untouched.
  const cuffM = item.pattern
    ? accM({ ...item, color: item.c2 ?? WHITE, c2: item.color }, knit)
    : accentM(item, knit);
  add(g, cyl(0.176, 0.176, 0.07, 28, true), cuffM, 0, 0.005, 0);
  hoop(g, cuffM, 0.176, 0.176, 0.01, 0, -0.012, 0);
  for (let i = 0; i < 9; i++) {
    // Steps of 2.4 rad, close to the golden angle, spread the nine balls without lining them up,
    // while i % 3 moves them 0.02 down, level or 0.02 up.
    const a = 2.4 * i;
    add(g, G.sphL, cuffM, 0.03 * Math.cos(a), 0.215 + ((i % 3) - 1) * 0.02, 0.03 * Math.sin(a), 0.05);
  }
  add(g, G.sphL, cuffM, 0, 0.215, 0, 0.06);
}

/**
 * Sideways swing, height and backward reach of the tip, and the thickness of the band's trim,
 * which is halved to give the hoop's tube radius.
 */
const CONE = {
  santa: { w: 0.18, h: 0.3, d: 0.12, trim: 0.07 },
  elf: { w: 0.05, h: 0.36, d: 0.04, trim: 0.03 },
} as const;

/** The bent cone of a santa or elf cap: a tube along a smooth curve, tapering from the band to the tip. */
function coneGeo(kind: 'santa' | 'elf'): THREE.BufferGeometry {
  // The key includes the kind because the two caps have different curves.
  return cachedShape('hatCone' + kind, () => {
    const { w, h, d } = CONE[kind];
    const pts: THREE.Vector3[] = [];
    for (let i = 0; i <= 10; i++) {
      const t = i / 10;
      // Sideways and backward offsets both grow with the square of t near 0, so the cap leaves the
      // band upright and bends only further up.
      pts.push(new THREE.Vector3(Math.sin(1.7 * t) * w * t, h * t, d * t * t));
    }
    const curve = new THREE.CatmullRomCurve3(pts);
    const seg = 24;
    const sides = 14;
    // The tube is made with radius 1 so that each vertex lies one unit from the curve, and
    // multiplying that offset by r below gives exactly the radius r.
    const geo = new THREE.TubeGeometry(curve, seg, 1, sides, false);
    const pos = geo.attributes.position;
    const c = new THREE.Vector3();
    const v = new THREE.Vector3();
    for (let i = 0; i <= seg; i++) {
      const t = i / seg;
      // getPointAt spaces the rings by arc length as TubeGeometry does; getPoint would give other
      // centres and skew the rings.
      curve.getPointAt(t, c);
      // From 0.177 at the band, the opening listed for santa in HAT_FIT, through about 0.121
      // halfway, to 0.012 at the tip.
      const r = 0.165 * Math.pow(1 - t, 0.6) + 0.012;
      for (let j = 0; j <= sides; j++) {
        // Each ring holds sides + 1 = 15 vertices, since the first is repeated at the seam.
        const k = i * (sides + 1) + j;
        v.fromBufferAttribute(pos, k).sub(c).multiplyScalar(r).add(c);
        pos.setXYZ(k, v.x, v.y, v.z);
      }
    }
    geo.computeVertexNormals();
    return geo;
  });
}

export function stockingCap(
  root: THREE.Object3D,
  item: Item,
  main: THREE.Material,
  kind: 'santa' | 'elf',
): void {
  const g = grp(root, 0, 0.06, 0.02);
  g.rotation.x = 0.12;
  add(g, coneGeo(kind), main);
  const { w, h, d, trim } = CONE[kind];
  const trimM = accentM(item, { roughness: 1 });
  hoop(g, trimM, 0.172, 0.172, trim / 2);
  // The end of the curve in coneGeo, its formula at t = 1; the two must change together or the
  // ball leaves the tip.
  const tip = new THREE.Vector3(Math.sin(1.7) * w, h, d);
  if (kind === 'elf') {
    add(g, G.sph, goldM(), tip.x, tip.y, tip.z, 0.03);
    return;
  }
  for (let i = 0; i < 7; i++) {
    const a = (2 * Math.PI * i) / 7;
    // One ball sits in the middle and the other six stand 0.026 around it.
    const r = i === 0 ? 0 : 0.026;
    add(
      g,
      G.sphL,
      trimM,
      tip.x + r * Math.cos(a),
      tip.y + (i % 2 ? 0.012 : -0.01),
      tip.z + r * Math.sin(a),
      0.042,
    );
  }
}

export function brim(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root, 0, 0.085, 0.012);
  g.rotation.x = 0.08;
  const crown = [
    [0.125, 0],
    [0.128, 0.07],
    [0.108, 0.115],
    [0.001, 0.125],
  ] as const;
  add(g, lathe('hatBrimCrown', crown, 28), main);
  add(g, skirtGeo(0.12, 0.34, 0.035, 3, 0.07, 1), main, 0, 0.012, 0);
  const black = blackM();
  // An open ribbon slightly wider than the crown at this height, so the felt does not show through
  // it.
  add(g, cyl(0.128, 0.13, 0.03, 28, true), black, 0, 0.022, 0);
  for (const s of [-1, 1]) add(g, G.sph, black, 0.04 * s, 0.03, -0.13, 0.045, 0.028, 0.014);
}

export function bucket(root: THREE.Object3D, main: THREE.Material): void {
  // The height 0.08 and the first radius 0.13 below are the bucket's band and opening in HAT_FIT.
  const g = grp(root, 0, 0.08, 0.01);
  g.rotation.x = 0.06;
  const crown = [
    [0.13, 0],
    [0.128, 0.06],
    [0.115, 0.1],
    [0.001, 0.108],
  ] as const;
  add(g, lathe('hatBucketCrown', crown, 28), main);
  add(g, skirtGeo(0.128, 0.22, 0.07, 0, 0, 1), main);
  hoop(g, M(WHITE), 0.13, 0.13, 0.012, 0, 0.02, 0);
}
