// The runner's catwalk far left of the halls: the room, the lanes, the audience and arches that scroll
// past, the light beams and the stage with the hall's name. Built once, hidden between runs.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glowPoints, glowTex } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { mergeStatic } from '../../items/kit/merge-static';
import type { Item } from '../../core/catalogue/item-record';
import { rwTex } from '../fashion-show/backdrop-texture';
import type { PoolEntry, PoolType } from './pool-entry';
import { RNX } from './runway-stages';

/** Length of the decor segment that repeats and scrolls, m. */
export const RN_P = 16;
/** Catwalk length and its texture's repeats along it. */
const WALK_L = 160;
export const FLOOR_REPEAT = 18;
export const RUN_SUB = 'B I E G   P O   W Y B I E G U';

export interface FlashSprite {
  s: THREE.Sprite;
  t: number;
}

export interface RunTrack {
  g: THREE.Group;
  sc: THREE.Group;
  fm: THREE.MeshStandardMaterial;
  fls: FlashSprite[];
  seats: THREE.Vector3[];
  beams: LightCones;
  bd: THREE.Mesh<THREE.PlaneGeometry, THREE.MeshBasicMaterial>;
  pool: Record<PoolType, PoolEntry[]>;
  disc: THREE.CanvasTexture;
  cf: THREE.Points | null;
  /** The models' wardrobe: garment or shoe mesh → the items a pooled model may wear on it. */
  ward?: Readonly<Record<string, readonly Item[]>>;
  pools?: boolean;
  prep?: boolean;
}

/** The see-through light cones over the catwalk, drawn in one draw; each swings about its middle. */
export interface LightCones {
  mesh: THREE.InstancedMesh;
  /** Each cone's middle, in the track's frame. */
  at: readonly THREE.Vector3[];
}

const swing = new THREE.Matrix4();

/** Turns every cone to its angle about the track's depth axis. */
export function swingCones(cones: LightCones, angle: (i: number) => number): void {
  const { mesh, at } = cones;
  at.forEach((p, i) => {
    swing
      .makeRotationZ(angle(i))
      .setPosition(p.x - mesh.position.x, p.y - mesh.position.y, p.z - mesh.position.z);
    mesh.setMatrixAt(i, swing);
  });
  mesh.instanceMatrix.needsUpdate = true;
}

/** The catwalk: a pink gradient with faint bands, lane dashes and gold edges. */
export function rnFloorTex(): THREE.CanvasTexture {
  const t = canvasTex(256, 512, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#9c3a6e');
    g.addColorStop(0.5, '#d97aa6');
    g.addColorStop(1, '#9c3a6e');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 8; i++) {
      ctx.fillStyle = i % 2 === 0 ? 'rgba(90,10,50,0.07)' : 'rgba(255,255,255,0.07)';
      ctx.fillRect(0, i * 64, w, 64);
    }
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    for (const x of [w / 3, (2 * w) / 3])
      for (let y = 10; y < h; y += 64) ctx.fillRect(Math.round(x - 2.5), y, 5, 34);
    ctx.fillStyle = '#ffd166';
    ctx.fillRect(0, 0, 7, h);
    ctx.fillRect(w - 7, 0, 7, h);
  });
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  t.repeat.set(1, FLOOR_REPEAT);
  t.anisotropy = 8;
  return t;
}

function discTex(): THREE.CanvasTexture {
  return canvasTex(64, 64, (ctx) => {
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
  });
}

const unlit = (color: number, extra: THREE.MeshBasicMaterialParameters = {}) =>
  new THREE.MeshBasicMaterial({ color, ...extra });

function bulbs(points: readonly [number, number, number][], scale: number, mat: THREE.Material) {
  const inst = new THREE.InstancedMesh(new THREE.SphereGeometry(1, 8, 6), mat, points.length);
  const m = new THREE.Matrix4();
  points.forEach((p, i) =>
    inst.setMatrixAt(i, m.makeScale(scale, scale, scale).setPosition(p[0], p[1], p[2])),
  );
  inst.instanceMatrix.needsUpdate = true;
  inst.computeBoundingSphere();
  return inst;
}

function emptyPools(): Record<PoolType, PoolEntry[]> {
  return { model: [], pap: [], truss: [], coin: [], bag: [], promo: [], rack: [] };
}

