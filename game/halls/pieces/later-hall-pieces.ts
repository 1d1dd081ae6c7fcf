// The models of the decorations offered from the Christmas salon, the Winter Gallery and the later halls.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { DS, M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { hoop } from '../../items/kit/shapes';
import { goldM, silverM, velvet } from '../kit/finishes';
import { xCane, xCarousel, xNutcracker, xReindeer, xSnowman } from '../christmas/christmas-figurines';
import { plaidBlanket, xArmchair, xSleigh } from '../christmas/christmas-seats';
import { xBow, xCandle, xTree } from '../christmas/kit';
import { xGiftN } from '../christmas/kit/gift-colours';
import { xKeep } from '../kit/keep';
import { needleTex } from '../kit/textures/kit-textures';
import { xTex } from '../kit/textures/texture-cache';
import { pdFurPouf, pdFurSofa, pdWeave, pot, turned, type Profile } from './piece-kit';

/**
 * Calling the function is what builds the piece; the ones written out below start from a fresh
 * group each time, so copies can be moved and animated apart.
 */
type Model = () => THREE.Group;

/**
 * Pairs of radius and height, followed from the axis out along the bottom, up the outside, over
 * the rim and down the inside. The way back at 0.04 gives the basket a floor 0.04 thick, and the
 * rim is 0.02 wide (0.28 to 0.26).
 */
const LOG_BASKET: Profile = [
  [0.001, 0],
  [0.24, 0],
  [0.27, 0.04],
  [0.28, 0.26],
  [0.26, 0.26],
  [0.25, 0.04],
  [0.001, 0.04],
];
const black = () => M(0x1a1a1a, { roughness: 0.4, metalness: 0.6 });

/** A kit model built into a group of its own at the origin. */
const inGroup =
  (build: (g: THREE.Group) => unknown): Model =>
  () => {
    // What the builder returns is dropped and only what it hangs on g counts, so a table entry may
    // end in an assignment such as rotation.y = 0.
    const g = grp();
    build(g);
    return g;
  };

/**
 * Lays a smooth open tube through the given points, in the parent's own coordinates. The curve
 * passes through each point, seg counts the steps along its length, and the geometry is new on
 * every call.
 */
function tube(p: THREE.Object3D, pts: THREE.Vector3[], r: number, m: THREE.Material, seg = 32): THREE.Mesh {
  return add(p, new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts), seg, r, 6, false), m);
}

export const pdPoinsettia: Model = () => {
  const g = grp();
  pot(g, 0xc41230);
  const green = M(0x1f5c3a, { roughness: 0.5, side: DS });
  const red = M(0xc41230, { roughness: 0.5, side: DS });
  // Two rings of leaves: ten green ones wide and low, then twelve red ones closer in and 0.06
  // higher, turned by 0.2 so that the rings do not start at the same angle.
  for (const [n, r, y, w, l, off, tip, m] of [
    [10, 0.14, 0.44, 0.05, 0.12, 0, -1.2, green],
    [12, 0.09, 0.5, 0.04, 0.1, 0.2, -1.0, red],
  ] as const) {
    for (let i = 0; i < n; i++) {
      const a = (2 * Math.PI * i) / n + off;
      // Each leaf hangs on an arm of its own. Turning the arm by -a carries its x axis to (cos a,
      // sin a) in x and z, so the leaf needs only its distance r.
      const b = grp(g, 0, y, 0);
      b.rotation.y = -a;
      // With YXZ the tilt is applied before the quarter turn, so the leaf leans along its arm; in
      // the default order it would roll sideways around the arm instead.
      add(b, G.circ, m, r, 0, 0, w, l, 1).rotation.set(tip, Math.PI / 2, 0, 'YXZ');
    }
  }
  // Steps of 1.3 radians put the five dots at 0 to 5.2, just short of a full turn (6.28), so they
  // form a nearly even ring without meeting.
  for (let i = 0; i < 5; i++)
    add(g, G.sph, M(0xffd24a), 0.02 * Math.cos(1.3 * i), 0.52, 0.02 * Math.sin(1.3 * i), 0.012);
  return g;
};

