// The ski slope's obstacles and props, made by one factory; pickups come from the runner's factory.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { canvasTex } from '../../items/kit/canvas-texture';
import { mergeStatic } from '../../items/kit/merge-static';
import { PRINT_FAMILY } from '../../items/kit/painter-fonts';
import { sparkM } from '../../items/kit/sparkle';
import { BM, LM } from '../themed-runs/cached-materials';
import { makePickup, type PickupMaker } from '../themed-runs/pickup-maker';
import { pineGeo } from '../../items/kit/vertex-colour-parts';

/** Obstacles, which a reward must keep clear of. */
export const SK_OBSTACLES: ReadonlySet<string> = new Set([
  'ramp',
  'tree',
  'rock',
  'snowman',
  'log',
  'ice',
  'ball',
  'fall',
  'crack',
]);

/** Textures and materials made on first use and shared by every copy. */
const SKT: {
  ramp?: THREE.MeshLambertMaterial;
  jumpFlag?: THREE.CanvasTexture;
  gateFlag?: THREE.CanvasTexture;
} = {};

let outline: THREE.MeshBasicMaterial | null = null;
/** The dark back-face outline of the snowman and the snowball. */
export function skOutM(): THREE.MeshBasicMaterial {
  return (outline ??= new THREE.MeshBasicMaterial({ color: 0x3a4f86, side: THREE.BackSide }));
}

function lettered(w: number, h: number, text: string, px: number): THREE.CanvasTexture {
  return canvasTex(w, h, (ctx) => {
    ctx.fillStyle = '#ff5c9a';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ffffff';
    ctx.font = `800 ${px}px ${PRINT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, w / 2, h / 2 + 1);
  });
}

function gateFlagTex(): THREE.CanvasTexture {
  return (SKT.gateFlag ??= canvasTex(64, 64, (ctx) => {
    ctx.fillStyle = '#e5173f';
    ctx.fillRect(0, 0, 64, 64);
    ctx.fillStyle = '#ffffff';
    ctx.font = `800 34px ${PRINT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('★', 32, 34);
  }));
}

function rampMat(): THREE.MeshLambertMaterial {
  if (!SKT.ramp) {
    const tex = canvasTex(128, 128, (ctx) => {
      ctx.fillStyle = '#f6f9ff';
      ctx.fillRect(0, 0, 128, 128);
      ctx.fillStyle = '#4f9dff';
      ctx.fillRect(0, 0, 12, 128);
      ctx.fillRect(116, 0, 12, 128);
      ctx.fillStyle = '#ff5c9a';
      for (let i = 0; i < 3; i++) {
        const y = 18 + i * 36;
        ctx.beginPath();
        ctx.moveTo(40, y + 18);
        ctx.lineTo(64, y);
        ctx.lineTo(88, y + 18);
        ctx.lineTo(88, y + 28);
        ctx.lineTo(64, y + 10);
        ctx.lineTo(40, y + 28);
        ctx.closePath();
        ctx.fill();
      }
    });
    SKT.ramp = new THREE.MeshLambertMaterial({ map: tex });
  }
  return SKT.ramp;
}

function shadowDisc(p: THREE.Object3D, r: number, opacity: number): THREE.Mesh {
  const m = add(p, G.circ, BM(0x1f2f66, { transparent: true, opacity, depthWrite: false }), 0, 0.02, 0, r);
  m.rotation.x = -Math.PI / 2;
  return m;
}

/** A ramp: a curved run-in facing the rider rising to a lip ahead, with posts and a "SKOK!" flag. */
export function skRamp(): THREE.Group {
  const g = new THREE.Group();
  const s = new THREE.Shape();
  s.moveTo(3.2, 0);
  s.lineTo(0, 0);
  s.lineTo(0, 0.95);
  s.quadraticCurveTo(1.76, 0.095, 3.2, 0);
  const geo = new THREE.ExtrudeGeometry(s, { depth: 2.6, bevelEnabled: false, curveSegments: 10 });
  geo.translate(0, 0, -1.3);
  const body = new THREE.Mesh(geo, rampMat());
  // profile x runs along the slope: the lip (x 0) ahead at −z, the low end toward the rider
  body.rotation.y = -Math.PI / 2;
  body.position.z = -1.6;
  g.add(body);
  const pink = LM(0xff5c9a);
  for (const x of [-1.3, 1.3]) add(g, G.box, pink, x, 0.475, -1.6, 0.08, 0.95, 0.08);
  const dark = LM(0x2a3350);
  for (const x of [-0.6, 0.6]) add(g, cyl(0.02, 0.02, 1.5, 6), dark, x, 0.75, -1.6);
  SKT.jumpFlag ??= lettered(128, 48, 'SKOK!', 30);
  const flag = add(
    g,
    G.plane,
    new THREE.MeshLambertMaterial({ map: SKT.jumpFlag, side: THREE.DoubleSide }),
    0,
    0.95 + 0.35 + 0.225,
    -1.6,
  );
  flag.scale.set(1.2, 0.45, 1);
  return g;
}

