// The models of the decorations offered from the first hall, each on the floor at its footprint's centre.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { DS, M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc, hoop } from '../../items/kit/shapes';
import { crystalM, goldM, mirrorM, velvet } from '../kit/finishes';
import { xArmchair } from '../christmas/christmas-seats';
import { xBow, xCandle } from '../christmas/kit';
import { xKeep } from '../kit/keep';
import { xTex } from '../kit/textures/texture-cache';
import { marbleOf, pdPouf, pdSofa, pdWeave, pot, soft, turned, type Profile } from './piece-kit';

type Model = () => THREE.Group;

const ROSES = [0xd4123f, 0xff7fae, 0xffd3e3] as const;
/**
 * A function, so the material is requested when a model is built and not when the module loads.
 */
const pink = () => M(0xff5f9a);

/** A thin stem from a to b. */
function stem(
  p: THREE.Object3D,
  m: THREE.Material,
  r: number,
  a: THREE.Vector3,
  b: THREE.Vector3,
  sides = 5,
): void {
  const len = a.distanceTo(b);
  // The cylinder has height 1 and is stretched to len, so stems of different lengths can ask for
  // the same geometry. It is centred on the midpoint because a cylinder's origin lies at half its
  // height.
  const s = add(p, cyl(r, r, 1, sides), m, (a.x + b.x) / 2, (a.y + b.y) / 2, (a.z + b.z) / 2, 1, len, 1);
  // Turns the cylinder's own +y axis onto the direction from a to b. The clone keeps the caller's
  // b unchanged, which matters because callers use the same vectors again.
  s.quaternion.setFromUnitVectors(new THREE.Vector3(0, 1, 0), b.clone().sub(a).normalize());
}

/**
 * Covers each [x, y, z, radius] entry with n small balls. Equal steps in cos(phi) give each ball
 * the same share of the surface, and a turn of 2.4 radians, close to the golden angle, keeps them
 * from lining up. With n = 30 the cosine runs from 0.967 down to -0.967. Heights are squashed to
 * 0.8, and k shifts the colour order so that neighbouring clusters differ.
 */
function heads(
  p: THREE.Object3D,
  list: readonly (readonly [number, number, number, number])[],
  n: number,
  r: number,
  cols: readonly number[],
): void {
  list.forEach(([cx, cy, cz, R], k) => {
    for (let i = 0; i < n; i++) {
      const phi = Math.acos(1 - (2 * (i + 0.5)) / n);
      const th = 2.4 * i;
      add(
        p,
        G.sphL,
        soft(cols[(k + i) % cols.length]),
        cx + R * Math.sin(phi) * Math.cos(th),
        cy + 0.8 * R * Math.cos(phi),
        cz + R * Math.sin(phi) * Math.sin(th),
        r,
      );
    }
  });
}

/**
 * The points climb the outside to the rim at height 0.3 and come back down the inside, which
 * leaves a wall about 0.01 thick. Point order matters for the outline, so insert new points in
 * sequence.
 */
const VASE: Profile = [
  [0.001, 0],
  [0.07, 0],
  [0.09, 0.06],
  [0.06, 0.24],
  [0.075, 0.3],
  [0.065, 0.3],
  [0.05, 0.24],
  [0.001, 0.02],
];
const TULIP: Profile = [
  [0.001, 0],
  [0.025, 0.01],
  [0.032, 0.04],
  [0.028, 0.07],
  [0.001, 0.065],
];
const BASKET: Profile = [
  [0.001, 0],
  [0.16, 0],
  [0.2, 0.04],
  [0.22, 0.2],
  [0.2, 0.2],
  [0.18, 0.04],
  [0.001, 0.04],
];
/**
 * The rim point [0.28, 0.3] must agree with the hoop in pdHydra, which has radius 0.28 at height
 * 0.3.
 */
const HYDRA_BASKET: Profile = [
  [0.001, 0],
  [0.22, 0],
  [0.26, 0.05],
  [0.28, 0.3],
  [0.26, 0.3],
  [0.24, 0.05],
  [0.001, 0.05],
];
/**
 * The inner wall is about 0.11 wide near the top, leaving room for the soil disc of radius 0.1
 * that pdOrchid puts at height 0.17.
 */
const ORCHID_POT: Profile = [
  [0.001, 0],
  [0.11, 0],
  [0.13, 0.18],
  [0.11, 0.18],
  [0.1, 0.02],
  [0.001, 0.02],
];
/**
 * A closed form with no inner wall. pdDressForm lifts it by 0.92, so its top comes to 1.55, just
 * under the gold ball at 1.56.
 */
const TORSO: Profile = [
  [0.001, 0],
  [0.13, 0],
  [0.16, 0.1],
  [0.12, 0.28],
  [0.15, 0.44],
  [0.13, 0.52],
  [0.06, 0.56],
  [0.04, 0.62],
  [0.001, 0.63],
];
/**
 * pdPeony stands this on the plinth at 0.72, which puts the rim at 0.98, below the flower heads.
 */
const PEONY_VASE: Profile = [
  [0.001, 0],
  [0.08, 0],
  [0.11, 0.08],
  [0.08, 0.2],
  [0.1, 0.26],
  [0.09, 0.26],
  [0.07, 0.2],
  [0.001, 0.02],
];

function tapeDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#ffe08a';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#3a2a20';
  // A tick every 4 px, with each fourth one 6 px long instead of 3. At the 64 px width used below
  // that makes 16 ticks, 4 of them long.
  for (let x = 0; x < w; x += 4) ctx.fillRect(x, 0, 1, x % 16 ? 3 : 6);
}

export const pdRoses: Model = () => {
  const g = grp();
  pot(g, 0xfff2f6);
  const green = M(0x3f7a3a);
  for (let i = 0; i < 9; i++) {
    const a = 2.4 * i;
    const r = 0.04 + 0.05 * (i % 3);
    // Multiplying by 7 before the modulo orders the heights 0, 2, 4, 1, 3, so successive roses
    // differ by at least 0.1. Heads lie between 0.62 and 0.82.
    const y = 0.62 + 0.05 * ((7 * i) % 5);
    const head = new THREE.Vector3(r * Math.cos(a), y, r * Math.sin(a));
    // The stem starts at 60 % of the head's distance from the axis, so the bunch fans out from the
    // pot.
    stem(g, green, 0.006, new THREE.Vector3(0.6 * head.x, 0.38, 0.6 * head.z), head);
    const col = M(ROSES[i % 3], { roughness: 0.55 });
    add(g, G.sph, col, head.x, y, head.z, 0.05, 0.045, 0.05);
    for (let k = 0; k < 4; k++) {
      // Four petals a quarter turn apart. Rotating by -b points a petal's long x axis outwards,
      // because a positive turn about y carries +x towards -z.
      const b = (k * Math.PI) / 2;
      add(
        g,
        G.sphL,
        col,
        head.x + 0.035 * Math.cos(b),
        y - 0.01,
        head.z + 0.035 * Math.sin(b),
        0.03,
        0.025,
        0.012,
      ).rotation.y = -b;
    }
    // For the lowest heads, at 0.62, this point is exactly halfway up the stem: height 0.5 and 0.8
    // of the head's offset.
    add(g, G.sphL, M(0x3f8f4a), head.x * 0.8, y - 0.12, head.z * 0.8, 0.04, 0.012, 0.02);
  }
  return g;
};

export const pdTulips: Model = () => {
  const g = grp();
  turned(
    g,
    'vase',
    VASE,
    new THREE.MeshStandardMaterial({
      color: 0xb9e3ff,
      roughness: 0.05,
      metalness: 0.1,
      transparent: true,
      opacity: 0.6,
    }),
  );
  const green = M(0x3f8a3a);
  const cups = [0xff4f6a, 0xffd24a, 0xff8fb8, 0xffffff, 0xc77dff];
  for (let i = 0; i < 9; i++) {
    const a = 2.4 * i;
    const r = 0.02 + 0.015 * (i % 3);
    const len = 0.38 + 0.04 * ((5 * i) % 4);
    const base = new THREE.Vector3(r * Math.cos(a), 0.05, r * Math.sin(a));
    // A unit vector leaning 0.25 radians outwards, so len is the true stem length. For i = 0, a
    // stem of 0.38 starts at x 0.02, y 0.05 and ends near x 0.114, y 0.418.
    const dir = new THREE.Vector3(Math.sin(0.25) * Math.cos(a), Math.cos(0.25), Math.sin(0.25) * Math.sin(a));
    const top = base.clone().addScaledVector(dir, len);
    stem(g, green, 0.005, base, top);
    turned(g, 'tulip', TULIP, soft(cups[i % 5]), 0, 10).position.copy(top);
    const leaf = add(g, G.circ, M(0x3f8a3a, { side: DS }), 0, 0, 0, 0.02, 0.07, 1);
    // Uses the same base and direction as the stem, so the leaf stays attached at 40 % of its
    // length whatever len is.
    leaf.position.copy(base.clone().addScaledVector(dir, 0.4 * len));
    leaf.rotation.y = -a;
  }
  return g;
};

export const pdBasket: Model = () => {
  const g = grp();
  turned(g, 'basket', BASKET, pdWeave());
  const h = add(g, arc(0.2, 0.012, Math.PI), M(0x7a5232, { roughness: 0.8 }), 0, 0.2, 0);
  // Stretching the half ring of radius 0.2 by 1.2 raises the handle's top to about 0.44, clear of
  // the flowers at 0.24 to 0.26.
  h.scale.set(1, 1.2, 1);
  for (let i = 0; i < 16; i++) {
    const a = 2.4 * i;
    const r = 0.045 * (i % 4);
    add(
      g,
      G.sph,
      soft(ROSES[i % 3]),
      r * Math.cos(a),
      0.24 + 0.02 * (i % 2),
      r * Math.sin(a),
      0.045,
      0.04,
      0.045,
    );
  }
  return g;
};

export const pdLamp: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, cyl(0.2, 0.22, 0.04, 24), gold, 0, 0.02, 0);
  // Half of 1.45 is 0.725, so the pole starts on the base's top at 0.04 and ends at 1.49, just
  // below the bulb's centre.
  add(g, cyl(0.015, 0.015, 1.45), gold, 0, 0.04 + 0.725, 0);
  // The shade is an open tube, so its material is double-sided to keep the inside visible. It
  // spans 1.4 to 1.7, and the two hoops repeat its end radii at those heights. Change them
  // together.
  add(
    g,
    cyl(0.13, 0.24, 0.3, 24, true),
    M(0xffc2da, { side: DS, roughness: 0.8, emissive: 0xff8fb8, emissiveIntensity: 0.35 }),
    0,
    1.55,
    0,
  );
  hoop(g, gold, 0.24, 0.24, 0.012, 0, 1.4, 0);
  hoop(g, gold, 0.13, 0.13, 0.012, 0, 1.7, 0);
  // A basic material ignores scene lighting, so the bulb shows its full colour in a dark hall too.
  add(g, G.sph, new THREE.MeshBasicMaterial({ color: 0xfff2d8 }), 0, 1.5, 0, 0.05);
  glow(g, 0xffd6b0, 1.6, 0, 1.5, 0, 0.45, true);
  return g;
};

