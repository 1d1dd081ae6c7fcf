// The extras of the ordinary halls: two mirrors on the back wall, a dressed mannequin and a flower wall.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { byId } from '../../core/catalogue/catalogue';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { makeHuman, poseIdle } from '../../items/figure';
import { goldM, mirrorM, owned, whiteGl } from '../kit/finishes';

type Build = (g: THREE.Group) => void;

/**
 * The flower wall picks with `i % 5`, so the length of this list and that divisor have to change
 * together.
 */
const FLOWERS = [0xffffff, 0xffc2da, 0xff8fb8, 0xff5f9a, 0xffe0ee] as const;
/**
 * Bars as x, y, width and height around the centre of the glass. Their inner edges, at x 0.42 and
 * y 0.74, overlap the 0.85 × 1.5 glass slightly, so no slit shows between them.
 */
const FRAME: readonly (readonly [number, number, number, number])[] = [
  [0, 0.78, 0.97, 0.08],
  [0, -0.78, 0.97, 0.08],
  [-0.46, 0, 0.08, 1.62],
  [0.46, 0, 0.08, 1.62],
];

/**
 * The painter fills no background, so the caption's material has to be transparent. Each call
 * makes a new texture that belongs to the model.
 */
function caption(): THREE.CanvasTexture {
  return owned(
    canvasTex(512, 128, (ctx, w, h) => {
      ctx.font = 'italic 600 84px "Playfair Display", Georgia, serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.shadowColor = '#ff4f9a';
      ctx.shadowBlur = 24;
      ctx.fillStyle = '#ffffff';
      ctx.fillText('so chic', w / 2, h / 2);
    }),
  );
}

function flowerWall(g: THREE.Group): void {
  const w = grp(g, 0, 1.75, -2.32);
  add(w, G.box, M(0x6aa66a, { roughness: 0.9 }), 0, 0, 0, 2.3, 2.1, 0.05);
  // One instanced mesh draws all 260 flowers in a single call. The sphere is the cached one; only
  // the mesh and its material are marked as own.
  const balls = owned(
    new THREE.InstancedMesh(
      G.sphL,
      owned(new THREE.MeshStandardMaterial({ color: 0xffffff, roughness: 0.6 })),
      260,
    ),
  );
  // A fixed seed gives the same wall on every build. The order of the draws (x, y, z, size) is
  // part of that result, so an extra draw would move every later flower.
  const rnd = lcg(11);
  const m4 = new THREE.Matrix4();
  const c = new THREE.Color();
  for (let i = 0; i < 260; i++) {
    const x = -1.1 + rnd() * 2.2;
    const y = -1 + rnd() * 2;
    const z = 0.04 + rnd() * 0.05;
    const s = 0.06 + rnd() * 0.05;
    // `setPosition` overwrites only the translation, so the scale does not shrink the offsets. The
    // one matrix and one colour can be reused because the setters copy their values into the
    // instance buffers.
    balls.setMatrixAt(i, m4.makeScale(s, s, s).setPosition(x, y, z));
    balls.setColorAt(i, c.setHex(FLOWERS[i % 5]));
  }
  // The bounds cover the instances, so they must be computed after the last matrix is set;
  // otherwise culling would work with a wrong extent.
  balls.computeBoundingBox();
  balls.computeBoundingSphere();
  w.add(balls);
  const text = owned(new THREE.MeshBasicMaterial({ map: caption(), transparent: true, depthWrite: false }));
  add(w, G.plane, text, 0, 0.1, 0.14, 1.5, 0.38, 1);
}

function mannequin(g: THREE.Group): void {
  const m = grp(g, 0, 0, -1.95);
  add(m, cyl(0.28, 0.3, 0.08, 28), whiteGl(), 0, 0.04, 0);
  add(m, cyl(0.02, 0.02, 0.12), goldM(), 0, 0.12, 0);
  const fig = makeHuman({
    dress: byId.get('d4'),
    shoes: byId.get('s3'),
    hat: byId.get('h6'),
    skin: 0xf2eef0,
    skinM: { roughness: 0.2, metalness: 0.15 },
    lite: true,
    bald: true,
  });
  // The plinth is 0.08 high and centred at 0.04, so its top is exactly where the figure is lifted
  // to.
  fig.position.y = 0.08;
  fig.rotation.y = Math.PI;
  poseIdle(fig, 0);
  m.add(fig);
}

/**
 * Each entry adds its parts to the group it is given and returns nothing. Positions are in hall
 * coordinates, with the back wall near z -2.4.
 */
export const EXTRAS: Readonly<Record<string, Build>> = {
  m1: (g) => {
    const m = grp(g, 0, 1.95, -2.3);
    add(m, G.circ, mirrorM(), 0, 0, 0.005, 0.42, 0.62, 1);
    // a whole torus scaled to the oval, its tube about 0.03 thick
    add(m, arc(1, 0.05, Math.PI * 2), goldM(), 0, 0, 0.01, 0.43, 0.63, 0.6);
  },
  m2: (g) => {
    const m = grp(g, 0, 1.85, -2.3);
    const gold = goldM();
    add(m, G.plane, mirrorM(), 0, 0, 0.005, 0.85, 1.5, 1);
    for (const [x, y, w, h] of FRAME) add(m, G.box, gold, x, y, 0.02, w, h, 0.05);
    // The half ring peaks at 0.8 + 0.42 = 1.22, and the ball of the next line sits on that peak.
    add(m, arc(0.42, 0.035, Math.PI), gold, 0, 0.8, 0.02);
    add(m, G.sph, gold, 0, 1.25, 0.03, 0.07, 0.05, 0.03);
    for (const x of [-0.46, 0.46]) add(m, G.sph, gold, x, 0.8, 0.03, 0.05);
  },
  m3: mannequin,
  m4: flowerWall,
};