/** A snowman in bluish snow, facing the rider, outlined so it stands out on the white piste. */
export function skSnowman(): THREE.Group {
  const g = new THREE.Group();
  const snow = LM(0x93aad4);
  const out = skOutM();
  const ball = (x: number, y: number, sx: number, sy: number, sz: number) => {
    add(g, G.sph, snow, x, y, 0, sx, sy, sz);
    add(g, G.sphL, out, x, y, 0, sx + 0.02, sy + 0.02, sz + 0.02);
  };
  add(g, cyl(0.36, 0.4, 0.08, 16), LM(0x7d96c4), 0, 0.04, 0);
  ball(0, 0.34, 0.38, 0.34, 0.38);
  ball(0, 0.86, 0.27, 0.27, 0.27);
  ball(0, 1.24, 0.2, 0.2, 0.2);
  const coal = LM(0x1a1a22);
  for (const x of [-0.07, 0.07]) add(g, G.sphL, coal, x, 1.29, 0.18, 0.025);
  const nose = add(g, cyl(0, 0.035, 0.18, 8), LM(0xff8a1f), 0, 1.24, 0.26);
  nose.rotation.x = Math.PI / 2;
  for (let i = 0; i < 5; i++) {
    const a = -0.6 + i * 0.3;
    add(g, G.sphL, coal, Math.sin(a) * 0.1, 1.17 - Math.cos(a) * 0.03, 0.18, 0.018);
  }
  for (let i = 0; i < 3; i++) add(g, G.sphL, coal, 0, 0.98 - i * 0.14, 0.26 - i * 0.005, 0.03);
  const red = LM(0xe5173f);
  const white = LM(0xffffff);
  add(g, cyl(0.17, 0.2, 0.06, 14), white, 0, 1.4, 0);
  add(g, cyl(0.06, 0.16, 0.22, 14), red, 0, 1.53, 0);
  add(g, cyl(0.1, 0.12, 0.03, 14), white, 0, 1.5, 0);
  add(g, G.sphL, white, 0, 1.6, 0, 0.06);
  add(g, G.sphL, out, 0, 1.6, 0, 0.08);
  add(g, cyl(0.22, 0.24, 0.08, 14), red, 0, 1.07, 0);
  add(g, G.box, red, 0.1, 0.95, 0.2, 0.07, 0.22, 0.03);
  const stick = LM(0x6b4428);
  for (const s of [-1, 1]) {
    const arm = grp(g, s * 0.24, 0.9, 0);
    arm.rotation.z = -s * 0.7;
    add(arm, cyl(0.018, 0.018, 0.5, 5), stick, 0, 0.25, 0);
    add(arm, cyl(0.03, 0.03, 0.5, 5), out, 0, 0.25, 0);
    add(arm, G.sphL, LM(s < 0 ? 0x4f9dff : 0xffe45c), 0, 0.52, 0, 0.06);
  }
  shadowDisc(g, 0.8, 0.55);
  return g;
}

/** A rolling snowball; its inner group `b` is spun while it rolls. */
export function skBall(): THREE.Group {
  const g = new THREE.Group();
  const b = grp(g, 0, 0.62, 0);
  add(b, G.sph, LM(0xeef4ff), 0, 0, 0, 0.62);
  const lump = LM(0xcfe4ff);
  add(b, G.sphL, lump, 0.35, 0.3, 0.3, 0.2);
  add(b, G.sphL, lump, -0.3, -0.2, 0.4, 0.16);
  add(b, G.sphL, skOutM(), 0, 0, 0, 0.65);
  g.userData.b = b;
  shadowDisc(g, 0.7, 0.45);
  return g;
}

/** A tree about to fall: the pivot `piv` with a tall pine, and the flat shadow `sh` that warns where. */
export function skFall(): THREE.Group {
  const g = new THREE.Group();
  const piv = grp(g);
  const pine = new THREE.Mesh(pineGeo(), LM(0xffffff, { vertexColors: true }));
  pine.scale.setScalar(1.25);
  piv.add(pine);
  const sh = add(g, G.box, BM(0x1f2f66, { transparent: true, opacity: 0, depthWrite: false }), 0, 0.02, 0);
  sh.scale.set(4.2, 0.01, 0.9);
  g.userData.piv = piv;
  g.userData.sh = sh;
  return g;
}

