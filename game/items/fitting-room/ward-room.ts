/*
 * Builds the room the figure stands in and furnishes it from the player's choices. buildWardRoom
 * makes the dark shell and an empty decor group, which it stores in userData.dec; wardDecor later
 * empties that group, frees its contents and fills it again. The helpers for mirror, racks, light
 * and extras place their parts through the add and mesh functions passed to them, or hand the
 * group to glow, so a single sweep can clear everything. Positions are relative to the room's
 * group, with the podium at its centre.
 */
import * as THREE from 'three';
import { WALLC, type WdKind } from '../../core/atelier/ward-decor';
import type { Item } from '../../core/catalogue/item-record';
import { canvasTex } from '../kit/canvas-texture';
import { glow, glowTex } from '../kit/glow';
import { floorTexW, wallTexW } from './ward-textures';

// The fitting room: a dark shell built once far from the halls, and the decor inside it, rebuilt from
// the player's choices.

export const WRX = -130;

export interface WardDecorInput {
  choice(kind: WdKind): string;
  /** Dresses and coats for the racks, most valuable first, without the worn ones. */
  hanging: readonly Item[];
  shoes: readonly Item[];
  shopName: string;
  /**
   * May throw; the racks and shelves then skip that piece.
   */
  buildItem(it: Item): THREE.Object3D;
}

/**
 * Makes a new material at every call, so a rebuild can dispose it together with its mesh.
 */
const GOLD = (): THREE.MeshStandardMaterial =>
  new THREE.MeshStandardMaterial({
    color: 0xe9b949,
    metalness: 0.9,
    roughness: 0.22,
    emissive: 0x6b4500,
    emissiveIntensity: 0.35,
  });

export function buildWardRoom(scene: THREE.Scene): THREE.Group {
  const g = new THREE.Group();
  g.name = 'wardRoom';
  g.position.set(WRX, 0, 0);
  const dec = new THREE.Group();
  g.add(dec);
  g.userData.dec = dec;
  // Drawn from the inside only, and unlit, so it closes the view beyond the walls in one flat
  // colour.
  const shell = new THREE.Mesh(
    new THREE.BoxGeometry(18, 9, 18),
    new THREE.MeshBasicMaterial({ color: 0x120810, side: THREE.BackSide }),
  );
  shell.position.y = 4;
  g.add(shell);
  scene.add(g);
  return g;
}

/** Frees what a decor rebuild made; item models (cached materials), shared textures and the glow stay. */
function release(o: THREE.Object3D): void {
  // Returns before the children are reached, so the whole item model is spared, not just its root.
  if (o.userData.item) return;
  const m = o as THREE.Mesh;
  m.geometry?.dispose();
  const mats = Array.isArray(m.material) ? m.material : m.material ? [m.material] : [];
  for (const mat of mats) {
    // Disposing a material does not free its texture, and the sign's texture is drawn anew at each
    // rebuild.
    if (o.userData.neon) (mat as THREE.MeshBasicMaterial).map?.dispose();
    mat.dispose();
  }
  for (const c of o.children) release(c);
}

function neonTex(name: string): THREE.CanvasTexture {
  return canvasTex(1024, 180, (ctx, w, h) => {
    ctx.font = 'italic bold 120px "Playfair Display", Georgia, serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffd6ec';
    ctx.shadowColor = '#ff4fa3';
    // Two passes stack a wide halo and a tighter one behind the letters. The width limit squeezes
    // a long name into 984 of the 1024 pixels.
    for (const blur of [30, 12]) {
      ctx.shadowBlur = blur;
      ctx.fillText(name, w / 2, h / 2, w - 40);
    }
  });
}