export const pdLantern: Model = () => {
  const g = grp();
  const m = black();
  add(g, G.box, m, 0, 0.02, 0, 0.22, 0.04, 0.22);
  add(g, G.box, m, 0, 0.42, 0, 0.22, 0.04, 0.22);
  // The posts run from 0.02 to 0.42, the middles of the two plates, so no gap shows at either end.
  for (const x of [-0.1, 0.1]) for (const z of [-0.1, 0.1]) add(g, G.box, m, x, 0.22, z, 0.02, 0.4, 0.02);
  // A four-sided cone has its corners on the axes; the eighth of a turn squares it with the
  // plates. Its sides are then about 0.24 long (0.17 times the root of 2), a little over the
  // plate's 0.22.
  add(g, cyl(0, 0.17, 0.12, 4), m, 0, 0.5, 0).rotation.y = Math.PI / 4;
  add(g, G.tor, m, 0, 0.6, 0, 0.04);
  add(
    g,
    G.box,
    new THREE.MeshStandardMaterial({
      color: 0xffe2a0,
      emissive: 0xffb050,
      emissiveIntensity: 0.6,
      transparent: true,
      opacity: 0.45,
    }),
    0,
    0.22,
    0,
    0.18,
    0.36,
    0.18,
  );
  xCandle(g, 0, 0.04, 0, 0.14);
  xBow(g, 0, 0.46, 0.12, 0.3, M(0xc41230, { roughness: 0.35 }));
  return g;
};

export const pdSwan: Model = () => {
  const g = grp();
  add(g, G.box, M(0x24324f, { roughness: 0.3, metalness: 0.3 }), 0, 0.15, 0, 0.5, 0.3, 0.5);
  add(g, G.box, silverM(), 0, 0.306, 0, 0.52, 0.012, 0.52);
  // One material serves the body, neck, head and wings, so a change here alters the whole bird
  // except its beak.
  const ice = new THREE.MeshStandardMaterial({
    color: 0xcfefff,
    transparent: true,
    opacity: 0.78,
    roughness: 0.05,
    metalness: 0.2,
    emissive: 0x2a6a9a,
    emissiveIntensity: 0.25,
    envMapIntensity: 1.5,
  });
  add(g, G.sph, ice, 0, 0.48, 0, 0.2, 0.14, 0.12);
  const neck: THREE.Vector3[] = [];
  for (let i = 0; i <= 10; i++) {
    const s = i / 10;
    // The neck swings out and comes part of the way back: x is 0.12 at the foot, about 0.24 at s =
    // 0.6 and about 0.18 at the top, where y is 0.9.
    neck.push(new THREE.Vector3(0.12 + 0.12 * Math.sin(2.6 * s), 0.52 + 0.38 * s, 0));
  }
  tube(g, neck, 0.03, ice, 24);
  add(g, G.sph, ice, 0.1, 0.92, 0, 0.05, 0.04, 0.04);
  add(g, cyl(0, 0.015, 0.05, 6), M(0xffa040), 0.035, 0.91, 0).rotation.z = Math.PI / 2;
  // The sign s flips both the side and the tilt, which makes the wings mirror images.
  for (const s of [-1, 1])
    add(g, G.sph, ice, -0.03, 0.56, 0.09 * s, 0.16, 0.07, 0.03).rotation.set(0.4 * s, 0, 0.5);
  glow(g, 0xbfe9ff, 1, 0, 0.6, 0, 0.3, true);
  return g;
};

export const pdCrystalBall: Model = () => {
  const g = grp();
  add(g, cyl(0.14, 0.18, 0.06, 6), goldM(), 0, 0.03, 0);
  add(g, cyl(0.04, 0.06, 0.7), M(0x24324f, { roughness: 0.2, metalness: 0.6 }), 0, 0.4, 0);
  add(g, cyl(0.12, 0.08, 0.06), goldM(), 0, 0.77, 0);
  add(
    g,
    G.sph,
    new THREE.MeshStandardMaterial({
      color: 0xe8f6ff,
      transparent: true,
      opacity: 0.35,
      roughness: 0.02,
      metalness: 0.3,
      envMapIntensity: 2,
    }),
    0,
    0.95,
    0,
    0.17,
  );
  const crystal = xKeep(
    add(
      g,
      G.oct,
      M(0xc9a7ff, { emissive: 0x7a3aff, emissiveIntensity: 0.6, flatShading: true }),
      0,
      0.95,
      0,
      0.06,
      0.09,
      0.06,
    ),
  );
  // The clock belongs to this one copy, so several balls keep their own time.
  let tau = 0;
  // Angle and height are set from the summed time, not added to, so the bobbing cannot drift. It
  // swings 0.02 either side of 0.95, which must stay equal to the height the crystal is built at.
  crystal.userData.anim = (dt: number) => {
    tau += dt;
    crystal.rotation.y = tau;
    crystal.position.y = 0.95 + 0.02 * Math.sin(2 * tau);
  };
  glow(g, 0xc9a7ff, 0.9, 0, 0.95, 0, 0.4, true);
  return g;
};

