// The ski slope's world, built once: sky, mountains and sun, the tilted piste with powder, banks and lift
// cables, and a 40 m segment of scenery repeated six times that slides toward the rider during a run.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow } from '../../items/kit/glow';
import { mergeStatic } from '../../items/kit/merge-static';
import { PRINT_FAMILY } from '../../items/kit/painter-fonts';
import { BM, LM } from '../themed-runs/cached-materials';
import { skyDome } from '../themed-runs/sky-dome';
import { withoutUndersides } from '../themed-runs/seen-from-above';
import { snowFx } from '../themed-runs/snowfall';
import { SKX, type ThemedTrack } from '../themed-runs/themed-track';
import { pineGeo, vcGeo, vpart } from '../../items/kit/vertex-colour-parts';
import { skMake } from './ski-objects';
import type { PickupMaker } from '../themed-runs/pickup-maker';
import { skMountTex, skPowderTex, skSnowTex } from './ski-textures';

export const SK_SP = 40;
export const SK_TILT = 0.19;
export const SK_LANES: readonly number[] = [-2.3, 0, 2.3];
/** A flight from a ramp lasts about 1.45 s: 90 m beyond it covers the landing even at 50 m/s. */
export const SK_JUMP_CLEAR = 90;
/** Segment copies covering z 24 down to −210. */
const COPIES = 6;
const PINES = 34;
const FANS = 22;
/** The first copies pass the camera; the rest never come within 20 m of it, always seen from above. */
const NEAR_COPIES = 2;

export interface SkiTrack extends ThemedTrack {
  tilt: THREE.Group;
  sc: THREE.Group;
  fm: THREE.MeshLambertMaterial;
  pm: THREE.MeshLambertMaterial;
  dome: THREE.Mesh;
  mt: THREE.Mesh;
  sunG: THREE.Sprite;
  snow: THREE.Points;
  fans: THREE.Group;
  chairs: THREE.Group;
}

/** One segment's pine and spectator places, drawn from the scenery generator: pines first, then people. */
export interface SkiLayout {
  pines: { x: number; z: number; s: number; r: number }[];
  fans: { x: number; z: number; s: number }[];
}

export function skiLayout(rnd: () => number = lcg(21)): SkiLayout {
  const pines: SkiLayout['pines'] = [];
  for (let i = 0; i < PINES; i++) {
    const side = i % 2 ? 1 : -1;
    const x = side * (6.2 + rnd() ** 1.6 * 30);
    const z = rnd() * SK_SP;
    const s = 0.75 + rnd() * 0.7;
    const r = rnd() * 6;
    pines.push({ x, z, s, r });
  }
  const fans: SkiLayout['fans'] = [];
  for (let i = 0; i < FANS; i++) {
    const side = i % 2 ? 1 : -1;
    const x = side * (6.3 + (i % 3) * 0.7 + 0.3 * rnd());
    const z = rnd() * SK_SP;
    const s = 0.92 + rnd() * 0.2;
    fans.push({ x, z, s });
  }
  return { pines, fans };
}

const JACKETS = [0xff5c9a, 0x4f9dff, 0xffe45c, 0x7fe0c0, 0xb46bff, 0xff9a3c, 0xe5173f, 0x12b886];
const SKINS = [0xf6d1b3, 0xe9b78f, 0xc98d62, 0x8f5a3a];
const ARCH = [0xff5c9a, 0xffffff, 0x4f9dff];

/** Segment copy c starts at z 24 − 40c; "in" runs toward −z. */
const segStart = (c: number): number => 24 - SK_SP * c;

function instanced(
  parent: THREE.Object3D,
  geo: THREE.BufferGeometry,
  mat: THREE.Material,
  places: readonly THREE.Matrix4[],
  colours?: readonly number[],
): THREE.InstancedMesh {
  const m = new THREE.InstancedMesh(geo, mat, places.length);
  const c = new THREE.Color();
  places.forEach((p, i) => {
    m.setMatrixAt(i, p);
    if (colours) m.setColorAt(i, c.setHex(colours[i]));
  });
  m.instanceMatrix.needsUpdate = true;
  m.computeBoundingSphere();
  parent.add(m);
  return m;
}