/** Rebuilds the decor of room g from the current choices. */
export function wardDecor(g: THREE.Group | null, d: WardDecorInput): void {
  const dec = g?.userData.dec as THREE.Group | undefined;
  if (!dec) return;
  // Loops over a copy, because removing a child shortens the array being walked.
  for (const c of [...dec.children]) {
    dec.remove(c);
    release(c);
  }
  // Returns the object so that callers can turn it in the same statement; only its position is set
  // here.
  const add = <T extends THREE.Object3D>(o: T, x = 0, y = 0, z = 0): T => {
    o.position.set(x, y, z);
    dec.add(o);
    return o;
  };
  const mesh = (geo: THREE.BufferGeometry, mat: THREE.Material, x = 0, y = 0, z = 0) =>
    add(new THREE.Mesh(geo, mat), x, y, z);
  const wall = d.choice('wall');
  // An unknown wall id takes the panel colour of ww0.
  const panel = WALLC[wall]?.[1] ?? WALLC.ww0[1];

  // Walls and ceiling.
  const wallM = new THREE.MeshStandardMaterial({ map: wallTexW(wall), roughness: 0.75 });
  // The planes show one side only, so the side walls are turned a quarter to face inwards. The
  // back wall reaches 4.5 to either side, past the side walls at 4.2, which closes the corners.
  mesh(new THREE.PlaneGeometry(9, 5.4), wallM, 0, 2.7, -2.9);
  for (const s of [-1, 1])
    mesh(new THREE.PlaneGeometry(7, 5.4), wallM, 4.2 * s, 2.7, 0.6).rotation.y = -s * (Math.PI / 2);
  mesh(
    new THREE.BoxGeometry(9, 0.1, 8),
    new THREE.MeshStandardMaterial({ color: 0x0e080d, roughness: 0.6 }),
    0,
    5.45,
    0.6,
  );

  // Floor.
  const floor = d.choice('floor');
  const parquet = floor === 'wf2';
  const black = floor === 'wf0';
  // The colour multiplies the texture: white leaves the black floor's map as drawn, and the other
  // floors are dimmed a little.
  const floorM = new THREE.MeshStandardMaterial({
    map: floorTexW(floor),
    roughness: parquet ? 0.5 : 0.14,
    metalness: parquet ? 0 : 0.12,
    envMapIntensity: black ? 1 : 0.35,
    color: black ? 0xffffff : 0xd8d0d8,
  });
  mesh(new THREE.PlaneGeometry(9, 8), floorM, 0, 0, 0.6).rotation.x = -Math.PI / 2;

  // Podium with its LED ring.
  mesh(
    new THREE.CylinderGeometry(0.98, 1.02, 0.12, 56),
    new THREE.MeshStandardMaterial({ color: 0x111014, roughness: 0.12, metalness: 0.35 }),
    0,
    0.06,
    0,
  );
  // A torus is made upright, so it is laid flat here. The two rings sit on the top edges of the
  // podium's steps, at 0.12 and 0.22.
  const ring = (r: number, t: number, y: number) =>
    (mesh(new THREE.TorusGeometry(r, t, 8, 56), GOLD(), 0, y, 0).rotation.x = Math.PI / 2);
  ring(0.99, 0.022, 0.12);
  mesh(
    new THREE.CylinderGeometry(0.82, 0.84, 0.1, 56),
    new THREE.MeshStandardMaterial({ color: new THREE.Color(panel), roughness: 0.85 }),
    0,
    0.17,
    0,
  );
  ring(0.83, 0.02, 0.22);
  // Lies 0.01 above the floor so that the two surfaces do not flicker, and starts at the radius of
  // the lower step.
  const led = mesh(
    new THREE.RingGeometry(0.98, 1.5, 56),
    new THREE.MeshBasicMaterial({
      map: glowTex(),
      color: 0xffc6e0,
      transparent: true,
      opacity: 0.55,
      blending: THREE.AdditiveBlending,
      depthWrite: false,
    }),
    0,
    0.01,
    0,
  );
  led.rotation.x = -Math.PI / 2;

  buildMirror(d.choice('mirror'), mesh, dec);
  buildRacks(d, add, mesh);
  buildLight(d, mesh, dec);
  buildExtras(d.choice('extra'), mesh);
}

type MeshAt = (
  geo: THREE.BufferGeometry,
  mat: THREE.Material,
  x?: number,
  y?: number,
  z?: number,
) => THREE.Mesh;
type AddAt = <T extends THREE.Object3D>(o: T, x?: number, y?: number, z?: number) => T;

/**
 * Depth of the mirror glass, 0.08 in front of the back wall; frames, bulbs and glows are offset
 * from it.
 */
const MZ = -2.82;

/**
 * Shiny metal picks up lights and the environment map, but it does not show the figure.
 */
function glass(): THREE.MeshStandardMaterial {
  return new THREE.MeshStandardMaterial({
    color: new THREE.Color(0x8794a8),
    metalness: 0.9,
    roughness: 0.18,
    envMapIntensity: 0.55,
    emissive: 0x1a1626,
  });
}

/**
 * An id other than wm1, wm2 or wm3 gets the arched mirror.
 */