export const pdLogBasket: Model = () => {
  const g = grp();
  turned(g, 'logbasket', LOG_BASKET, pdWeave(), 0, 24);
  const wood = M(0x7a5232, { roughness: 0.95 });
  // Four logs go in the lower row and three in the upper: i = 6 gives column 2 and row 1, so x =
  // 0.04 and y = 0.38.
  for (let i = 0; i < 7; i++) {
    const log = add(
      g,
      cyl(0.045, 0.045, 0.5, 10),
      wood,
      -0.12 + 0.08 * (i % 4),
      0.3 + 0.08 * Math.floor(i / 4),
      i % 2 ? 0.05 : -0.05,
    );
    // YXZ lays the log flat first and then turns it about the upright axis, so every log stays
    // level however far 0.3 * i turns it.
    log.rotation.set(Math.PI / 2, 0.3 * i, 0, 'YXZ');
  }
  plaidBlanket(g, 0.2, 0.3, 0, 0.12, 0.4, 0.36).rotation.z = -0.3;
  return g;
};

const SKIS: readonly (readonly [board: number, stripe: number])[] = [
  [0xff4f9a, 0xffffff],
  [0xffffff, 0x23202b],
  [0xffc531, 0xff4f9a],
];

export const pdSkis: Model = () => {
  const g = grp();
  const wood = M(0x6a4428, { roughness: 0.6 });
  add(g, G.box, wood, 0, 0.03, 0, 0.5, 0.06, 0.3);
  add(g, G.box, wood, 0, 0.75, -0.1, 0.5, 0.06, 0.06);
  for (const x of [-0.23, 0.23]) add(g, G.box, wood, x, 0.375, -0.1, 0.04, 0.75, 0.04);
  // Each ski is a group whose origin is its foot on the base, so the lean turns it about that
  // foot. At the rail's height of 0.75 it has moved back about 0.08, which brings its back against
  // the rail's front at z = -0.07.
  SKIS.forEach(([board, stripe], i) => {
    const s = grp(g, -0.14 + 0.14 * i, 0.06, 0.02);
    s.rotation.x = -0.12;
    const m = M(board, { roughness: 0.25, metalness: 0.2 });
    add(s, G.box, m, 0, 0.85, 0, 0.08, 1.7, 0.02);
    // The stripe's face lies at z = 0.012 and the board's at 0.01; level faces would flicker.
    add(s, G.box, M(stripe, { roughness: 0.25, metalness: 0.2 }), 0, 0.8, 0.011, 0.03, 1.5, 0.002);
    add(s, G.sph, m, 0, 1.7, 0, 0.04, 0.05, 0.01);
  });
  for (const x of [-0.2, 0.2]) {
    add(g, cyl(0.008, 0.008, 1.15, 6), silverM(), x, 0.575, 0.08);
    add(g, cyl(0.04, 0.04, 0.01, 10), M(0x23202b), x, 0.12, 0.08);
  }
  return g;
};

export const pdSilverTree: Model = () => {
  const g = grp();
  xTree(g, 0, 0, 1.5, {
    pot: true,
    balls: 22,
    ballC: [0x9ec4ef, 0xe8eef5, 0xc9a7ff],
    ribbon: 0.012,
    ribbonC: 0xe8eef5,
    lights: 30,
    lightC: [0xdff0ff, 0xffffff],
    star: true,
  });
  // The silver material keeps the needle texture, so the branches change colour but not their
  // pattern.
  const silver = M(0xd8e4ee, { roughness: 0.6, metalness: 0.3, map: needleTex() });
  // The needles are found by their texture, which works only while needleTex() gives the same
  // object on each call. The mesh gets another material and the old one is left as it was, since
  // other trees may use it.
  g.traverse((o) => {
    const m = o as THREE.Mesh;
    if (m.isMesh && (m.material as THREE.MeshStandardMaterial).map === needleTex()) m.material = silver;
  });
  return g;
};