/** `buildRunTrack`: a new track record with empty pools, not yet in the scene. */
export function buildRunTrack(hall: string): RunTrack {
  const g = new THREE.Group();
  g.name = 'runway-track';
  g.position.set(RNX, 0, 0);
  g.visible = false;

  const room = new THREE.Mesh(new THREE.BoxGeometry(44, 18, 210), unlit(0x1d0a20, { side: THREE.BackSide }));
  room.position.set(0, 7, -60);
  g.add(room);
  const floor = new THREE.Mesh(
    new THREE.PlaneGeometry(44, 210),
    M(0x2c1030, { roughness: 0.4, metalness: 0.2 }),
  );
  floor.rotation.x = -Math.PI / 2;
  floor.position.set(0, 0.002, -60);
  g.add(floor);

  const fm = new THREE.MeshStandardMaterial({
    map: rnFloorTex(),
    roughness: 0.3,
    metalness: 0.08,
    envMapIntensity: 0.35,
  });
  const walk = new THREE.Mesh(new THREE.PlaneGeometry(6.6, WALK_L), fm);
  walk.rotation.x = -Math.PI / 2;
  walk.position.set(0, 0.012, -60);
  g.add(walk);
  const led = unlit(0xff6fb0);
  for (const x of [-3.36, 3.36]) {
    const strip = new THREE.Mesh(new THREE.BoxGeometry(0.06, 0.05, WALK_L), led);
    strip.position.set(x, 0.03, -60);
    g.add(strip);
  }

  // The scrolling segment: audience, arches and posts repeat every RN_P metres.
  const sc = new THREE.Group();
  g.add(sc);
  const rnd = lcg(11);
  const offsets: [side: number, row: number, dz: number, size: number][] = [];
  for (const side of [-1, 1])
    for (let row = 0; row < 3; row++)
      for (let i = 0; i < 7; i++)
        offsets.push([side, row, ((i + 0.5 * rnd()) * RN_P) / 7, 0.9 + 0.2 * rnd()]);
  const bodies: number[] = [];
  const heads: number[] = [];
  const seats: THREE.Vector3[] = [];
  const glowAt: number[] = [];
  const goldM = M(0xffc531, { metalness: 0.8, roughness: 0.25 });
  const postM = M(0x3a1640, { roughness: 0.3, metalness: 0.5 });
  const archPost = new THREE.CylinderGeometry(0.07, 0.09, 4.6, 10);
  const archRing = new THREE.TorusGeometry(3.75, 0.07, 8, 32, Math.PI);
  const thinPost = new THREE.CylinderGeometry(0.05, 0.05, 2.2, 8);
  const bulbM = unlit(0xfff0c8);
  const archBulbs: [number, number, number][] = [];
  for (let z = 22; z > -150; z -= RN_P) {
    for (const [side, row, dz, size] of offsets) {
      const x = side * (4.4 + 0.8 * row);
      const y = 0.28 + 0.55 * row;
      const d = z - dz;
      bodies.push(x, y + 0.32 * size, d);
      heads.push(x, y + 0.69 * size, d);
      seats.push(new THREE.Vector3(x, y + 0.8, d));
    }
    for (const x of [-3.75, 3.75]) {
      const p = new THREE.Mesh(archPost, goldM);
      p.position.set(x, 2.3, z);
      sc.add(p);
    }
    const ring = new THREE.Mesh(archRing, goldM);
    ring.position.set(0, 4.6, z);
    sc.add(ring);
    for (let i = 0; i <= 16; i++) {
      const a = (Math.PI * i) / 16;
      archBulbs.push([3.75 * Math.cos(a), 4.6 + 3.75 * Math.sin(a), z]);
    }
    for (const x of [-3.6, 3.6]) {
      const p = new THREE.Mesh(thinPost, postM);
      p.position.set(x, 1.1, z - RN_P / 2);
      sc.add(p);
      glowAt.push(x, 2.3, z - RN_P / 2);
    }
  }
  sc.add(bulbs(archBulbs, 0.06, bulbM));
  mergeStatic(sc);
  glowPoints(sc, 0xffd6ea, 1.1, glowAt, 0.6);
  const disc = discTex();
  const crowd = new THREE.Color(0x24102a);
  for (const [pts, size] of [
    [bodies, 0.46],
    [heads, 0.28],
  ] as const) {
    const geo = new THREE.BufferGeometry();
    geo.setAttribute('position', new THREE.Float32BufferAttribute(pts, 3));
    const cloud = new THREE.Points(
      geo,
      new THREE.PointsMaterial({ color: crowd, size, map: disc, alphaTest: 0.5, sizeAttenuation: true }),
    );
    sc.add(cloud);
  }

  const standM = M(0x341538, { roughness: 0.6 });
  // one box for every row of seats, each scaled to its height, so the rows are drawn together
  const standBox = new THREE.BoxGeometry(1, 1, 1);
  for (const side of [-1, 1])
    for (let row = 0; row < 3; row++) {
      const h = 0.28 + 0.55 * row;
      const st = new THREE.Mesh(standBox, standM);
      st.scale.set(0.8, h, 170);
      st.position.set(side * (4.4 + 0.8 * row), 0.14 + 0.275 * row, -60);
      g.add(st);
    }

  const fls: FlashSprite[] = [];
  for (let i = 0; i < 24; i++) {
    const s = new THREE.Sprite(
      new THREE.SpriteMaterial({
        map: glowTex(),
        color: 0xffffff,
        blending: THREE.AdditiveBlending,
        depthWrite: false,
        transparent: true,
        opacity: 0,
      }),
    );
    s.scale.set(0.6, 0.6, 1);
    s.visible = false;
    sc.add(s);
    fls.push({ s, t: 0 });
  }

  const beamM = unlit(0xffc6e4, {
    transparent: true,
    opacity: 0.07,
    blending: THREE.AdditiveBlending,
    side: THREE.DoubleSide,
    depthWrite: false,
  });
  // added light comes out the same in any order, so both faces go in one pass
  beamM.forceSinglePass = true;
  const beamAt = [0, 1, 2].map((i) => new THREE.Vector3(i % 2 === 0 ? -2.2 : 2.2, 5, -6 - 12 * i));
  const beamMesh = new THREE.InstancedMesh(new THREE.ConeGeometry(1.3, 9, 16, 1, true), beamM, beamAt.length);
  // sorted among the see-through parts from the middle cone, where the three stood
  beamMesh.position.set(0, 5, -18);
  beamMesh.frustumCulled = false;
  g.add(beamMesh);
  const beams: LightCones = { mesh: beamMesh, at: beamAt };
  swingCones(beams, () => 0);

  // The stage at the end stays clear of the fog.
  const bd = new THREE.Mesh(
    new THREE.PlaneGeometry(17, 10),
    unlit(0xd8c8d8, { map: rwTex(hall, RUN_SUB), fog: false }),
  );
  bd.position.set(0, 4.6, -74);
  bd.userData.nm = hall;
  g.add(bd);
  const frameM = new THREE.MeshStandardMaterial({
    color: 0xffc531,
    metalness: 0.8,
    roughness: 0.25,
    fog: false,
  });
  const stageBulbs: [number, number, number][] = [];
  for (const x of [-4.2, 4.2]) {
    const col = new THREE.Mesh(new THREE.CylinderGeometry(0.22, 0.26, 8, 12), frameM);
    col.position.set(x, 4, -74);
    g.add(col);
    const base = new THREE.Mesh(new THREE.CylinderGeometry(0.34, 0.34, 0.3, 12), frameM);
    base.position.set(x, 0.15, -74);
    g.add(base);
    for (let k = 0; k < 15; k++) stageBulbs.push([x, 0.6 + 0.52 * k, -73.7]);
  }
  const arch = new THREE.Mesh(new THREE.TorusGeometry(4.2, 0.12, 8, 40, Math.PI), frameM);
  arch.position.set(0, 8, -74);
  g.add(arch);
  for (let i = 0; i <= 22; i++) {
    const a = (Math.PI * i) / 22;
    stageBulbs.push([4.2 * Math.cos(a), 8 + 4.2 * Math.sin(a), -73.8]);
  }
  g.add(bulbs(stageBulbs, 0.08, unlit(0xfff0c8, { fog: false })));
  const stage = new THREE.Mesh(
    new THREE.BoxGeometry(8.6, 0.4, 2.4),
    new THREE.MeshStandardMaterial({ color: 0x3a1238, fog: false }),
  );
  stage.position.set(0, 0.2, -72.8);
  g.add(stage);

  return { g, sc, fm, fls, seats, beams, bd, pool: emptyPools(), disc, cf: null };
}

/** Paints the backdrop again when a run starts from a hall of another name. */
export function renameTrack(RN: RunTrack, hall: string): void {
  if (RN.bd.userData.nm === hall) return;
  const old = RN.bd.material.map;
  RN.bd.material.map = rwTex(hall, RUN_SUB);
  old?.dispose();
  RN.bd.userData.nm = hall;
}