function buildMirror(id: string, mesh: MeshAt, dec: THREE.Group): void {
  if (id === 'wm1') {
    mesh(new THREE.CircleGeometry(1.05, 48), glass(), 0, 1.9, MZ);
    mesh(new THREE.TorusGeometry(1.07, 0.06, 8, 48), GOLD(), 0, 1.9, MZ);
    glow(dec, 0xffe2b0, 3.2, 0, 1.9, MZ + 0.05, 0.3);
  } else if (id === 'wm2') {
    // The board is 0.04 thick, so its front face ends 0.01 behind the glass and does not cover it.
    mesh(
      new THREE.BoxGeometry(1.8, 2.2, 0.04),
      new THREE.MeshStandardMaterial({ color: 0xf5efe8, roughness: 0.4 }),
      0,
      1.75,
      MZ - 0.03,
    );
    mesh(new THREE.PlaneGeometry(1.5, 1.9), glass(), 0, 1.75, MZ);
    const bulbM = new THREE.MeshBasicMaterial({ color: 0xfff2d6 });
    const bulbG = new THREE.SphereGeometry(0.055, 8, 6);
    // Seven steps light three edges at once: the sides from 0.85 to 2.65 in height, and the top
    // from -0.6 to 0.6 across. The bulbs share one geometry and one material.
    for (let i = 0; i < 7; i++) {
      const y = 0.85 + (i * 1.8) / 6;
      for (const s of [-1, 1]) mesh(bulbG, bulbM, 0.82 * s, y, MZ + 0.04);
      mesh(bulbG, bulbM, -0.6 + (i * 1.2) / 6, 2.78, MZ + 0.04);
    }
    glow(dec, 0xfff0d0, 3.4, 0, 1.8, MZ + 0.05, 0.3);
  } else if (id === 'wm3') {
    for (const [x, turn] of [
      [-1.05, 0.35],
      [0, 0],
      [1.05, -0.35],
    ] as const) {
      // The outer panels are turned towards the middle. Bringing them 0.25 forward keeps their far
      // edges, about 0.17 further back, clear of the wall.
      const z = MZ + (x ? 0.25 : 0);
      mesh(new THREE.PlaneGeometry(1.02, 2.38), GOLD(), x, 1.75, z - 0.01).rotation.y = turn;
      mesh(new THREE.PlaneGeometry(0.95, 2.3), glass(), x, 1.75, z).rotation.y = turn;
    }
    glow(dec, 0xffc6e0, 3.8, 0, 1.9, MZ + 0.05, 0.3);
  } else {
    // The glass is 2.4 high around 1.7, so it ends at 2.9, exactly where the half circle begins.
    mesh(new THREE.PlaneGeometry(1.6, 2.4), glass(), 0, 1.7, MZ);
    mesh(new THREE.CircleGeometry(0.8, 32, 0, Math.PI), glass(), 0, 2.9, MZ);
    mesh(new THREE.TorusGeometry(0.8, 0.035, 8, 32, Math.PI), GOLD(), 0, 2.9, MZ);
    for (const s of [-1, 1])
      mesh(new THREE.CylinderGeometry(0.035, 0.035, 2.4, 10), GOLD(), 0.8 * s, 1.7, MZ);
    const ledM = new THREE.MeshBasicMaterial({ color: 0xffd6ea });
    mesh(new THREE.TorusGeometry(0.86, 0.012, 6, 32, Math.PI), ledM, 0, 2.9, MZ + 0.01);
    for (const s of [-1, 1]) mesh(new THREE.BoxGeometry(0.024, 2.4, 0.024), ledM, 0.86 * s, 1.7, MZ + 0.01);
    glow(dec, 0xffc6e0, 3.6, 0, 2.1, MZ + 0.05, 0.35);
  }
}