/**
 * Paints the board's texture: a gradient down the length, with the word turned a quarter so that
 * it reads along the board. Origin and turn are set at the canvas centre, so the text is drawn at
 * 0, 0; save and restore keep that transform from outlasting the call.
 */
function boardDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const grad = ctx.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, '#ff4f9a');
  grad.addColorStop(0.5, '#c9a7ff');
  grad.addColorStop(1, '#7fd4ff');
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-Math.PI / 2);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 22px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('GLAM', 0, 0);
  ctx.restore();
}

export const pdSnowboard: Model = () => {
  const g = grp();
  add(g, cyl(0.18, 0.2, 0.04), goldM(), 0, 0.02, 0);
  add(g, cyl(0.03, 0.03, 0.25), goldM(), 0, 0.16, 0);
  // The group's origin is the board's middle, so the slight tilt takes the rounded ends and the
  // bindings along. The board's lower end reaches below the post's top at 0.285, so the two
  // overlap.
  const b = grp(g, 0, 0.95, 0);
  b.rotation.z = 0.08;
  const m = new THREE.MeshStandardMaterial({ map: xTex('board', 64, 256, boardDraw), roughness: 0.3 });
  add(b, G.box, m, 0, 0, 0, 0.28, 1.45, 0.03);
  // Flattened balls centred near the ends of the 1.45 long box (0.725 from the middle) round off
  // its square tips.
  for (const y of [-0.72, 0.72]) add(b, G.sph, m, 0, y, 0, 0.14, 0.06, 0.015);
  for (const y of [-0.3, 0.3]) add(b, G.box, M(0x23202b), 0, y, 0.03, 0.22, 0.1, 0.04);
  return g;
};

export const pdSled: Model = () => {
  const g = grp();
  const red = M(0xc41230, { roughness: 0.4 });
  for (const z of [-0.2, 0.2]) {
    const pts: THREE.Vector3[] = [];
    for (let i = 0; i <= 10; i++) {
      const s = i / 10;
      // The runner is flat at 0.04 up to s = 0.8 and then climbs: 0.19 at s = 0.9 and 0.34 at s =
      // 1.
      pts.push(new THREE.Vector3(-0.45 + 0.9 * s, 0.04 + (s > 0.8 ? 1.5 * (s - 0.8) : 0), z));
    }
    // This last point is lower and further out than the one before, which curls the tip over.
    pts.push(new THREE.Vector3(0.5, 0.28, z));
    tube(g, pts, 0.018, red);
    for (const x of [-0.25, 0.15]) add(g, cyl(0.012, 0.012, 0.18, 6), red, x, 0.13, z);
  }
  const wood = M(0xb5743a);
  // Slats 0.12 wide at steps of 0.15 leave gaps of 0.03, and their 0.48 length reaches past both
  // runners.
  for (let i = 0; i < 5; i++) add(g, G.box, wood, -0.32 + 0.15 * i, 0.22, 0, 0.12, 0.03, 0.48);
  plaidBlanket(g, -0.05, 0.25, 0, 0.55, 0.04, 0.42);
  xGiftN(g, 2, -0.1, 0, 0.6, 0.3, 0.27);
  return g;
};

export const pdAntlerCandle: Model = () => {
  const g = grp();
  add(g, cyl(0.16, 0.2, 0.05), M(0x3a2a20), 0, 0.025, 0);
  const bone = M(0xe8dcc8);
  add(g, cyl(0.03, 0.04, 0.9), bone, 0, 0.5, 0);
  // Four arms a quarter turn apart, all starting from the same point on the stem at 0.85.
  for (let i = 0; i < 4; i++) {
    const t = grp(g, 0, 0.85, 0);
    t.rotation.set(0, (Math.PI * i) / 2 + 0.4, 0, 'YXZ');
    // The cylinder is centred half its length up the arm, so leaning the arm swings it about its
    // lower end.
    const arm = grp(t);
    arm.rotation.z = -0.9;
    add(arm, cyl(0.015, 0.022, 0.3, 6), bone, 0, 0.15, 0);
    // The arm's end is worked out by hand, about 0.23 out and 0.19 up, and hung on t instead of
    // the leaning arm, so that the candle stands upright. A change to the arm's 0.3 length or 0.9
    // lean must be made here too.
    const tip = grp(t, 0.3 * Math.sin(0.9), 0.3 * Math.cos(0.9), 0);
    xCandle(tip, 0, 0, 0, 0.12);
  }
  xCandle(g, 0, 0.95, 0, 0.16);
  return g;
};