export const pdHydra: Model = () => {
  const g = grp();
  turned(g, 'hydrabasket', HYDRA_BASKET, pdWeave(), 0, 24);
  hoop(g, M(0x7a5232), 0.28, 0.28, 0.015, 0, 0.3, 0);
  // Four overlapping clusters of 30 balls make 120 meshes, so raising the count per cluster costs
  // four times as many.
  heads(
    g,
    [
      [0, 0.42, 0, 0.17],
      [-0.13, 0.38, 0.08, 0.13],
      [0.14, 0.39, 0.04, 0.13],
      [0.02, 0.37, -0.14, 0.12],
    ],
    30,
    0.038,
    [0xc9a7ff, 0xa8c4ff, 0xffb3d1, 0xe6d8ff],
  );
  return g;
};

export const pdOrchid: Model = () => {
  const g = grp();
  turned(g, 'orchidpot', ORCHID_POT, goldM());
  add(g, cyl(0.1, 0.1, 0.01), M(0x4a3020), 0, 0.17, 0);
  const leaf = M(0x2f7a3c);
  // Steps of 2.1 radians are close to a third of a turn, spreading the three leaves almost evenly.
  // The rotation uses the same angle negated, so each leaf points away from the stem.
  for (let i = 0; i < 3; i++)
    add(
      g,
      G.sph,
      leaf,
      0.08 * Math.cos(2.1 * i),
      0.2,
      0.08 * Math.sin(2.1 * i),
      0.1,
      0.018,
      0.04,
    ).rotation.y = -2.1 * i;
  const pts: THREE.Vector3[] = [];
  for (let i = 0; i <= 12; i++) {
    const s = i / 12;
    // The stem rises from 0.2 to 0.75 while the sine bends it sideways by up to 0.12, reached near
    // s = 0.87, after which it curls back slightly.
    pts.push(new THREE.Vector3(0.12 * Math.sin(1.8 * s), 0.2 + 0.55 * s, 0));
  }
  const curve = new THREE.CatmullRomCurve3(pts);
  add(g, new THREE.TubeGeometry(curve, 24, 0.006, 5, false), M(0x3f7a3a));
  const petal = M(0xfbe8f4);
  const heart = M(0xb03a8a);
  for (let f = 0; f < 6; f++) {
    // Flowers sit on the same curve as the stem, at 0.45 to 0.95 of its length. More than six at
    // this spacing would run past the end at 1.
    const at = curve.getPoint(0.45 + 0.1 * f);
    const fl = grp(g, at.x, at.y - 0.02, 0.03);
    for (let k = 0; k < 5; k++) {
      const b = (2 * Math.PI * k) / 5;
      add(fl, G.sphL, petal, 0.025 * Math.cos(b), 0.025 * Math.sin(b), 0, 0.028, 0.02, 0.008).rotation.z = b;
    }
    add(fl, G.sphL, heart, 0, 0, 0.006, 0.01);
  }
  return g;
};

export const pdHatboxes: Model = () => {
  const g = grp();
  // y is the underside of a box. Each box starts 0.01 above the top of the one below: 0 + 0.24
  // leads to 0.25, and 0.25 + 0.2 to 0.46. A new height means moving the boxes above it and the
  // bow.
  const boxes: readonly (readonly [y: number, r: number, h: number, body: number, band: number])[] = [
    [0, 0.22, 0.24, 0xf6c8d8, 0x23202b],
    [0.25, 0.17, 0.2, 0x23202b, 0xffc531],
    [0.46, 0.12, 0.16, 0xfff4ee, 0xff5f9a],
  ];
  for (const [y, r, h, body, band] of boxes) {
    add(g, cyl(r, r, h, 28), M(body, { roughness: 0.5 }), 0, y + h / 2, 0);
    // The lid is 0.035 tall and lowered by half of that, so its top meets the box top at y + h.
    // Its extra radius of 0.01 forms the rim.
    add(g, cyl(r + 0.01, r + 0.01, 0.035, 28), M(body, { roughness: 0.5 }), 0, y + h - 0.0175, 0);
    // Slightly wider than the box, or the band's side would coincide with the wall and flicker.
    add(g, cyl(r + 0.003, r + 0.003, 0.02, 28), M(band), 0, y + 0.45 * h, 0);
  }
  xBow(g, 0, 0.66, 0, 0.4, pink());
  return g;
};

export const pdMonstera: Model = () => {
  const g = grp();
  pot(g, 0xf6c8d8);
  const stalk = M(0x3f7a3a);
  const leaf = M(0x2f8a4a, { roughness: 0.5, side: DS });
  for (let i = 0; i < 9; i++) {
    const s = grp(g, 0, 0.38, 0);
    // The z tilt acts before the turn about y, so each stalk first leans and the turn then spreads
    // the nine around the pot. Tilts cycle through 0.5, 0.68 and 0.86.
    s.rotation.set(0, (2 * Math.PI * i) / 9 + 0.3, 0.5 + 0.18 * (i % 3), 'YXZ');
    const len = 0.55 + 0.12 * (i % 4);
    add(s, cyl(0.008, 0.012, len, 5), stalk, 0, len / 2, 0);
    // The leaf is placed in the stalk's own frame, 0.12 beyond its tip, so it follows the lean and
    // length without further trigonometry.
    add(s, G.circ, leaf, 0, len + 0.12, 0, 0.2, 0.24, 1).rotation.x = -1.2;
  }
  return g;
};

