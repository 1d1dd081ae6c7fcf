// The runway's objects: one factory per kind, pools that only ever grow, placing, coin rows, crossing
// paparazzi and the confetti burst. Objects are hidden when free and never disposed.
import * as THREE from 'three';
import { lighten } from '../../../lib/colour-math';
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity } from '../../core/tables';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import type { PoseOverride } from '../../items/figure/show-poses';
import { PAP_OV } from '../../customers/events/star-visit/paparazzo-kit';
import { lightBeam } from './light-beam';
import type { PoolEntry, PoolType } from './pool-entry';
import type { RunTrack } from './runway-track';
import { RNX } from './runway-stages';

/** Crouch over the paparazzo's camera pose. */
export const CROUCH: PoseOverride = {
  thighL: [-1.3, 0, 0.12],
  shinL: [2.1, 0, 0],
  thighR: [-1.3, 0, -0.12],
  shinR: [2.1, 0, 0],
  spine: [0.3, 0, 0],
  chest: [0.1, 0, 0],
};

/**
 * Body colour c, glow colour g and surface finish of a bag by rarity. bagMatsR caches materials
 * built from these, so a change made after a rarity's first use would not reach its body.
 */
export const BAGR: Readonly<Record<Rarity, { c: number; g: number; roughness: number; metalness: number }>> =
  {
    basic: { c: 0x22d6b0, g: 0x7fffe0, roughness: 0.4, metalness: 0.1 },
    rare: { c: 0x4f9dff, g: 0x6fb4ff, roughness: 0.35, metalness: 0.2 },
    epic: { c: 0xb46bff, g: 0xc98cff, roughness: 0.3, metalness: 0.3 },
    legendary: { c: 0xffc531, g: 0xffd76a, roughness: 0.22, metalness: 0.75 },
  };

/** What a pooled model is re-dressed with: the wardrobe's materials and the hair colours. */
export interface ModelWear {
  mesh(item: Item, meshName: string): THREE.Material;
  hair(colour: number): THREE.Material;
  /** A hair colour drawn by the looks' weights. */
  hairColour(): number;
}

/** Chooses one of n: an index below n. */
export type Choose = (n: number) => number;

/**
 * The track and the object list come as functions and are read at each use, so the factory stores
 * neither and follows whichever is current.
 */
export interface ObjectDeps {
  scene: THREE.Scene;
  track(): RunTrack;
  /** A low-detail walking model in a rare, epic or legendary dress. */
  modelFigure(): THREE.Object3D;
  wear: ModelWear;
  /** A paparazzo figure holding a camera. */
  papFigure(k: number): THREE.Object3D;
  buildShopBag(): THREE.Group;
  /** The active run's object list, where placed entries go. */
  objs(): PoolEntry[] | null;
  random(): number;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
}

/**
 * Materials by geometry group index. In a three.js box the groups are right, left, top, bottom,
 * front and back.
 */
export type BagLook = THREE.Material[];

/**
 * The 8:1 canvas nearly matches the 2.2 by 0.28 plate that shows it, about 7.9:1, so the letters
 * keep their proportions. Change both together.
 */
function signTex(): THREE.CanvasTexture {
  return canvasTex(512, 64, (ctx, w, h) => {
    ctx.fillStyle = '#ff5c9a';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#fff';
    ctx.font = '800 34px "Baloo 2", system-ui, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('▼ WŚLIZG ▼', w / 2, h / 2 + 2);
  });
}

/**
 * Nothing is painted outside the tag's outline, which is why the card using this texture has a
 * transparent material.
 */
function promoTex(): THREE.CanvasTexture {
  return canvasTex(256, 320, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#ff3d7f');
    g.addColorStop(1, '#ff9a3c');
    // Only traces the outline. The fill and the stroke that follow both use it, since neither
    // clears the current path.
    const tag = () => {
      ctx.beginPath();
      ctx.moveTo(8, h / 2);
      ctx.lineTo(70, 12);
      ctx.lineTo(w - 10, 12);
      ctx.lineTo(w - 10, h - 12);
      ctx.lineTo(70, h - 12);
      ctx.closePath();
    };
    tag();
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#ffd76a';
    ctx.stroke();
    ctx.fillStyle = '#fff';
    // A new path is needed here, or the white fill would cover the whole tag and not just its
    // hole.
    ctx.beginPath();
    ctx.arc(48, h / 2, 12, 0, Math.PI * 2);
    ctx.fill();
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = '800 120px system-ui, sans-serif';
    ctx.fillText('%', 150, 140);
    ctx.font = '800 34px system-ui, sans-serif';
    ctx.fillText('PROMO', 150, 240);
  });
}