function buildRacks(d: WardDecorInput, add: AddAt, mesh: MeshAt): void {
  const id = d.choice('rack');
  // Shared by both racks so that the second carries on where the first stopped: of seven pieces,
  // the left rack takes five and the right one two.
  let next = 0;
  const rack = (s: number) => {
    const cx = 1.5 * s;
    const z = -1.8;
    for (const px of [-0.5, 0.5]) {
      mesh(new THREE.CylinderGeometry(0.028, 0.028, 2.2, 10), GOLD(), cx + px, 1.1, z);
      mesh(new THREE.CylinderGeometry(0.12, 0.12, 0.03, 20), GOLD(), cx + px, 0.015, z);
    }
    mesh(new THREE.CylinderGeometry(0.022, 0.022, 1, 10), GOLD(), cx, 2.12, z).rotation.z = Math.PI / 2;
    const list = d.hanging.slice(next, next + 5);
    next += 5;
    list.forEach((it, i) => {
      let model: THREE.Object3D;
      // A piece that fails to build leaves a gap; the others keep their places, since those come
      // from the index.
      try {
        model = d.buildItem(it);
      } catch {
        return;
      }
      // Marks the model for release to skip at the next rebuild.
      model.userData.item = true;
      model.scale.setScalar(0.95);
      const span = 1 - 2 * 0.14;
      // Five pieces spread over 0.72 hang at -0.36, -0.18, 0, 0.18 and 0.36. A single one goes in
      // the middle, where the formula would divide by zero.
      const x = list.length === 1 ? 0 : -span / 2 + (span * i) / (list.length - 1);
      // Brings the point 1.37 up the model, scaled by 0.95, level with the rail at 2.12. The small
      // step in z keeps neighbours from sharing one plane.
      add(model, cx + x, 2.12 - 1.37 * 0.95, z + 0.02 * i);
      model.rotation.y = 1.05 * s;
    });
  };
  const shelves = (s: number) => {
    const cx = 1.55 * s;
    const boardM = new THREE.MeshStandardMaterial({ color: 0x1a1418, roughness: 0.3, metalness: 0.2 });
    d.shoes.slice(0, 6).forEach((it, i) => {
      let model: THREE.Object3D;
      try {
        model = d.buildItem(it);
      } catch {
        return;
      }
      model.userData.item = true;
      model.scale.setScalar(0.75);
      // Fills two places per shelf from the bottom up: index 3 goes to the right on the middle
      // shelf, at 0.9 + 0.02, the top of the board.
      add(model, cx + (i % 2 ? 0.22 : -0.22), [0.35, 0.9, 1.45][Math.floor(i / 2)] + 0.02, -1.85);
      model.rotation.y = 0.15 * Math.PI;
    });
    for (const y of [0.35, 0.9, 1.45]) {
      mesh(new THREE.BoxGeometry(0.95, 0.04, 0.42), boardM, cx, y, -1.85);
      mesh(new THREE.BoxGeometry(0.95, 0.02, 0.02), GOLD(), cx, y, -1.85 + 0.21);
    }
  };
  // The left side is furnished whatever the id, and an unknown one gives a single rack.
  if (id === 'wr1') shelves(-1);
  else if (id === 'wr2') {
    rack(-1);
    shelves(1);
  } else if (id === 'wr3') {
    rack(-1);
    rack(1);
  } else rack(-1);
}

function buildLight(d: WardDecorInput, mesh: MeshAt, dec: THREE.Group): void {
  const id = d.choice('light');
  const bulbM = () =>
    new THREE.MeshStandardMaterial({ color: 0xfff6e6, emissive: 0xfff0d0, emissiveIntensity: 0.9 });
  if (id === 'wl1') {
    for (const x of [-1.4, 0, 1.4]) {
      mesh(
        new THREE.SphereGeometry(0.16, 20, 14),
        new THREE.MeshStandardMaterial({
          color: 0xffd27a,
          metalness: 0.7,
          roughness: 0.25,
          emissive: 0x8a5a10,
          emissiveIntensity: 0.5,
        }),
        x,
        3.35,
        -1.2,
      );
      // The cord is 2 long around 4.35, so it runs from the ball's centre at 3.35 up to 5.35, just
      // under the ceiling.
      mesh(new THREE.CylinderGeometry(0.006, 0.006, 2, 4), GOLD(), x, 4.35, -1.2);
      glow(dec, 0xffd27a, 1.4, x, 3.35, -1.2, 0.6);
    }
  } else if (id === 'wl2') {
    mesh(new THREE.CylinderGeometry(0.008, 0.008, 1.9, 4), GOLD(), 0, 4.4, -1.3);
    for (const [r, y] of [
      [0.55, 3.45],
      [0.35, 3.25],
    ] as const)
      mesh(new THREE.TorusGeometry(r, 0.02, 6, 40), GOLD(), 0, y, -1.3).rotation.x = Math.PI / 2;
    const crystalM = new THREE.MeshStandardMaterial({
      color: 0xffffff,
      metalness: 0.2,
      roughness: 0.05,
      emissive: 0xcfe6ff,
      emissiveIntensity: 0.4,
    });
    const crystalG = new THREE.OctahedronGeometry(0.045);
    // Sixteen crystals are spaced evenly on the radius of the larger ring, 0.09 below it.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      mesh(crystalG, crystalM, 0.55 * Math.cos(a), 3.36, -1.3 + 0.55 * Math.sin(a));
    }
    glow(dec, 0xfff6e0, 2.6, 0, 3.4, -1.3, 0.75);
  } else if (id === 'wl3') {
    // The plane keeps nearly the proportions of the 1024 by 180 canvas, so the letters are not
    // stretched.
    const sign = mesh(
      new THREE.PlaneGeometry(3, 0.53),
      new THREE.MeshBasicMaterial({ map: neonTex(d.shopName), transparent: true, depthWrite: false }),
      0,
      3.4,
      MZ + 0.06,
    );
    // Tells release to free this sign's texture as well.
    sign.userData.neon = true;
    glow(dec, 0xff6fb8, 3.6, 0, 3.4, MZ + 0.04, 0.35);
  } else {
    for (const s of [-1, 1]) {
      mesh(new THREE.CylinderGeometry(0.05, 0.08, 0.28, 14), GOLD(), 1.55 * s, 2.6, MZ + 0.1);
      mesh(new THREE.SphereGeometry(0.08, 14, 10), bulbM(), 1.55 * s, 2.82, MZ + 0.1);
      glow(dec, 0xffe2c0, 1.4, 1.55 * s, 2.82, MZ + 0.12, 0.7);
    }
  }
}