export const pdPalm: Model = () => {
  const g = grp();
  pot(g, 0xd9a63a);
  const bark = M(0x7a5a3a, { roughness: 0.9 });
  // Trunk pieces are 0.16 tall but 0.15 apart, so they overlap by 0.01 and leave no gaps. The last
  // one ends at 1.29, just below the fronds at 1.32.
  for (let i = 0; i < 6; i++)
    add(g, cyl(0.045 - 0.003 * i, 0.05 - 0.003 * i, 0.16), bark, 0, 0.46 + 0.15 * i, 0);
  const leaf = M(0x2f8a4a, { side: DS });
  for (let i = 0; i < 9; i++) {
    const f = grp(g, 0, 1.32, 0);
    f.rotation.set(0, (2 * Math.PI * i) / 9, 0.9 + 0.2 * (i % 3), 'YXZ');
    for (let k = 0; k < 7; k++) {
      // Leaflets alternate sides along the frond: even k goes to -0.04 in z and odd k to 0.04,
      // with opposite twists.
      const side = k % 2 ? 1 : -1;
      const l = add(f, G.circ, leaf, 0, 0.12 + 0.09 * k, 0.04 * side, 0.05, 0.13, 1);
      l.rotation.set(Math.PI / 2, 0, side * 0.6);
    }
  }
  return g;
};

export const pdMirror: Model = () => {
  const g = grp();
  const gold = goldM();
  for (const x of [-0.32, 0.32]) {
    add(g, cyl(0.015, 0.02, 1.5), gold, x, 0.75, -0.05);
    add(g, G.box, gold, x, 0.02, -0.05, 0.08, 0.04, 0.3);
  }
  add(g, G.circ, mirrorM(), 0, 1.0, -0.05, 0.3, 0.5, 1);
  // The ring is 0.01 larger than the glass in both directions, so it covers the edge of the disc.
  // Resizing one means resizing the other.
  add(g, G.tor, gold, 0, 1.0, -0.05, 0.31, 0.51, 0.025 / 0.14);
  xBow(g, 0, 1.55, -0.03, 0.4, pink());
  return g;
};

const MACARONS = [0xffb3cd, 0xb5e8c8, 0xd9c2ff, 0xffe08a, 0xffc8a8] as const;

export const pdTable: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, cyl(0.32, 0.32, 0.04, 32), marbleOf(0xf0e2e8, 0.2), 0, 0.5, 0);
  hoop(g, gold, 0.32, 0.32, 0.015, 0, 0.5, 0);
  for (let i = 0; i < 3; i++) {
    const a = (2 * Math.PI * i) / 3;
    const leg = add(g, cyl(0.012, 0.012, 0.5), gold, 0.2 * Math.cos(a), 0.25, 0.2 * Math.sin(a));
    // After the turn by -a, the leg's local x points outwards, and a positive z tilt leans its top
    // inwards. Around the centre radius of 0.2, the top comes to about 0.14 and the foot to 0.26.
    leg.rotation.set(0, -a, 0.25, 'YXZ');
  }
  add(g, cyl(0.008, 0.008, 0.28), gold, 0, 0.66, 0);
  const white = M(0xffffff, { roughness: 0.3 });
  const cream = M(0xfff6ea);
  // Each row is a plate's radius, its height and its number of macarons. The sweets stand on a
  // circle 0.03 inside the edge.
  for (const [r, y, n] of [
    [0.13, 0.56, 8],
    [0.09, 0.7, 5],
  ] as const) {
    add(g, cyl(r, r, 0.01, 24), white, 0, y, 0);
    for (let i = 0; i < n; i++) {
      const a = (2 * Math.PI * i) / n;
      const x = (r - 0.03) * Math.cos(a);
      const z = (r - 0.03) * Math.sin(a);
      const c = M(MACARONS[i % 5]);
      // The layers stack without gaps: the shell covers y + 0.005 to 0.017, the filling continues
      // to 0.025 and the upper shell to 0.037. The plate's top is at y + 0.005.
      add(g, cyl(0.022, 0.022, 0.012, 12), c, x, y + 0.011, z);
      add(g, cyl(0.02, 0.02, 0.008, 12), cream, x, y + 0.021, z);
      add(g, cyl(0.022, 0.022, 0.012, 12), c, x, y + 0.031, z);
    }
  }
  for (const [x, z] of [
    [0.2, 0.1],
    [-0.18, -0.12],
  ] as const) {
    // The table top ends at 0.52, so the saucer's centre is half its 0.008 thickness higher. The
    // cup then starts at the saucer's top, 0.528.
    add(g, cyl(0.05, 0.05, 0.008, 20), white, x, 0.524, z);
    add(g, cyl(0.03, 0.024, 0.05, 16), white, x, 0.553, z);
  }
  return g;
};