/**
 * Textures, rack parts and bag materials are held in this closure, made on first need and shared
 * by later objects, so altering one of them alters each object that uses it. The pools themselves
 * live on the track.
 */
export function createRunwayObjects(d: ObjectDeps) {
  // Number passed to the next paparazzo figure. It counts figures built, not figures in use, so
  // freeing one does not lower it.
  let papN = 0;
  let sign: THREE.CanvasTexture | null = null;
  let promo: THREE.CanvasTexture | null = null;
  let rack: {
    metal: THREE.Material;
    cloth: THREE.Material[];
    bar: THREE.BufferGeometry;
    wire: THREE.BufferGeometry;
    garment: THREE.BufferGeometry;
  } | null = null;
  const bagMats = new Map<Rarity, BagLook>();
  // Print taken from the first bag body built. It has to be set before bagMatsR runs for a rarity,
  // because the material set is cached with whatever print is known then; bagLook keeps that order
  // by working on a bag that already exists.
  let bagPrint: THREE.Texture | null = null;
  const shared = {
    trussPost: new THREE.CylinderGeometry(0.09, 0.11, 1.7, 12),
    trussDisc: new THREE.CylinderGeometry(0.2, 0.2, 0.05, 16),
    trussBeam: new THREE.BoxGeometry(7.1, 0.2, 0.2),
    trussStrip: new THREE.BoxGeometry(7.1, 0.025, 0.01),
    spot: new THREE.CylinderGeometry(0.09, 0.12, 0.22, 10),
    lens: new THREE.CircleGeometry(0.09, 12),
    coin: new THREE.CylinderGeometry(0.2, 0.2, 0.05, 24),
    coinIn: new THREE.CylinderGeometry(0.14, 0.14, 0.056, 24),
  };

  /** `bagMatsR`: the six face materials of a bag body of a rarity, made once. */
  function bagMatsR(r: Rarity): BagLook {
    const hit = bagMats.get(r);
    if (hit) return hit;
    const b = BAGR[r];
    const opts = { roughness: b.roughness, metalness: b.metalness };
    const side = M(b.c, opts);
    const light = M(lighten(b.c, 0.35), opts);
    const print = new THREE.MeshStandardMaterial({ map: bagPrint, color: lighten(b.c, 0.25), ...opts });
    // Faces 4 and 5 carry the print, matching index 4, from which makeBag reads it.
    const mats = [side, side, light, light, print, print];
    bagMats.set(r, mats);
    return mats;
  }

  function makeTruss(): THREE.Object3D {
    const g = new THREE.Group();
    const dark = M(0x1c1820, { roughness: 0.35, metalness: 0.6 });
    const gold = M(0xffc531, { metalness: 0.8, roughness: 0.25 });
    for (const x of [-3.45, 3.45]) {
      const post = new THREE.Mesh(shared.trussPost, dark);
      // The post is 1.7 tall and centred at 0.85, so its foot stands on y = 0.
      post.position.set(x, 0.85, 0);
      const disc = new THREE.Mesh(shared.trussDisc, gold);
      disc.position.set(x, 0.025, 0);
      g.add(post, disc);
    }
    const beam = new THREE.Mesh(shared.trussBeam, dark);
    beam.position.y = 1.55;
    g.add(beam);
    for (const y of [1.44, 1.66]) {
      const s = new THREE.Mesh(shared.trussStrip, gold);
      // Half the beam's depth (0.1) plus half the strip's (0.005) puts the strip on the beam's
      // front face.
      s.position.set(0, y, 0.105);
      g.add(s);
    }
    const lensM = new THREE.MeshBasicMaterial({ color: 0xfff2c0 });
    for (let i = 0; i < 6; i++) {
      // Six spots 1.1 apart run from -2.75 to 2.75, centred on the beam.
      const x = -2.75 + 1.1 * i;
      const can = new THREE.Mesh(shared.spot, dark);
      can.position.set(x, 1.36, 0);
      const lens = new THREE.Mesh(shared.lens, lensM);
      // Turns the disc's front from +z to straight down. Its material is single-sided, so it would
      // not show from below otherwise.
      lens.rotation.x = Math.PI / 2;
      lens.position.set(x, 1.25, 0);
      g.add(can, lens);
      glow(g, 0xfff0c8, 0.7, x, 1.1, 0);
    }
    sign ??= signTex();
    const plate = new THREE.Mesh(
      new THREE.PlaneGeometry(2.2, 0.28),
      new THREE.MeshBasicMaterial({ map: sign }),
    );
    plate.position.set(0, 1.55, 0.11);
    g.add(plate);
    return g;
  }

  function makeCoin(): THREE.Object3D {
    const g = new THREE.Group();
    const outer = new THREE.Mesh(
      shared.coin,
      M(0xffc531, { metalness: 0.85, roughness: 0.22, emissive: 0x7a5200, emissiveIntensity: 0.45 }),
    );
    // The inner disc is 0.056 thick against the rim's 0.05, so it stands 0.003 proud on both sides
    // and the faces do not flicker against each other.
    const inner = new THREE.Mesh(
      shared.coinIn,
      M(0xffe28a, { metalness: 0.7, roughness: 0.3, emissive: 0x8a6a10, emissiveIntensity: 0.4 }),
    );
    // A cylinder's axis runs along y; the quarter turn makes the coin's flat faces look along z,
    // the depth of the catwalk.
    outer.rotation.x = inner.rotation.x = Math.PI / 2;
    g.add(outer, inner);
    glow(g, 0xffd76a, 0.8, 0, 0, 0, 0.35, true);
    return g;
  }

  // The card is 0.78 tall and centred at 0.55, so its lower edge hovers 0.16 above the ground. The
  // texture is drawn once and shared by later cards.
  function makePromo(): THREE.Object3D {
    const g = new THREE.Group();
    promo ??= promoTex();
    const plane = new THREE.Mesh(
      new THREE.PlaneGeometry(0.62, 0.78),
      new THREE.MeshBasicMaterial({ map: promo, side: THREE.DoubleSide, transparent: true }),
    );
    plane.position.y = 0.55;
    g.add(plane);
    glow(g, 0xff7fb0, 1.9, 0, 0.55, 0);
    glow(g, 0xffd76a, 1.1, 0, 0.55, 0);
    return g;
  }

  function makeRack(): THREE.Object3D {
    // Built with the first rack and reused by the others. The shadow disc below is the exception:
    // each rack makes its own.
    rack ??= {
      metal: M(0x1c1820, { roughness: 0.35, metalness: 0.6 }),
      cloth: [0xff5c9a, 0x8e6bff, 0xffc531, 0x37c6b0].map((c) => new THREE.MeshLambertMaterial({ color: c })),
      bar: new THREE.CylinderGeometry(0.04, 0.04, 1.8, 6),
      wire: new THREE.CylinderGeometry(0.012, 0.012, 4.6, 4),
      garment: new THREE.ConeGeometry(0.24, 0.95, 7),
    };
    const k = rack;
    const g = new THREE.Group();
    const top = new THREE.Group();
    const bar = new THREE.Mesh(k.bar, k.metal);
    bar.rotation.z = Math.PI / 2;
    bar.position.y = 1.75;
    top.add(bar);
    for (const x of [-0.8, 0.8]) {
      const w = new THREE.Mesh(k.wire, k.metal);
      // A wire is 4.6 long and centred at 4.05, so it starts at the bar's height, 1.75, and runs
      // up to 6.35.
      w.position.set(x, 4.05, 0);
      top.add(w);
    }
    for (let i = 0; i < 4; i++) {
      // The loop and the list of cloth colours must stay the same length, as the garment's index
      // picks its cloth.
      const c = new THREE.Mesh(k.garment, k.cloth[i]);
      c.position.set(-0.6 + 0.4 * i, 1.22, 0);
      top.add(c);
    }
    g.add(top);
    const sh = new THREE.Mesh(
      new THREE.CircleGeometry(0.9, 16),
      new THREE.MeshBasicMaterial({ color: 0x000000, transparent: true, opacity: 0.2, depthWrite: false }),
    );
    sh.rotation.x = -Math.PI / 2;
    // Scale applies before rotation, so the 0.55 on local y ends up flattening the shadow along z.
    sh.scale.set(1.1, 0.55, 1);
    // Lifted slightly so the disc does not flicker against a floor at y = 0.
    sh.position.y = 0.018;
    g.add(sh);
    // The hanging part and the shadow are exposed separately, so the top can be moved while the
    // shadow stays on the ground.
    g.userData.top = top;
    g.userData.sh = sh;
    return g;
  }

  function makeBag(): THREE.Object3D {
    const g = new THREE.Group();
    const bag = d.buildShopBag();
    bag.scale.setScalar(2.2);
    bag.position.y = 0.5;
    g.add(bag);
    // The body is recognised as the first direct child with a list of materials. If there is none,
    // box stays undefined and bagLook changes just the glow and the beam.
    const box = bag.children.find(
      (c): c is THREE.Mesh => c instanceof THREE.Mesh && Array.isArray(c.material),
    );
    if (box && !bagPrint) bagPrint = (box.material as THREE.MeshStandardMaterial[])[4]?.map ?? null;
    const gl = glow(g, 0xff8fc6, 1.7, 0, 0.3, 0, 0.6);
    const beam = lightBeam(3.4);
    g.add(beam);
    // These three references are what bagLook reads to restyle the bag, so their keys must match
    // there.
    g.userData.box = box;
    g.userData.gl = gl;
    g.userData.beam = beam;
    return g;
  }

  /** `rnMake`: a new hidden object of a kind, already in the scene. */
  function rnMake(type: PoolType): THREE.Object3D {
    let o: THREE.Object3D;
    if (type === 'model') {
      o = d.modelFigure();
      o.rotation.y = Math.PI;
      o.userData.cat = 1;
    } else if (type === 'pap') {
      o = d.papFigure(papN++);
      // CROUCH is spread last, so its joints win over the same joints of the camera pose.
      const ov = { ...PAP_OV, ...CROUCH };
      o.userData.ov = ov;
      // ov is the pose in force and ov0 the one to return to: rnCross replaces ov and rnPut
      // restores it. Both start as the same object, so a new pose must be assigned, not written
      // into it.
      o.userData.ov0 = ov;
    } else if (type === 'truss') o = makeTruss();
    else if (type === 'coin') o = makeCoin();
    else if (type === 'promo') o = makePromo();
    else if (type === 'rack') o = makeRack();
    else o = makeBag();
    // Stays hidden until rnGet takes it, so a pool can be filled ahead of a run without anything
    // showing.
    o.visible = false;
    d.scene.add(o);
    return o;
  }

  /** A new free entry appended to a pool. */
  function grow(type: PoolType): PoolEntry {
    const e: PoolEntry = {
      on: false,
      m: rnMake(type),
      t: type,
      x: 0,
      z: 0,
      y: 0,
      ph: 0,
      to: null,
      drop: 0,
      boom: 0,
      cx: 0,
      hit: false,
    };
    d.track().pool[type].push(e);
    return e;
  }

  // The index stays below n as long as random() stays below 1.
  const randomIndex: Choose = (n) => Math.floor(d.random() * n);

  /**
   * `rnRedress`: another dress of the same cut, hair colour and shoes for a pooled model, from the
   * wardrobe's prepared materials; only materials change. Nothing before the wardrobe exists.
   */
  function rnRedress(fig: THREE.Object3D, choose: Choose = randomIndex, hair = d.wear.hairColour): void {
    const ward = d.track().ward;
    if (!ward) return;
    // Skinned meshes except 'Postac', which is thereby never given another material.
    const meshes: THREE.SkinnedMesh[] = [];
    fig.traverse((o) => {
      if ((o as THREE.SkinnedMesh).isSkinnedMesh && o.name !== 'Postac') meshes.push(o as THREE.SkinnedMesh);
    });
    let dressMat: THREE.Material | null = null;
    for (const mesh of meshes) {
      const name = mesh.name;
      if (name.startsWith('wlosy_')) mesh.material = d.wear.hair(hair());
      // Hair already has its new material and leaves here, together with parts that are neither
      // dress nor shoe.
      if (!name.startsWith('ubr_') && !name.startsWith('but_')) continue;
      const list = Object.hasOwn(ward, name) ? ward[name] : undefined;
      // A cut with no pieces keeps the material it wears; choosing from an empty list would give
      // no item at all.
      if (!list?.length) continue;
      mesh.material = d.wear.mesh(list[choose(list.length)]!, name);
      if (name.startsWith('ubr_')) dressMat = mesh.material;
    }
    // the puff sleeves are part of the dress's cut and wear its material
    const puff = meshes.find((m) => m.name === 'ubr_bufki');
    // Done after the loop because the sleeves may come before the dress in the traversal. When no
    // dress was changed they keep their material.
    if (puff && dressMat) puff.material = dressMat;
  }

  /** `rnGet`: a free entry of the kind chosen at random; the pool grows by one when none is free. */
  function rnGet(type: PoolType): PoolEntry {
    const free = d.track().pool[type].filter((e) => !e.on);
    // With three free entries and random() at 0.5 the index is floor(1.5) = 1. Growing here builds
    // an object in the middle of play, which filling the pools beforehand avoids.
    const e = free.length > 0 ? free[Math.floor(d.random() * free.length)]! : grow(type);
    e.on = true;
    e.m.visible = true;
    // Just models change on being taken. Other kinds return looking as they were left, so a bag
    // needs bagLook for its rarity.
    if (type === 'model') rnRedress(e.m);
    return e;
  }

  /** `rnPut`: an entry placed in a lane at a depth and registered in the active run. */
  function rnPut(type: PoolType, lane: number, z: number, y = 0): PoolEntry {
    const e = rnGet(type);
    // Entries are reused, so whatever the last use left in these fields has to be cleared before
    // the new one.
    e.t = type;
    e.to = null;
    e.drop = 0;
    e.boom = 0;
    e.cx = 0;
    e.hit = false;
    // Only paparazzi have ov0. This undoes the pose and turn that rnCross gave; a model skips it
    // and keeps its half turn.
    const ov0 = e.m.userData.ov0 as PoseOverride | undefined;
    if (ov0) {
      e.m.userData.ov = ov0;
      e.m.rotation.y = 0;
    }
    // Lanes are 2 apart, so lane -1 gives x = -2. Fractions work too, as rnCross shows. The
    // entry's x is relative to the track; RNX is added for the mesh alone.
    e.x = 2 * lane;
    e.z = z;
    e.y = y;
    e.ph = d.random() * 6;
    e.m.position.set(RNX + e.x, y, z);
    // Without an active run the entry is still switched on and visible, but no list holds it, so
    // the caller has to free it.
    d.objs()?.push(e);
    return e;
  }

  /** Switches an entry off and hides it. */
  function rnFree(e: PoolEntry): void {
    // The entry stays in the run's object list; whoever frees it must take it out of there.
    e.on = false;
    e.m.visible = false;
  }

  /** `rnCoins`: a row of coins along a lane, on an arc up to 2.5 m when asked. */
  function rnCoins(lane: number, z: number, count: number, arc = false): void {
    for (let i = 0; i < count; i++) {
      // For five coins on an arc the heights are 1, 2.06, 2.5, 2.06 and 1. A single coin stays at
      // 1, which also avoids dividing by zero.
      const y = arc && count > 1 ? 1 + 1.5 * Math.sin((Math.PI * i) / (count - 1)) : 1;
      rnPut('coin', lane, z - 1.6 * i, y);
    }
  }

  /** `rnCross`: a standing paparazzo that runs across all lanes from side -d. */
  function rnCross(dir: number, z: number): PoolEntry {
    // For dir = 1 the lane -1.85 means x = -3.7 and cx is 4.2. The changes below must follow
    // rnPut, which resets cx, pose and turn.
    const e = rnPut('pap', -1.85 * dir, z, 0);
    e.cx = 4.2 * dir;
    e.m.userData.ov = PAP_OV;
    e.m.rotation.y = (dir * Math.PI) / 2;
    return e;
  }

  /** Gives a bag the look of its rarity. */
  function bagLook(e: PoolEntry, r: Rarity): void {
    const u = e.m.userData as { box?: THREE.Mesh; gl?: THREE.Sprite; beam?: THREE.Mesh };
    // Assigns the rarity's cached set, shared by the bags of that rarity, so no material is built
    // after its first use.
    if (u.box) u.box.material = bagMatsR(r);
    if (u.gl) {
      (u.gl.material as THREE.SpriteMaterial).color.setHex(BAGR[r].g);
      const s = r === 'legendary' ? 2.6 : r === 'epic' ? 2.1 : 1.7;
      u.gl.scale.set(s, s, 1);
    }
    if (u.beam) {
      // Basic and rare bags have no beam. It has to be set both ways, because a reused bag may
      // have been epic before.
      u.beam.visible = r === 'epic' || r === 'legendary';
      (u.beam.material as THREE.MeshBasicMaterial).color.setHex(r === 'legendary' ? 0xffa000 : 0xa040ff);
      // A legendary beam is wider in x and z but keeps its height.
      u.beam.scale.set(r === 'legendary' ? 1.3 : 1, 1, r === 'legendary' ? 1.3 : 1);
    }
  }

  /** The confetti cloud of 220 points in five colours, hidden. */
  function makeConfetti(): THREE.Points {
    const n = 220;
    const pos = new Float32Array(3 * n);
    const col = new Float32Array(3 * n);
    const cols = [0xff5c9a, 0xffc531, 0xffffff, 0x8e6bff, 0x37c6b0].map((c) => new THREE.Color(c));
    // Colours repeat every five points, so each gets 44 of the 220. They are written once; a burst
    // changes positions only.
    for (let i = 0; i < n; i++) cols[i % 5]!.toArray(col, 3 * i);
    const geo = new THREE.BufferGeometry();
    geo.setAttribute('position', new THREE.BufferAttribute(pos, 3));
    geo.setAttribute('color', new THREE.BufferAttribute(col, 3));
    const cf = new THREE.Points(
      geo,
      new THREE.PointsMaterial({ size: 0.34, vertexColors: true, map: d.track().disc, alphaTest: 0.5 }),
    );
    // Culling relies on a bounding sphere that is not recomputed as the points move, so the burst
    // could vanish while in view.
    cf.frustumCulled = false;
    cf.visible = false;
    // Velocities, three numbers per point in the same order as the positions. rnBoom fills them
    // and rnBoomStep reads them.
    cf.userData.v = new Float32Array(3 * n);
    cf.userData.t = 0;
    d.scene.add(cf);
    return cf;
  }

  /** `rnBoom`: a confetti burst across the catwalk at depth z. */
  function rnBoom(_x: number, z: number): void {
    const cf = d.track().cf;
    if (!cf) return;
    const p = cf.geometry.getAttribute('position') as THREE.BufferAttribute;
    const v = cf.userData.v as Float32Array;
    const r = d.random;
    // There is one cloud, so a burst started while another is flying takes over all its points.
    for (let i = 0; i < p.count; i++) {
      // Points start up to 2.8 to either side of the catwalk's centre, between 0.2 and 1.6 high
      // and up to 1.5 before or behind z.
      p.setXYZ(i, RNX + (r() - 0.5) * 5.6, 0.2 + r() * 1.4, z + (r() - 0.5) * 3);
      v[3 * i] = (r() - 0.5) * 2.4;
      v[3 * i + 1] = 2.5 + r() * 3.5;
      v[3 * i + 2] = (r() - 0.5) * 1.5;
    }
    // Without this flag the renderer would keep showing the positions uploaded before.
    p.needsUpdate = true;
    cf.userData.t = 1.5;
    cf.visible = true;
    // A falling sawtooth from 180 to 90, joined 0.05 later by a short triangle tone rising from
    // 1400 to 2200.
    d.tone(180, 0.18, 'sawtooth', 0.06, 0, 90);
    d.tone(1400, 0.08, 'triangle', 0.05, 0.05, 2200);
  }

  /** `rnBoomStep`: moves the burst with drag and gravity, scrolling with the floor. */
  function rnBoomStep(dt: number, dz: number): void {
    const cf = d.track().cf;
    if (!cf || !cf.visible) return;
    cf.userData.t = (cf.userData.t as number) - dt;
    if ((cf.userData.t as number) <= 0) {
      cf.visible = false;
      return;
    }
    const p = cf.geometry.getAttribute('position') as THREE.BufferAttribute;
    const v = cf.userData.v as Float32Array;
    // Clamped at zero, so a step longer than 0.625 stops the drift instead of reversing it.
    const drag = Math.max(0, 1 - 1.6 * dt);
    for (let i = 0; i < p.count; i++) {
      v[3 * i] *= drag;
      v[3 * i + 2] *= drag;
      // Drag first, then gravity: with dt = 0.1 an upward speed of 4 becomes 4 * 0.84 - 0.5 =
      // 2.86.
      v[3 * i + 1] = v[3 * i + 1] * drag - 5 * dt;
      // Height is held at 0.05 or more, so pieces that land lie on the floor, and dz carries them
      // along with it.
      p.setXYZ(
        i,
        p.getX(i) + v[3 * i] * dt,
        Math.max(0.05, p.getY(i) + v[3 * i + 1] * dt),
        p.getZ(i) + v[3 * i + 2] * dt + dz,
      );
    }
    p.needsUpdate = true;
  }

  return {
    rnMake,
    grow,
    rnGet,
    rnRedress,
    rnPut,
    rnFree,
    rnCoins,
    rnCross,
    bagMatsR,
    bagLook,
    makeConfetti,
    rnBoom,
    rnBoomStep,
  };
}

/**
 * Derived from the returned object, so a method added there is in the type without a second list
 * to maintain.
 */
export type RunwayObjects = ReturnType<typeof createRunwayObjects>;
