/*
 * Builds a coat from simple shapes: a turned torso or a cone-shaped cape, with trim, buttons and
 * crystals placed on its surface. buildCoat makes the body and picks the cape or the tailored path
 * by kind, and the tailored path turns a profile before adding the details of that kind. Sleeves
 * are separate, because they hang in arm groups owned by the caller: coatSleeves has to be called
 * with the same item for them to match.
 */
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G } from '../../scene/geometry-cache';
import { apparelGlow } from '../kit/glow';
import { bow } from '../kit/hearts-and-bows';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { cachedShape, hoop, lathe, limb, skirtGeo } from '../kit/shapes';
import { sparkM } from '../kit/sparkle';
import { coatButton, coatMat, coatTrim } from './coat-materials';

// The coat in body space (origin at hip height, front towards −z) and its sleeves.

type Pt = readonly [number, number];
/**
 * Points are radius and height. Each profile ends at (0.139, 0.47), so this one collar continues
 * them all, narrowing to 0.058 at the neck.
 */
const COLLAR: readonly Pt[] = [
  [0.085, 0.55],
  [0.058, 0.578],
];
/**
 * Listed from hem to chest; the first height sets the length, 0.36 for a bolero, 0.12 for a jacket
 * and −0.07 for a full coat.
 */
const PROFILES: Readonly<Record<'bolero' | 'jacket' | 'full', readonly Pt[]>> = {
  bolero: [
    [0.142, 0.36],
    [0.144, 0.4],
    [0.139, 0.47],
  ],
  jacket: [
    [0.133, 0.12],
    [0.128, 0.2],
    [0.143, 0.38],
    [0.139, 0.47],
  ],
  full: [
    [0.136, -0.07],
    [0.143, 0.05],
    [0.127, 0.2],
    [0.143, 0.38],
    [0.139, 0.47],
  ],
};

/**
 * Blazer, trench, fur and unknown kinds share the full length.
 */
const profileOf = (kind: string | undefined): 'bolero' | 'jacket' | 'full' =>
  kind === 'bolero' || kind === 'jacket' ? kind : 'full';

function capeGeo(): THREE.BufferGeometry {
  return cachedShape('coatCape', () => new THREE.CylinderGeometry(0.1, 0.4, 0.66, 32, 4, true));
}

/** A flat ring of a given vertical thickness. */
const ring = (p: THREE.Object3D, m: THREE.Material, rx: number, rz: number, thick: number, y: number) =>
  hoop(p, m, rx, rz, thick / 2, 0, y, 0);

function cape(g: THREE.Group, item: Item): void {
  const main = coatMat(item);
  // Centred at 0.24 with a height of 0.66, the cape runs from −0.09 to 0.57, where the two rings
  // sit. Their depths follow the z scale: 0.1 × 0.85 = 0.085 and 0.4 × 0.85 = 0.34.
  add(g, capeGeo(), main, 0, 0.24, 0, 1, 1, 0.85);
  const trim = coatTrim(item);
  ring(g, trim, 0.1, 0.085, 0.02, 0.57);
  ring(g, trim, 0.4, 0.34, 0.016, -0.09);
  add(g, G.oct, item.gems ? sparkM : coatButton(item), 0, 0.55, -0.09, 0.022, 0.03, 0.015);
  if (item.sparkle) {
    for (let i = 0; i < 18; i++) {
      const a = 2.4 * i;
      const y = 0.5 - (((7 * i) % 11) / 16) * 0.6;
      // The radius grows by 0.5 per unit of drop, a little faster than the cloth's 0.3 / 0.66 ≈
      // 0.45, which keeps the stones just outside it. For i = 1, y is 0.2375 and r about 0.266,
      // against 0.251 for the cloth.
      const r = 0.1 + (0.57 - y) * 0.5;
      add(g, G.oct, sparkM, r * Math.sin(a), y, -0.85 * r * Math.cos(a), 0.012, 0.017, 0.012);
    }
  }
}

function lapels(g: THREE.Group, trim: THREE.Material): void {
  for (const s of [-1, 1]) {
    const l = add(g, G.box, trim, 0.045 * s, 0.44, -0.114, 0.036, 0.15, 0.008);
    l.rotation.set(-0.12, 0, 0.38 * s);
  }
}

function buttons(g: THREE.Group, m: THREE.Material, pts: readonly Pt[], z: number, r: number): void {
  for (const [x, y] of pts) add(g, G.sph, m, x, y, z, r, r, 0.006);
}