export const pdRug: Model = () => {
  const g = grp();
  // Each disc rests on the floor, its centre at half its thickness. The smaller ones are thicker,
  // with tops at 0.02, 0.024 and 0.028, so the inner colours show without two surfaces sharing a
  // height.
  add(g, cyl(0.85, 0.85, 0.02, 48), velvet(0xffd3e3), 0, 0.01, 0);
  add(g, cyl(0.7, 0.7, 0.024, 48), velvet(0xff9cc2), 0, 0.012, 0);
  add(g, cyl(0.35, 0.35, 0.028, 40), velvet(0xfff2f7), 0, 0.014, 0);
  for (let i = 0; i < 24; i++) {
    const a = (2 * Math.PI * i) / 24;
    add(g, cyl(0.025, 0.025, 0.03, 10), goldM(), 0.86 * Math.cos(a), 0.015, 0.86 * Math.sin(a));
  }
  return g;
};

export const pdBalloons: Model = () => {
  const g = grp();
  add(g, cyl(0.1, 0.12, 0.06), goldM(), 0, 0.03, 0);
  // The -1 is a marker, not a colour: the loop gives that balloon the gold material. Test for it
  // before passing an entry to M.
  const cols = [0xff8fb8, 0xffd3e3, -1, 0xffffff, 0xff5f9a];
  const string = M(0xeeeeee);
  for (let i = 0; i < 9; i++) {
    const a = 2.4 * i;
    const r = 0.06 + 0.08 * (i % 3);
    const y = 1.25 + 0.12 * ((7 * i) % 5);
    const c = cols[i % 5];
    const m = c < 0 ? goldM() : M(c, { roughness: 0.2, metalness: 0.1 });
    const x = r * Math.cos(a);
    const z = r * Math.sin(a);
    add(g, G.sph, m, x, y, z, 0.12, 0.15, 0.12);
    add(g, cyl(0.015, 0, 0.03, 6), m, x, y - 0.16, z);
    // The strings share one start at the base's top, 0.06, and end inside the small knot cone
    // below each balloon.
    stem(g, string, 0.002, new THREE.Vector3(0, 0.06, 0), new THREE.Vector3(x, y - 0.17, z), 3);
  }
  xBow(g, 0, 0.08, 0.1, 0.3, pink());
  return g;
};

export const pdDressForm: Model = () => {
  const g = grp();
  const dark = M(0x3a2a20);
  for (let i = 0; i < 3; i++) {
    const a = (2 * Math.PI * i) / 3;
    add(g, cyl(0.012, 0.012, 0.5), dark, 0.12 * Math.cos(a), 0.25, 0.12 * Math.sin(a)).rotation.set(
      0,
      -a,
      0.25,
      'YXZ',
    );
  }
  add(g, cyl(0.012, 0.012, 0.55), goldM(), 0, 0.68, 0);
  turned(g, 'torso', TORSO, velvet(0xff8fb8), 0.92, 24);
  add(g, G.sph, goldM(), 0, 1.56, 0, 0.025);
  // The map is cached under the key 'tape', so later dress forms reuse the first painting. The
  // band and the hanging strip share this one material.
  const tape = new THREE.MeshStandardMaterial({ map: xTex('tape', 64, 8, tapeDraw), roughness: 0.6 });
  add(g, cyl(0.125, 0.125, 0.02, 24, true), tape, 0, 1.28, 0);
  add(g, G.box, tape, 0.03, 1.12, 0.13, 0.02, 0.3, 0.004);
  return g;
};

export const pdBench: Model = () => {
  const g = grp();
  const white = M(0xf6f0f4, { roughness: 0.35, metalness: 0.4 });
  add(g, G.box, white, 0, 0.42, 0, 1.1, 0.05, 0.42);
  // Six slats 0.18 apart run from -0.45 to 0.45, symmetric about the middle. Another slat needs a
  // new start or step to stay centred.
  for (let i = 0; i < 6; i++) add(g, G.box, white, -0.45 + 0.18 * i, 0.72, -0.2, 0.04, 0.55, 0.03);
  add(g, G.box, white, 0, 0.98, -0.2, 1.12, 0.04, 0.04);
  for (const x of [-0.5, 0.5]) {
    for (const z of [-0.18, 0.18]) add(g, cyl(0.02, 0.02, 0.42), white, x, 0.21, z);
    add(g, arc(0.18, 0.015, Math.PI), white, x, 0.6, 0).rotation.y = Math.PI / 2;
  }
  // The cushion's underside, at 0.44, lies 0.005 below the seat's top, so no gap shows between
  // them.
  add(g, G.box, velvet(0xff8fb8), 0, 0.47, 0.02, 1.0, 0.06, 0.36);
  return g;
};