const place = (x: number, y: number, z: number, s = 1, ry = 0) =>
  new THREE.Matrix4().compose(
    new THREE.Vector3(x, y, z),
    new THREE.Quaternion().setFromAxisAngle(new THREE.Vector3(0, 1, 0), ry),
    new THREE.Vector3(s, s, s),
  );

function bannerMat(): THREE.MeshLambertMaterial {
  const tex = canvasTex(512, 96, (ctx, w, h) => {
    ctx.fillStyle = '#ff5c9a';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ffffff';
    ctx.font = `800 58px ${PRINT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('ZJAZD GWIAZD', w / 2, h / 2 + 2);
  });
  return new THREE.MeshLambertMaterial({ map: tex, side: THREE.DoubleSide });
}

/** Net panels, boards, pylons, huts, arches with banners and fences of every copy; merged per material. */
function staticDressing(sc: THREE.Group): void {
  const st = grp(sc);
  const net = LM(0xff7a1a, { transparent: true, opacity: 0.85 });
  const fence = LM(0xff7a1a, { transparent: true, opacity: 0.8 });
  const board = LM(0x2c7be5);
  const grey = LM(0x8a8f99);
  const hutM = LM(0x8a5a3a);
  const roofM = LM(0xf4f8ff);
  const lit = BM(0xffd27a);
  const banner = bannerMat();
  for (let c = 0; c < COPIES; c++) {
    const z0 = segStart(c);
    add(st, G.box, net, -4.8, 0.55, z0 - 20, 0.04, 0.9, 7);
    add(st, G.box, board, 4.8, 0.4, z0 - 6, 0.04, 0.5, 4);
    add(st, cyl(0.16, 0.22, 9, 10), grey, 10.5, 4.5, z0 - 12);
    add(st, G.box, grey, 10.5, 9, z0 - 12, 2.6, 0.12, 0.12);
    add(st, G.box, hutM, -11, 1.2, z0 - 28, 3.6, 2.4, 3);
    const roof = add(st, cyl(0, 2.6, 1.6, 4), roofM, -11, 3.2, z0 - 28, 1.05, 1, 0.85);
    roof.rotation.y = Math.PI / 4;
    for (const x of [-10.4, -11.9]) add(st, G.plane, lit, x, 1.3, z0 - 28 + 1.51, 0.7, 0.6, 1);
    for (let i = 0; i < 12; i++) {
      const piece = add(
        st,
        // a 15° piece bends little: three steps along it look as round as more, even overhead
        new THREE.TorusGeometry(6.2, 0.38, 8, 3, Math.PI / 12 + 0.01),
        LM(ARCH[i % 3]),
        0,
        0,
        z0 - 30,
      );
      piece.rotation.z = (Math.PI * i) / 12;
    }
    const b = add(st, G.plane, banner, 0, 5.65, z0 - 30 + 0.2);
    b.scale.set(4.2, 0.8, 1);
    for (const x of [-5.9, 5.9]) add(st, G.box, fence, x, 0.5, z0 - 20, 0.04, 0.8, 39.2);
  }
  mergeStatic(st);
}

/** The slope's world at x −175, hidden, its coins, bags and coupons from the runner's factory; returns its track record. */
export function buildSkiTrack(pickup: PickupMaker): SkiTrack {
  const g = new THREE.Group();
  g.position.set(SKX, 0, 0);
  g.visible = false;
  const tilt = grp(g);
  tilt.rotation.x = -SK_TILT;

  const dome = skyDome(g, '#3f8fe0', '#bfe0ff', '#e3f0ff');
  const mt = add(
    g,
    G.plane,
    new THREE.MeshBasicMaterial({ map: skMountTex(), fog: false, transparent: true, depthWrite: false }),
    0,
    -16,
    -185,
  );
  mt.scale.set(340, 108, 1);
  const sunG = glow(g, 0xfff6d8, 26, 40, 30, -180, 0.75);

  const fm = new THREE.MeshLambertMaterial({ map: skSnowTex() });
  const piste = add(tilt, G.plane, fm, 0, 0.01, -95);
  piste.rotation.x = -Math.PI / 2;
  piste.scale.set(9.4, 230, 1);
  const pm = new THREE.MeshLambertMaterial({ map: skPowderTex() });
  const powder = add(tilt, G.plane, pm, 0, -0.04, -95);
  powder.rotation.x = -Math.PI / 2;
  powder.scale.set(130, 230, 1);
  const bankM = LM(0xf4f8ff);
  for (const x of [-5.2, 5.2]) {
    const bank = add(tilt, cyl(0.5, 0.7, 230, 8, true), bankM, x, 0, -95);
    bank.rotation.x = Math.PI / 2;
    bank.scale.set(1, 1, 0.45);
  }
  const cable = LM(0x3a3f4a);
  for (const x of [10.5 - 1.2, 10.5 + 1.2]) add(tilt, G.box, cable, x, 8.9, -95, 0.03, 0.03, 230);
  const snow = snowFx(tilt, 220, 26, 12, 60);

  const sc = grp(tilt);
  const { pines, fans: people } = skiLayout();
  const pineAt: THREE.Matrix4[] = [];
  const farPineAt: THREE.Matrix4[] = [];
  const poleAt: THREE.Matrix4[] = [];
  const chairAt: THREE.Matrix4[] = [];
  const bodyAt: THREE.Matrix4[] = [];
  const headAt: THREE.Matrix4[] = [];
  const farHeadAt: THREE.Matrix4[] = [];
  const jackets: number[] = [];
  const skins: number[] = [];
  const farSkins: number[] = [];
  for (let c = 0; c < COPIES; c++) {
    const z0 = segStart(c);
    const near = c < NEAR_COPIES;
    for (const p of pines) (near ? pineAt : farPineAt).push(place(p.x, 0, z0 - p.z, p.s, p.r));
    for (let k = 0; k < 5; k++) for (const x of [-4.75, 4.75]) poleAt.push(place(x, 0.65, z0 - 8 * k));
    for (let k = 0; k < 5; k++) {
      chairAt.push(place(10.5 - 1.2, 7.3, z0 - 8 * k));
      chairAt.push(place(10.5 + 1.2, 7.3, z0 - 8 * k - 4, 1, Math.PI));
    }
    people.forEach((f, i) => {
      bodyAt.push(place(f.x, 0.4 * f.s, z0 - f.z, f.s));
      // the head sphere is of unit radius
      (near ? headAt : farHeadAt).push(place(f.x, 0.95 * f.s, z0 - f.z, 0.15 * f.s));
      jackets.push(JACKETS[i % JACKETS.length]);
      (near ? skins : farSkins).push(SKINS[i % SKINS.length]);
    });
  }
  const pineM = LM(0xffffff, { vertexColors: true });
  instanced(sc, pineGeo(), pineM, pineAt);
  instanced(sc, withoutUndersides(pineGeo()), pineM, farPineAt);
  instanced(sc, cyl(0.04, 0.04, 1.3, 6), LM(0xff7a1a), poleAt);
  const fans = grp(sc);
  instanced(fans, cyl(0.2, 0.26, 0.8, 8), LM(0xffffff), bodyAt, jackets);
  // the fans' heads stand beside the piste, never near the camera: a coarser ball than the shared one
  const headM = LM(0xffffff);
  instanced(fans, new THREE.SphereGeometry(1, 8, 6), headM, headAt, skins);
  // twenty metres off and more a head is a few pixels across
  instanced(fans, new THREE.SphereGeometry(1, 6, 4), headM, farHeadAt, farSkins);
  const chairs = grp(tilt);
  const chairGeo = vcGeo([
    vpart(new THREE.BoxGeometry(0.9, 0.08, 0.5), 0xd61f69, 0, 0, 0),
    vpart(new THREE.BoxGeometry(0.9, 0.5, 0.08), 0xd61f69, 0, 0.25, 0.25),
    vpart(new THREE.CylinderGeometry(0.02, 0.02, 1.6, 5), 0x2a2f3a, 0, 0.8, 0.1),
  ]);
  instanced(chairs, chairGeo, LM(0xffffff, { vertexColors: true }), chairAt);
  staticDressing(sc);

  return {
    g,
    par: tilt,
    tilt,
    sc,
    fm,
    pm,
    dome,
    mt,
    sunG,
    snow,
    fans,
    chairs,
    pool: {},
    fog: [0xe3f0ff, 40, 120, 0xa9d4fb],
    light: [0xffffff, 0xa9bfe6, 0.68, 0xfff4e0, 0.82, 0.25],
    make: (kind) => skMake(kind, pickup),
  };
}