/**
 * wx3 places both the seat and the vase; an id matching neither test adds nothing.
 */
function buildExtras(id: string, mesh: MeshAt): void {
  if (id === 'wx1' || id === 'wx3') {
    mesh(
      new THREE.CylinderGeometry(0.32, 0.34, 0.36, 28),
      new THREE.MeshStandardMaterial({ color: 0xff8fbf, roughness: 0.9 }),
      1.35,
      0.18,
      0.7,
    );
    mesh(new THREE.TorusGeometry(0.32, 0.015, 6, 28), GOLD(), 1.35, 0.36, 0.7).rotation.x = Math.PI / 2;
    const btnM = new THREE.MeshStandardMaterial({ color: 0xe8679d, roughness: 0.6 });
    const btnG = new THREE.SphereGeometry(0.018, 8, 6);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      // The seat's top is at 0.36, so the buttons are centred just above it and half sunk in.
      mesh(btnG, btnM, 1.35 + 0.18 * Math.cos(a), 0.365, 0.7 + 0.18 * Math.sin(a));
    }
  }
  if (id === 'wx2' || id === 'wx3') {
    mesh(
      new THREE.CylinderGeometry(0.12, 0.16, 0.5, 24),
      new THREE.MeshStandardMaterial({ color: 0xf4ede6, roughness: 0.2, metalness: 0.1 }),
      -1.4,
      0.25,
      0.6,
    );
    mesh(new THREE.TorusGeometry(0.12, 0.012, 6, 24), GOLD(), -1.4, 0.5, 0.6).rotation.x = Math.PI / 2;
    const stemM = new THREE.MeshStandardMaterial({ color: 0x3d7a4a, roughness: 0.7 });
    const blooms = [0xff8fbf, 0xffffff, 0xffc6dc].map(
      (c) => new THREE.MeshStandardMaterial({ color: c, roughness: 0.6 }),
    );
    for (let i = 0; i < 9; i++) {
      // Steps of 2.4 radians, close to the golden angle, keep the nine blooms from lining up,
      // while the radius cycles through three values.
      const a = i * 2.4;
      const r = [0.12, 0.18, 0.24][i % 3];
      const x = -1.4 + r * Math.cos(a);
      const z = 0.6 + r * Math.sin(a);
      const y = 0.9 + (i / 8) * 0.1;
      // Stems stand upright from the vase's rim at 0.5 to the bloom's height: the last bloom is at
      // 1.0, so its stem is 0.5 long and centred at 0.75.
      mesh(
        new THREE.CylinderGeometry(0.006, 0.006, y - 0.5, 4),
        stemM,
        (x - 1.4) / 2,
        (y + 0.5) / 2,
        (z + 0.6) / 2,
      );
      mesh(new THREE.SphereGeometry(0.07, 10, 8), blooms[i % 3], x, y, z);
    }
  }
}