export const pdCage: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, cyl(0.12, 0.14, 0.04), gold, 0, 0.02, 0);
  add(g, cyl(0.015, 0.015, 0.5), gold, 0, 0.27, 0);
  add(g, cyl(0.15, 0.15, 0.02, 24), gold, 0, 0.52, 0);
  for (let i = 0; i < 10; i++) {
    const a = (2 * Math.PI * i) / 10;
    add(g, cyl(0.004, 0.004, 0.32, 4), gold, 0.14 * Math.cos(a), 0.68, 0.14 * Math.sin(a));
    // Each bar continues into a quarter arc that starts at the bar's top, 0.84. Turning by -a puts
    // the arc in its bar's direction, and the ten arcs meet at about 0.98 under the gold ball.
    const dome = grp(g, 0, 0.84, 0);
    dome.rotation.y = -a;
    add(dome, arc(0.14, 0.004, Math.PI / 2), gold).rotation.x = 0;
  }
  add(g, G.sph, gold, 0, 0.99, 0, 0.025);
  const cols = [0xff7fae, 0xffd3e3, 0xc9a7ff, 0xfff4a8];
  for (let i = 0; i < 22; i++) {
    const a = 2.4 * i;
    const r = 0.03 * (i % 4);
    add(g, G.sphL, soft(cols[i % 4]), r * Math.cos(a), 0.58 + 0.04 * (i % 3), r * Math.sin(a), 0.035);
  }
  add(g, G.sph, soft(0xffd24a), 0, 0.72, 0, 0.04, 0.035, 0.05);
  // The cone has its point at +y, and a quarter turn about x aims it along +z, away from the
  // yellow ball.
  add(g, cyl(0, 0.012, 0.03, 6), M(0xff8a2a), 0, 0.73, 0.055).rotation.x = Math.PI / 2;
  return g;
};

export const pdChaise: Model = () => {
  const g = grp();
  const v = velvet(0xc9a7ff);
  add(g, G.box, v, 0, 0.34, 0, 1.3, 0.18, 0.5);
  add(g, G.sph, v, 0.55, 0.55, -0.05, 0.2, 0.32, 0.26).rotation.z = -0.35;
  add(g, G.sph, v, -0.6, 0.47, 0, 0.1, 0.08, 0.25);
  for (const x of [-0.55, 0.55])
    for (const z of [-0.18, 0.18]) add(g, cyl(0.02, 0.012, 0.25), goldM(), x, 0.125, z);
  // A quarter turn lays the cylinder along z, across the seat. Its lowest point, 0.42, sinks 0.01
  // into the seat's top at 0.43.
  add(g, cyl(0.06, 0.06, 0.4, 14), velvet(0xffffff), 0.2, 0.48, 0).rotation.x = Math.PI / 2;
  return g;
};

export const pdVanity: Model = () => {
  const g = grp();
  const cream = M(0xfff4ee, { roughness: 0.35 });
  const gold = goldM();
  add(g, G.box, cream, 0, 0.72, 0, 0.9, 0.06, 0.42);
  add(g, G.box, cream, 0, 0.62, 0, 0.86, 0.14, 0.38);
  add(g, G.sph, gold, 0, 0.62, 0.2, 0.02);
  for (const x of [-0.4, 0.4])
    for (const z of [-0.17, 0.17]) add(g, cyl(0.015, 0.012, 0.7), gold, x, 0.35, z);
  add(g, G.circ, mirrorM(), 0, 1.2, -0.17, 0.3, 0.38, 1);
  add(g, G.tor, gold, 0, 1.2, -0.17, 0.31, 0.39, 0.025 / 0.14);
  const bulb = new THREE.MeshBasicMaterial({ color: 0xfff2d8 });
  // Both ends are included, so eight bulbs divide the half ellipse into seven equal angles, from
  // one side of the mirror over its top to the other.
  for (let k = 0; k <= 7; k++) {
    const a = (Math.PI * k) / 7;
    add(g, G.sph, bulb, 0.35 * Math.cos(a), 1.2 + 0.44 * Math.sin(a) - 0.02, -0.15, 0.025);
  }
  // Colours and x positions are paired by index, so a fourth bottle needs an entry in both lists.
  [0xff8fb8, 0xc9a7ff, 0xffc531].forEach((c, i) =>
    add(g, cyl(0.025, 0.03, 0.09), M(c, { roughness: 0.2 }), [-0.3, -0.22, 0.28][i], 0.795, 0),
  );
  add(g, cyl(0.18, 0.18, 0.06, 24), velvet(0xff8fb8), 0, 0.42, 0.42);
  add(g, cyl(0.02, 0.03, 0.39), gold, 0, 0.195, 0.42);
  return g;
};

/**
 * Samples a closed heart curve centred near the origin. At k = 1 it is 0.512 wide, its notch is at
 * y = 5 × 0.016 = 0.08 and its tip at -17 × 0.016 = -0.272. The loop stops before a full turn,
 * because the curve is closed later and a repeated first point would give a zero-length segment.
 */
function heartPoints(k: number): THREE.Vector3[] {
  const pts: THREE.Vector3[] = [];
  for (let i = 0; i < 64; i++) {
    const s = (2 * Math.PI * i) / 64;
    pts.push(
      new THREE.Vector3(
        16 * Math.sin(s) ** 3 * 0.016 * k,
        (13 * Math.cos(s) - 5 * Math.cos(2 * s) - 2 * Math.cos(3 * s) - Math.cos(4 * s)) * 0.016 * k,
        0,
      ),
    );
  }
  return pts;
}

export const pdNeon: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, cyl(0.16, 0.18, 0.04), gold, 0, 0.02, 0);
  add(g, cyl(0.012, 0.012, 0.9), gold, 0, 0.49, 0);
  // Both the curve and the tube must be marked closed, otherwise a gap or a seam would remain at
  // the notch.
  const heart = new THREE.TubeGeometry(new THREE.CatmullRomCurve3(heartPoints(1), true), 96, 0.016, 8, true);
  add(g, heart, new THREE.MeshBasicMaterial({ color: 0xff4f9a }), 0, 1.12, 0);
  // The same geometry, slightly smaller, flatter and 0.008 further forward, forms a pale core on
  // the coloured tube.
  add(g, heart, new THREE.MeshBasicMaterial({ color: 0xffd0e4 }), 0, 1.12, 0.008, 0.92, 0.92, 0.5);
  glow(g, 0xff4f9a, 1.1, 0, 1.12, 0.05, 0.55, true);
  return g;
};