/** A crack across the slope: a dark slot with a blue centre and ice rims. */
export function skCrack(): THREE.Group {
  const g = new THREE.Group();
  const flat = (m: THREE.Material, w: number, d: number, y: number) => {
    const p = add(g, G.plane, m, 0, y, 0);
    p.rotation.x = -Math.PI / 2;
    p.scale.set(w, d, 1);
  };
  flat(BM(0x0d1a3a), 6.2, 1.5, 0.015);
  flat(BM(0x24407a), 5.8, 0.8, 0.02);
  const rim = LM(0xbfe2ff);
  for (const z of [-0.8, 0.8]) add(g, G.box, rim, 0, 0.04, z, 6.4, 0.08, 0.18);
  for (const x of [-3.15, 3.15]) add(g, G.box, rim, x, 0.04, 0, 0.18, 0.08, 1.7);
  g.userData.w = 6.2;
  return g;
}

function rock(): THREE.Group {
  const g = new THREE.Group();
  add(g, new THREE.DodecahedronGeometry(0.62), LM(0x7b8494), 0, 0.32, 0, 1.1, 0.75, 0.9);
  add(g, G.sphL, LM(0xf4f8ff), 0, 0.62, 0, 0.55, 0.18, 0.45);
  return g;
}

function log(): THREE.Group {
  const g = new THREE.Group();
  const trunk = add(g, cyl(0.24, 0.24, 2.3, 12), LM(0x7a4a2a), 0, 0.24, 0);
  trunk.rotation.z = Math.PI / 2;
  add(g, G.box, LM(0xf4f8ff), 0, 0.49, 0, 2.2, 0.06, 0.3);
  for (const x of [-1.151, 1.151]) {
    const end = add(g, G.circ, LM(0xc9a06a), x, 0.24, 0, 0.22);
    end.rotation.y = (x < 0 ? -1 : 1) * (Math.PI / 2);
  }
  return g;
}

function ice(): THREE.Group {
  const g = new THREE.Group();
  const patch = add(
    g,
    G.circ,
    new THREE.MeshStandardMaterial({
      color: 0x9fd8ff,
      roughness: 0.04,
      metalness: 0.35,
      envMapIntensity: 1.6,
      transparent: true,
      opacity: 0.88,
    }),
    0,
    0.03,
    0,
  );
  patch.rotation.x = -Math.PI / 2;
  patch.scale.set(1.25, 2.6, 1);
  const streak = BM(0xffffff, { transparent: true, opacity: 0.6 });
  // the streaks lie apart, so one draw of them all blends as six would; standing above the patch's
  // middle, that draw sorts after the patch's
  const streaks = grp(g, 0, 0.035, 0);
  for (let i = 0; i < 6; i++) {
    const s = add(streaks, G.plane, streak, -0.7 + (i % 3) * 0.7, 0, -1.6 + i * 0.65);
    s.rotation.set(-Math.PI / 2, 0, 0.5);
    s.scale.set(0.03, 0.9, 1);
  }
  mergeStatic(streaks);
  for (let i = 0; i < 5; i++) add(g, G.oct, sparkM, -0.8 + i * 0.4, 0.08, -1.8 + i * 0.9, 0.05);
  return g;
}

function gate(): THREE.Group {
  const g = new THREE.Group();
  const pole = LM(0xe5173f);
  const flagM = new THREE.MeshLambertMaterial({ map: gateFlagTex(), side: THREE.DoubleSide });
  const flags: THREE.Mesh[] = [];
  for (const s of [-1, 1]) {
    add(g, cyl(0.035, 0.035, 1.7, 8), pole, s * 1.25, 0.85, 0);
    const f = add(g, G.plane, flagM, s * (1.25 - 0.32), 1.4, 0);
    f.scale.set(0.62, 0.5, 1);
    flags.push(f);
  }
  g.userData.fl = flags;
  return g;
}

function tree(): THREE.Mesh {
  const m = new THREE.Mesh(pineGeo(), LM(0xffffff, { vertexColors: true }));
  m.scale.setScalar(0.85);
  return m;
}

const MAKERS: Readonly<Record<string, () => THREE.Object3D>> = {
  tree,
  rock,
  snowman: () => {
    const s = skSnowman();
    s.scale.setScalar(1.15);
    return s;
  },
  log,
  ramp: skRamp,
  ball: skBall,
  fall: skFall,
  crack: skCrack,
  ice,
  gate,
};

/** A new hidden object of the kind; coins, bags and coupons come from the runner's factory. */
export function skMake(kind: string, pickup: PickupMaker): THREE.Object3D {
  const o = Object.hasOwn(MAKERS, kind) ? MAKERS[kind]() : makePickup(kind, pickup);
  o.visible = false;
  return o;
}
