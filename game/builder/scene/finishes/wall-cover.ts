// Full-height wall-cover panels (flowers, ice crystals) that old decorations become in the salon.

import * as THREE from 'three';
import { lcg } from '../../../../lib/seeded-random';
import type { SalonHost } from '../../host';

export type CoverKind = 'flowers' | 'crystals';

/** Old decoration ids shown as a wall cover instead of their old model. */
export const WALL_COVER: Readonly<Record<string, CoverKind>> = { m4: 'flowers', ym4: 'crystals' };
/** Height in metres at which an old wall piece hangs. */
export const WALL_MOUNT: Readonly<Record<string, number>> = { m1: 1.24, m2: 1.03, ym1: 1.01, ym2: 1.26 };

export const COVER_W = 2.3;
export const COVER_H = 4.7;

/**
 * Place, turn about the z axis in radians, and scale of one flower or crystal, measured from the
 * foot of the panel's middle line.
 */
export interface CoverInstance {
  x: number;
  y: number;
  z: number;
  turn: number;
  sx: number;
  sy: number;
  sz: number;
  colour: number;
}

const COUNTS: Record<CoverKind, number> = { flowers: 560, crystals: 200 };
const COLOURS: Record<CoverKind, readonly number[]> = {
  flowers: [0xffffff, 0xffc2da, 0xff8fb8, 0xff5f9a, 0xffe0ee],
  crystals: [0xd7ecff, 0xffffff, 0xbfe0ff],
};

/** Where each flower or crystal sits on the board: always the same, from seed 11. */
export function coverInstances(kind: CoverKind): CoverInstance[] {
  // The order and number of draws fix the layout: a flower takes three and a crystal five, so an
  // added or moved `rnd()` call shifts the pieces after it.
  const rnd = lcg(11);
  const list = COLOURS[kind];
  const out: CoverInstance[] = [];
  for (let i = 0; i < COUNTS[kind]; i++) {
    // x runs from -1.01 to 1.01 and y from 0.14 to 4.56, which keeps the centres 0.14 inside the
    // edges of the 2.3 by 4.7 board.
    const x = -1.01 + rnd() * 2.02;
    const y = 0.14 + rnd() * 4.42;
    const colour = list[i % list.length];
    if (kind === 'crystals') {
      const turn = rnd() * 6.3;
      const sx = 0.05 + rnd() * 0.06;
      const sy = 0.08 + rnd() * 0.12;
      out.push({ x, y, z: 0.035, turn, sx, sy, sz: 0.03, colour });
    } else {
      const k = 0.05 + rnd() * 0.035;
      out.push({ x, y, z: 0.035, turn: 0, sx: k, sy: k, sz: 0.45 * k, colour });
    }
  }
  return out;
}

type CoverHost = Pick<SalonHost, 'M' | 'G' | 'canvasTex'>;

function paintChic(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.font = 'italic 600 84px "Playfair Display", Georgia, serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = '#ff4f9a';
  ctx.shadowBlur = 24;
  ctx.fillStyle = '#fff';
  ctx.fillText('so chic', w / 2, h / 2);
}

/**
 * Builds a panel standing on y = 0 with its back at z = 0, so a caller can set it flat against a
 * wall at floor level.
 */
export function buildWallCover(A: CoverHost, kind: CoverKind): THREE.Group {
  const g = new THREE.Group();
  const flowers = kind === 'flowers';
  const board = new THREE.Mesh(
    A.G.box,
    flowers ? A.M(0x6aa66a, { roughness: 0.9 }) : A.M(0x6f95c4, { roughness: 0.6 }),
  );
  // The unit box is centred on its origin, hence half the height; at 0.02 thick its front face
  // lies at z = 0.02, behind the pieces' centres at 0.035.
  board.position.set(0, COVER_H / 2, 0.01);
  board.scale.set(COVER_W, COVER_H, 0.02);
  g.add(board);
  const mat = flowers
    ? new THREE.MeshStandardMaterial({ color: 0xffffff, roughness: 0.6 })
    : A.M(0xd7ecff, {
        roughness: 0.05,
        metalness: 0.3,
        emissive: 0x6fb0e0,
        emissiveIntensity: 0.3,
        flatShading: true,
      });
  const list = coverInstances(kind);
  // One instanced mesh draws the 560 or 200 pieces together instead of adding a mesh for each.
  const inst = new THREE.InstancedMesh(flowers ? A.G.sphL : A.G.oct, mat, list.length);
  const m = new THREE.Matrix4();
  const q = new THREE.Quaternion();
  const z = new THREE.Vector3(0, 0, 1);
  const c = new THREE.Color();
  // `m`, `q` and `c` are reused for each piece, because the setters copy the values into the
  // instance buffers. An instance colour multiplies the material's colour, so white flower
  // material shows the palette unchanged.
  list.forEach((p, i) => {
    q.setFromAxisAngle(z, p.turn);
    m.compose(new THREE.Vector3(p.x, p.y, p.z), q, new THREE.Vector3(p.sx, p.sy, p.sz));
    inst.setMatrixAt(i, m);
    inst.setColorAt(i, c.setHex(p.colour, THREE.SRGBColorSpace));
  });
  inst.instanceMatrix.needsUpdate = true;
  g.add(inst);
  if (flowers) {
    const text = new THREE.Mesh(
      A.G.plane,
      new THREE.MeshBasicMaterial({
        map: A.canvasTex(512, 128, paintChic),
        transparent: true,
        depthWrite: false,
      }),
    );
    // Lies in front of the flower centres at z = 0.035. The 1.9 by 0.48 plane nearly keeps the 4
    // to 1 shape of the 512 by 128 canvas.
    text.position.set(0, 2.914, 0.075);
    text.scale.set(1.9, 0.48, 1);
    g.add(text);
  }
  return g;
}

/** The two panels, built once; every placed piece is a deep copy sharing their shapes and materials. */
export function createWallCovers(A: CoverHost) {
  const made = new Map<CoverKind, THREE.Group>();
  return (id: string): THREE.Group | null => {
    // Checks own keys only, so an inherited name such as `__proto__` gives null like other unknown
    // ids.
    const kind = Object.hasOwn(WALL_COVER, id) ? WALL_COVER[id] : undefined;
    if (!kind) return null;
    let tpl = made.get(kind);
    if (!tpl) {
      tpl = buildWallCover(A, kind);
      made.set(kind, tpl);
    }
    // The template itself is not handed out, so moving or scaling a placed piece leaves later
    // copies unaffected.
    return tpl.clone(true);
  };
}