export const pdPeony: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, G.box, M(0x3a1638, { roughness: 0.3, metalness: 0.2 }), 0, 0.03, 0, 0.42, 0.06, 0.42);
  const marble = marbleOf(0xe9d6de, 0.25);
  add(g, cyl(0.13, 0.15, 0.62, 16), marble, 0, 0.37, 0);
  hoop(g, gold, 0.15, 0.15, 0.015, 0, 0.08, 0);
  add(g, G.box, marble, 0, 0.7, 0, 0.36, 0.04, 0.36);
  // Wider than the slab by 0.0025 on each side, so the gold shows as a thin line around its edge.
  add(g, G.box, gold, 0, 0.7, 0, 0.365, 0.012, 0.365);
  turned(g, 'peonyvase', PEONY_VASE, M(0xffffff, { roughness: 0.15, metalness: 0.1 }), 0.72);
  const cols = [0xffb3cd, 0xff7fae, 0xfff0f5];
  // This local list hides the function heads above for the rest of the builder, so that helper
  // cannot be called here.
  const heads: [number, number, number][] = [[0, 1.14, 0]];
  for (let i = 0; i < 6; i++)
    heads.push([0.11 * Math.cos((i * Math.PI) / 3), 1.047, 0.11 * Math.sin((i * Math.PI) / 3)]);
  for (const [x, y, z] of heads)
    for (let k = 0; k < 14; k++) {
      const a = 2.4 * k;
      // Balls spiral outwards from 0.012 to 0.064 while sinking slightly, giving each flower a
      // rounded top. Seven flowers of 14 balls make 98 meshes.
      const r = 0.012 + 0.004 * k;
      add(
        g,
        G.sphL,
        soft(cols[k % 3]),
        x + r * Math.cos(a),
        y + 0.03 - 0.002 * k,
        z + r * Math.sin(a),
        0.04,
        0.03,
        0.04,
      );
    }
  for (let i = 0; i < 7; i++) {
    const a = (2 * Math.PI * i) / 7;
    add(g, G.sphL, M(0x3f8f4a), 0.14 * Math.cos(a), 1.0, 0.14 * Math.sin(a), 0.06, 0.012, 0.03).rotation.y =
      -a;
  }
  glow(g, 0xffc0dc, 0.9, 0, 1.08, 0, 0.25, true);
  return g;
};

export const pdFountain: Model = () => {
  const g = grp();
  const marble = marbleOf(0xf0e2e8, 0.2);
  add(g, cyl(0.4, 0.44, 0.22, 32), marble, 0, 0.11, 0);
  add(g, cyl(0.06, 0.08, 0.5), marble, 0, 0.45, 0);
  add(g, cyl(0.22, 0.18, 0.08, 24), marble, 0, 0.72, 0);
  add(g, cyl(0.04, 0.05, 0.25), marble, 0, 0.88, 0);
  add(g, G.sph, goldM(), 0, 1.03, 0, 0.04);
  const water = M(0x9fd8ff, { transparent: true, opacity: 0.6, roughness: 0.05, metalness: 0.2 });
  add(g, cyl(0.36, 0.36, 0.01, 32), water, 0, 0.21, 0);
  add(g, cyl(0.19, 0.19, 0.01, 24), water, 0, 0.75, 0);
  for (let i = 0; i < 14; i++) {
    const a = (2 * Math.PI * i) / 14;
    add(g, G.sph, soft(i % 2 ? 0xffd3e3 : 0xff7fae), 0.42 * Math.cos(a), 0.23, 0.42 * Math.sin(a), 0.045);
  }
  const n = 40;
  // The geometry's attribute uses this array directly, and place writes into it, so animating the
  // spray allocates nothing.
  const pos = new Float32Array(3 * n);
  const geo = new THREE.BufferGeometry();
  geo.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  const spray = xKeep(
    new THREE.Points(
      geo,
      new THREE.PointsMaterial({
        size: 0.025,
        color: 0xcfefff,
        transparent: true,
        opacity: 0.8,
        depthWrite: false,
      }),
    ),
  );
  g.add(spray);
  // Random starting phases spread the drops along their paths, so the spray does not pulse as one
  // ring. They are unseeded and differ for each fountain.
  const phase = Array.from({ length: n }, () => Math.random());
  let tau = 0;
  const place = () => {
    for (let i = 0; i < n; i++) {
      // k is a drop's progress from 0 to 1 and then wraps to the start. At 0.6 per unit of dt, a
      // round takes about 1.67 units. The drop moves from radius 0.04 to 0.21, peaks near 1.02 and
      // ends at height 0.74.
      const k = (phase[i] + 0.6 * tau) % 1;
      const a = (2 * Math.PI * i) / n;
      pos[3 * i] = Math.cos(a) * (0.04 + 0.17 * k);
      pos[3 * i + 1] = 1.0 + 0.12 * Math.sin(Math.PI * k) - 0.26 * k;
      pos[3 * i + 2] = Math.sin(a) * (0.04 + 0.17 * k);
    }
    // Without this flag the changed array would not be uploaded again and the spray would stand
    // still.
    geo.attributes.position.needsUpdate = true;
  };
  // Positions must be filled before the bounding sphere is computed, as it would otherwise be
  // measured on 40 points at the origin and have no radius.
  place();
  geo.computeBoundingSphere();
  spray.userData.anim = (dt: number) => {
    tau += dt;
    place();
  };
  return g;
};