export const pdDeer: Model = () => {
  const g = grp();
  add(g, G.box, M(0x23202b, { roughness: 0.2, metalness: 0.4 }), 0, 0.06, 0, 0.7, 0.12, 0.32);
  const gold = new THREE.MeshStandardMaterial({
    color: 0xffc531,
    metalness: 0.9,
    roughness: 0.2,
    emissive: 0x6b4500,
    emissiveIntensity: 0.3,
  });
  add(g, G.sph, gold, 0, 0.68, 0, 0.32, 0.16, 0.14);
  for (const x of [-0.22, 0.22])
    for (const z of [-0.08, 0.08]) add(g, cyl(0.025, 0.018, 0.5), gold, x, 0.37, z);
  add(g, cyl(0.06, 0.08, 0.32), gold, 0.27, 0.88, 0).rotation.z = -0.5;
  add(g, G.sph, gold, 0.38, 1.04, 0, 0.08, 0.07, 0.06);
  add(g, G.sph, gold, 0.47, 1.0, 0, 0.05, 0.035, 0.035);
  for (const z of [-0.04, 0.04]) {
    const a = grp(g, 0.36, 1.1, z);
    // The lean comes from the side the antler is on: z = 0.04 gives 0.32 radians and z = -0.04
    // gives -0.32, so the pair spreads apart. The 0.3 tips both back, away from the muzzle.
    a.rotation.set(z * 8, 0, 0.3);
    add(a, cyl(0.01, 0.014, 0.3, 5), gold, 0, 0.15, 0);
    // The offsets of 0.03 and 0.04 make up for the tine being placed by its middle: once tilted,
    // its lower end sits on the antler at about height y.
    for (const y of [0.1, 0.18, 0.25])
      add(a, cyl(0.006, 0.009, 0.1, 5), gold, 0.03, y + 0.04, 0).rotation.z = -0.7;
  }
  glow(g, 0xffd76a, 1.2, 0, 0.8, 0, 0.25, true);
  return g;
};

export const pdChampagne: Model = () => {
  const g = grp();
  add(g, cyl(0.32, 0.34, 0.7, 28), velvet(0xfff4ee), 0, 0.35, 0);
  hoop(g, goldM(), 0.33, 0.33, 0.015, 0, 0.69, 0);
  const glass = new THREE.MeshStandardMaterial({
    color: 0xfff2c8,
    transparent: true,
    opacity: 0.55,
    roughness: 0.02,
    metalness: 0.3,
    envMapIntensity: 1.8,
  });
  const wine = new THREE.MeshStandardMaterial({
    color: 0xffd76a,
    transparent: true,
    opacity: 0.7,
    emissive: 0x8a6a10,
    emissiveIntensity: 0.4,
  });
  // Each row is the number of glasses and the radius of their ring, from the bottom tier up; the
  // top one is a single glass on the axis. The 28 glasses take four meshes each, so a higher count
  // here adds up quickly.
  [
    [12, 0.18],
    [9, 0.12],
    [6, 0.07],
    [1, 0],
  ].forEach(([n, r], k) => {
    // A glass is 0.125 tall and the tiers are 0.13 apart, so each tier stands just clear of the
    // rims below it.
    const y = 0.72 + 0.13 * k;
    for (let i = 0; i < n; i++) {
      const a = (2 * Math.PI * i) / n;
      const x = r * Math.cos(a);
      const z = r * Math.sin(a);
      add(g, cyl(0.03, 0.03, 0.005, 12), glass, x, y + 0.003, z);
      add(g, cyl(0.004, 0.004, 0.05, 5), glass, x, y + 0.03, z);
      add(g, cyl(0.04, 0.008, 0.07, 14, true), glass, x, y + 0.09, z);
      add(g, cyl(0.035, 0.01, 0.05, 14), wine, x, y + 0.085, z);
    }
  });
  const bottle = grp(g, 0.05, 1.3, 0);
  // 2.4 radians is past level (1.57), so the neck points down and towards -x, over the top glass.
  bottle.rotation.z = 2.4;
  add(bottle, cyl(0.04, 0.04, 0.22, 14), M(0x1f4a36, { roughness: 0.2 }), 0, 0, 0);
  add(bottle, cyl(0.015, 0.035, 0.1, 12), goldM(), 0, 0.15, 0);
  glow(g, 0xffe08a, 1.3, 0, 1.05, 0, 0.35, true);
  return g;
};