function tailored(g: THREE.Group, item: Item): void {
  const main = coatMat(item);
  const kind = item.kind ?? 'trench';
  const prof = profileOf(kind);
  add(g, lathe('coat' + prof, [...PROFILES[prof], ...COLLAR], 40), main, 0, 0, 0, 1, 1, 0.82);
  const trim = coatTrim(item);
  const btn = coatButton(item);
  switch (kind) {
    case 'blazer':
      buttons(
        g,
        btn,
        [
          [0, 0.3],
          [0, 0.2],
        ],
        -0.118,
        0.012,
      );
      ring(g, trim, 0.137, 0.113, 0.02, -0.06);
      lapels(g, trim);
      break;
    case 'jacket': {
      const zip = add(
        g,
        G.box,
        M(0xe8eef5, { metalness: 0.95, roughness: 0.18 }),
        0.025,
        0.3,
        -0.119,
        0.006,
        0.34,
        0.004,
      );
      zip.rotation.z = -0.22;
      ring(g, trim, 0.134, 0.11, 0.02, 0.13);
      lapels(g, trim);
      break;
    }
    case 'bolero':
      ring(g, trim, 0.143, 0.118, 0.02, 0.36);
      bow(g, trim, 0, 0.39, -0.12, 0.8);
      break;
    case 'fur':
      for (let i = 0; i < 16; i++) {
        const a = (2 * Math.PI * i) / 16;
        add(g, G.sphL, main, 0.088 * Math.cos(a), 0.56, 0.074 * Math.sin(a), 0.046);
      }
      [0.14, 0.13, 0.13, 0.14, 0.14].forEach((r, j) => {
        for (let i = 0; i < 14; i++) {
          // Odd rows are shifted by half a step, so their tufts cover the gaps of the rows next to
          // them.
          const a = (2 * Math.PI * (i + (j % 2) / 2)) / 14;
          add(g, G.sphL, main, r * Math.cos(a), -0.02 + 0.1 * j, 0.82 * r * Math.sin(a), 0.034);
        }
      });
      break;
    default: {
      // trench and any other full-length coat
      add(g, skirtGeo(0.143, 0.27, 0.62, 6, 0.03, 1), main, 0, -0.06, 0, 1, 1, 0.86);
      ring(g, trim, 0.144, 0.12, 0.024, 0.2);
      const rows: Pt[] = [];
      // Two columns of three; the wide gap between 0.28 and 0.12 leaves room for the belt ring at
      // 0.2.
      for (const x of [-0.045, 0.045]) for (const y of [0.36, 0.28, 0.12]) rows.push([x, y]);
      buttons(g, btn, rows, -0.123, 0.011);
      ring(g, trim, 0.27, 0.23, 0.02, -0.67);
      lapels(g, trim);
    }
  }
  // Capes never get here; their gems setting changes the clasp instead.
  if (item.gems)
    for (let i = 0; i < 4; i++) add(g, G.oct, sparkM, -0.06 + 0.04 * i, 0.5, -0.1, 0.01, 0.014, 0.01);
}

/** The coat body in body space. */
export function buildCoat(item: Item): THREE.Group {
  const g = grp();
  if (item.kind === 'cape') cape(g, item);
  else tailored(g, item);
  if (item.glow) apparelGlow(g, item.glow, 1.1, 0, 0.25, 0.1, 0.4);
  return g;
}

/** Adds the sleeves to a figure's or bust's upper and lower arm groups; a cape has none. */
export function coatSleeves(item: Item, shoulder: THREE.Object3D, elbow: THREE.Object3D): void {
  if (item.kind === 'cape') return;
  const main = coatMat(item);
  const trim = coatTrim(item);
  add(shoulder, limb(0.047, 0.04, 0.26, 0.002), main);
  // A bolero ends above the elbow: its cuff sits on the upper arm and the elbow group stays empty.
  if (item.kind === 'bolero') {
    ring(shoulder, trim, 0.042, 0.042, 0.012, -0.24);
    return;
  }
  add(elbow, limb(0.04, 0.034, 0.21, 0.003), main);
  if (item.kind === 'fur') {
    for (let i = 0; i < 8; i++) {
      const a = (2 * Math.PI * i) / 8;
      add(elbow, G.sphL, main, 0.036 * Math.cos(a), -0.2, 0.036 * Math.sin(a), 0.024);
    }
  } else {
    ring(elbow, trim, 0.036, 0.036, 0.012, -0.2);
  }
}