export const pdCandelabra: Model = () => {
  const g = grp();
  const gold = goldM();
  add(g, cyl(0.18, 0.22, 0.06, 6), gold, 0, 0.03, 0);
  add(g, cyl(0.025, 0.04, 1.1), gold, 0, 0.6, 0);
  for (const y of [0.3, 0.6, 0.9]) add(g, G.sph, gold, 0, y, 0, 0.05);
  const drop = crystalM();
  for (let i = 0; i < 5; i++) {
    const arm = grp(g, 0, 1.12, 0);
    arm.rotation.y = (2 * Math.PI * i) / 5;
    // The half ring is centred 0.16 out, so it spans from the column to x = 0.32, where the cup
    // and candle stand. Turning it by π makes it sag below the arm's origin instead of arching
    // above it.
    const u = add(arm, arc(0.16, 0.012, Math.PI), gold, 0.16, 0, 0);
    u.rotation.z = Math.PI;
    add(arm, cyl(0.03, 0.02, 0.03), gold, 0.32, 0.015, 0);
    xCandle(arm, 0.32, 0.03, 0, 0.16);
    for (let k = 0; k < 3; k++) add(arm, G.oct, drop, 0.1 + 0.08 * k, -0.12, 0, 0.016, 0.035, 0.016);
  }
  xCandle(g, 0, 1.15, 0, 0.2);
  glow(g, 0xffd27a, 1.4, 0, 1.3, 0, 0.35, true);
  return g;
};

/**
 * Each pair is an angle a and a branch length. pdCherry turns the branch by 2a and takes the
 * lean's direction from the sign of a, so the sign matters as well as the size.
 */
const BRANCHES: readonly (readonly [number, number])[] = [
  [0.5, 0.6],
  [-0.5, 0.5],
  [1.2, 0.45],
  [-1.3, 0.5],
  [2.4, 0.4],
];

export const pdCherry: Model = () => {
  const g = grp();
  pot(g, 0xffffff);
  const bark = M(0x5a3a2a, { roughness: 0.9 });
  add(g, cyl(0.03, 0.05, 1.1), bark, 0, 0.9, 0);
  BRANCHES.forEach(([a, len], i) => {
    const b = grp(g, 0, 1.2 + 0.08 * i, 0);
    b.rotation.set(0, 2 * a, a > 0 ? -0.8 : 0.8, 'YXZ');
    add(b, cyl(0.012, 0.025, len, 6), bark, 0, len / 2, 0);
  });
  const cols = [0xffc2da, 0xff9cc2, 0xffffff];
  for (let i = 0; i < 110; i++) {
    const u = (i + 0.5) / 110;
    // The cosine falls from about 0.99 to -0.39, so blossoms cover the crown's top and a little
    // below its middle, leaving the underside open. The factor 1.4 sets how far down they reach,
    // and 2 would close the ball.
    const phi = Math.acos(1 - 1.4 * u);
    // The radius cycles through five values from 0.5 to 0.66, which gives the crown depth without
    // random numbers.
    const r = 0.5 + ((7 * i) % 5) / 25;
    const th = 2.4 * i;
    add(
      g,
      G.sphL,
      soft(cols[i % 3]),
      r * Math.sin(phi) * Math.cos(th),
      1.55 + 0.55 * r * Math.cos(phi),
      r * Math.sin(phi) * Math.sin(th),
      0.06,
    );
  }
  // Multiplying by 37 and 53 modulo 10 visits ten different values in two different orders, so the
  // fallen petals look scattered yet lie in the same places in each build.
  for (let i = 0; i < 10; i++)
    add(
      g,
      G.sphL,
      soft(0xffc2da),
      -0.4 + ((37 * i) % 10) / 12,
      0.004,
      -0.35 + ((53 * i) % 10) / 14,
      0.03,
      0.005,
      0.025,
    );
  return g;
};

/**
 * Maps piece ids to builders, and a model is built when its entry is called. An id that is not
 * listed gives undefined at run time although the type promises a Model, so callers must use known
 * keys.
 */
export const FIRST_HALL: Readonly<Record<string, Model>> = {
  pf1: pdRoses,
  pf8: pdTulips,
  pf9: pdBasket,
  pl1: pdLamp,
  pf2: pdHydra,
  pf3: pdOrchid,
  pd2: pdHatboxes,
  ps1: pdPouf,
  pf6: pdMonstera,
  // xArmchair adds to a given group and takes a colour, so this wrapper supplies both and returns
  // the group as a Model must.
  ps2: () => {
    const g = grp();
    xArmchair(g, 0, 0, 0, 0xff8fb8);
    return g;
  },
  pf4: pdPalm,
  pm1: pdMirror,
  pt1: pdTable,
  pd5: pdRug,
  pb1: pdBalloons,
  pd6: pdDressForm,
  ps5: pdBench,
  ps3: () => pdSofa(0xff7fb0),
  pd4: pdCage,
  ps4: pdChaise,
  pt2: pdVanity,
  pd3: pdNeon,
  pf5: pdPeony,
  pf10: pdFountain,
  pl2: pdCandelabra,
  pf7: pdCherry,
};