export const pdTelescope: Model = () => {
  const g = grp();
  const dark = M(0x3a2a20);
  for (let i = 0; i < 3; i++) {
    const a = (2 * Math.PI * i) / 3;
    // YXZ leans the leg in its own plane before turning it around the axis, so each top tips
    // inwards. Half the length times sin 0.35 is 0.17, which brings the tops to within 0.01 of the
    // axis at about 0.97, hidden by the gold ball.
    add(g, cyl(0.015, 0.012, 1.0), dark, 0.18 * Math.cos(a), 0.5, 0.18 * Math.sin(a)).rotation.set(
      0,
      -a,
      0.35,
      'YXZ',
    );
  }
  // The barrel and its rings are laid along this group's x axis, each with a quarter turn because
  // cylinders are built upright. The group then lifts the +x end and swings the whole tube.
  const t = grp(g, 0, 1.0, 0);
  t.rotation.set(0, 0.4, 0.7);
  add(t, cyl(0.05, 0.07, 0.9, 20), goldM(), 0, 0, 0).rotation.z = Math.PI / 2;
  const blk = M(0x111111, { roughness: 0.4 });
  add(t, cyl(0.075, 0.075, 0.04, 20), blk, -0.45, 0, 0).rotation.z = Math.PI / 2;
  add(t, cyl(0.03, 0.03, 0.15, 12), blk, 0.5, 0, 0).rotation.z = Math.PI / 2;
  add(t, cyl(0.062, 0.062, 0.03, 20), blk, 0, 0, 0).rotation.z = Math.PI / 2;
  add(g, G.sph, goldM(), 0, 1.0, 0, 0.05);
  const star = new THREE.MeshBasicMaterial({ color: 0xfff2c8 });
  // The radius repeats every three stars and the height every four, so no two of the twelve share
  // both. Steps of 2.4 radians keep neighbours in the count far apart around the axis.
  for (let i = 0; i < 12; i++) {
    const r = 0.15 + 0.1 * (i % 3);
    add(g, G.oct, star, r * Math.cos(2.4 * i), 1.5 + 0.12 * (i % 4), r * Math.sin(2.4 * i), 0.015);
  }
  return g;
};

/**
 * The case seen from above: a straight front at y = -0.35, a straight right side, and two curves
 * that round the tail and come back to the left side. Body and lid are both cut from it, so they
 * always match.
 */
function pianoOutline(): THREE.Shape {
  const s = new THREE.Shape();
  s.moveTo(-0.7, -0.35);
  s.lineTo(0.7, -0.35);
  s.lineTo(0.7, 0.1);
  s.bezierCurveTo(0.7, 0.55, 0.1, 0.75, -0.2, 0.75);
  s.bezierCurveTo(-0.55, 0.75, -0.7, 0.5, -0.7, 0.2);
  s.closePath();
  return s;
}

export const pdPiano: Model = () => {
  const g = grp();
  const lacquer = M(0xfbf8f6, { roughness: 0.15, metalness: 0.1, envMapIntensity: 1 });
  const gold = goldM();
  const shape = pianoOutline();
  // the outline's y runs towards −z once the extrusion is laid flat
  const body = add(
    g,
    new THREE.ExtrudeGeometry(shape, {
      depth: 0.3,
      bevelEnabled: true,
      bevelThickness: 0.02,
      bevelSize: 0.02,
      bevelSegments: 2,
    }),
    lacquer,
    0,
    0.75,
    0,
  );
  // The turn sends the extrusion's depth upwards, so the body rises from y = 0.75. With its bevel
  // it ends at 1.07, just under the lid at 1.08, and the straight front comes to face +z, where
  // the keys are.
  body.rotation.x = -Math.PI / 2;
  const lid = add(
    g,
    new THREE.ExtrudeGeometry(shape, { depth: 0.025, bevelEnabled: false }),
    lacquer,
    0,
    1.08,
    0,
  );
  lid.rotation.x = -Math.PI / 2;
  add(g, G.box, gold, 0, 0.9, 0.37, 1.42, 0.02, 0.01);
  add(g, G.box, lacquer, 0, 1.2, 0.25, 0.6, 0.22, 0.02).rotation.x = -0.3;
  add(g, G.box, lacquer, 0, 0.82, 0.42, 1.4, 0.08, 0.18);
  const white = M(0xffffff, { roughness: 0.3 });
  // Keys 0.048 wide at steps of 0.052 leave a thin gap between them and run from -0.65 to 0.65.
  for (let i = 0; i < 26; i++) add(g, G.box, white, -0.65 + 0.052 * i, 0.87, 0.44, 0.048, 0.02, 0.13);
  const ebony = M(0x111111);
  // Black key i sits over the gap between white keys i and i + 1. Leaving out 2 and 6 of every
  // seven gives the usual groups of two and three, starting from C on the left, so the range has
  // 18 black keys.
  for (let i = 0; i <= 24; i++)
    if (i % 7 !== 2 && i % 7 !== 6) add(g, G.box, ebony, -0.625 + 0.052 * i, 0.885, 0.41, 0.03, 0.025, 0.08);
  for (const [x, z] of [
    [-0.6, -0.3],
    [0.6, -0.3],
    [0, 0.55],
  ] as const) {
    add(g, cyl(0.04, 0.035, 0.75), lacquer, x, 0.375, z);
    add(g, G.sph, gold, x, 0.03, z, 0.05, 0.03, 0.05);
  }
  // The bench is placed as a group, so its parts are measured from its own middle on the floor.
  const bench = grp(g, 0, 0, 0.75);
  add(bench, G.box, lacquer, 0, 0.48, 0, 0.7, 0.06, 0.32);
  for (const x of [-0.3, 0.3]) add(bench, cyl(0.02, 0.02, 0.45), gold, x, 0.225, 0);
  add(bench, G.box, velvet(0xff8fb8), 0, 0.53, 0, 0.66, 0.04, 0.28);
  // 1.105 is the top of the lid (1.08 plus its 0.025 depth); the candle has to move with it.
  xCandle(g, 0.5, 1.105, -0.25, 0.15);
  return g;
};

/**
 * Looks up the model function by piece id. The entries are functions, so loading the table builds
 * nothing.
 */
export const LATER_HALLS: Readonly<Record<string, Model>> = {
  px3: pdPoinsettia,
  px4: pdLantern,
  px2: inGroup((g) => {
    // The low bit of i picks left or right and its half picks back or front, so the four gifts
    // fill a two by two grid.
    for (let i = 0; i < 4; i++)
      xGiftN(g, i, i % 2 ? 0.15 : -0.15, i < 2 ? -0.1 : 0.12, 0.8, 0.7 * i, i === 3 ? 0.28 : 0);
  }),
  px8: inGroup((g) => {
    xCane(g, 0, 0, 1.1);
    xCane(g, 0.14, 0.1, 0.8, -0.4);
  }),
  px1: inGroup((g) =>
    xTree(g, 0, 0, 1.3, {
      pot: true,
      balls: 16,
      ballC: [0xc41230, 0xd9a63a],
      bows: 3,
      lights: 24,
      lightC: [0xffd27a, 0xffe9b0],
    }),
  ),
  px7: inGroup((g) => {
    // The blanket is hung on the chair, not on g, so it is placed from the chair's origin and
    // moves with it.
    const chair = xArmchair(g, 0, 0, 0, 0xa3102a);
    plaidBlanket(chair, 0, 0.72, -0.18, 0.7, 0.5, 0.05).rotation.set(-0.3, 0, 0.15);
  }),
  px5: inGroup((g) => xSnowman(g, 0, 0).scale.setScalar(0.8)),
  px9: inGroup((g) => xNutcracker(g, 0, 0, 1)),
  px11: inGroup((g) => xCarousel(g, 0, 0)),
  px6: inGroup((g) => (xReindeer(g, 0, 0).rotation.y = 0)),
  px10: inGroup((g) => (xSleigh(g, 0, 0).rotation.y = 0)),
  pw1: pdSwan,
  pw2: pdCrystalBall,
  pw3: pdFurPouf,
  pa3: pdLogBasket,
  pa1: pdSkis,
  pw4: pdSilverTree,
  pa2: pdSnowboard,
  pa4: pdSled,
  pc1: pdAntlerCandle,
  pc2: pdFurSofa,
  pc3: pdDeer,
  pg1: pdChampagne,
  pg2: pdTelescope,
  pg3: pdPiano,
};
