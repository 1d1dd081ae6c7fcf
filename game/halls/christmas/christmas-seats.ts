// The Christmas salon's armchair, rocking chair with its teddy bear, and the sleigh full of gifts.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { goldM, velvet } from '../kit/finishes';
import { xGiftN } from './kit/gift-colours';
import { plaidTex } from '../kit/textures/kit-textures';

/** A plaid blanket box of its own material over the cached tartan. */
export function plaidBlanket(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  w: number,
  h: number,
  d: number,
): THREE.Mesh {
  // The position is the box's centre: the rocker passes y = 0.53 with a height of 0.04, which lays
  // the blanket just above its seat.
  return add(
    p,
    G.box,
    new THREE.MeshStandardMaterial({ map: plaidTex(), roughness: 0.95 }),
    x,
    y,
    z,
    w,
    h,
    d,
  );
}

/**
 * Builds the chair facing +z around its own origin and turns the whole group, so turn = 0 leaves
 * the back towards -z. Upholstery parts share one velvet material in col.
 */
export function xArmchair(p: THREE.Object3D, x: number, z: number, turn: number, col: number): THREE.Group {
  const g = grp(p, x, 0, z);
  g.rotation.y = turn;
  const v = velvet(col);
  add(g, G.box, v, 0, 0.32, 0, 0.8, 0.2, 0.7);
  add(g, G.box, v, 0, 0.68, -0.3, 0.8, 0.6, 0.16);
  add(g, G.sph, v, 0, 0.98, -0.3, 0.4, 0.12, 0.09);
  for (const s of [-1, 1]) {
    add(g, G.box, v, 0.38 * s, 0.5, 0.02, 0.12, 0.24, 0.66);
    // Laid on its side, the cylinder forms a rounded armrest that hides the top edge of the panel
    // at 0.62.
    add(g, cyl(0.07, 0.07, 0.66, 14), v, 0.38 * s, 0.64, 0.02).rotation.x = Math.PI / 2;
    for (const lz of [-0.28, 0.28]) add(g, cyl(0.025, 0.015, 0.2, 8), goldM(), 0.32 * s, 0.1, lz);
  }
  // The arms leave 0.64 between their inner faces, so a cushion of 0.62 fits with 0.01 to spare on
  // either side.
  add(g, G.box, v, 0, 0.45, 0.03, 0.62, 0.08, 0.6);
  return g;
}

/**
 * Builds the chair, its blanket and the bear in one group, so the final turn moves them together.
 */
export function xRocker(p: THREE.Object3D, x: number, z: number): THREE.Group {
  const g = grp(p, x, 0, z);
  const wood = M(0x5a3420, { roughness: 0.5 });
  const rocker = new THREE.TorusGeometry(0.6, 0.025, 6, 24, 1.1);
  for (const s of [-1, 1]) {
    // The z rotation applies first and brings the middle of the 1.1 radian arc, at 0.55, straight
    // down; the quarter turn about y then sets the runner front to back. Its centre at 0.62 less
    // the radius of 0.6 puts the lowest point close to the floor.
    add(g, rocker, wood, 0.3 * s, 0.62, 0).rotation.set(0, Math.PI / 2, 1.5 * Math.PI - 0.55);
    add(g, cyl(0.025, 0.025, 0.45, 8), wood, 0.3 * s, 0.3, 0.2);
    add(g, cyl(0.025, 0.025, 1.05, 8), wood, 0.3 * s, 0.6, -0.25).rotation.x = -0.18;
  }
  add(g, G.box, wood, 0, 0.48, 0, 0.66, 0.05, 0.55);
  // Five slats from -0.24 to 0.24, leaning back by the same 0.18 as the rear posts so that they
  // stay in one plane.
  for (let i = 0; i < 5; i++)
    add(g, cyl(0.015, 0.015, 0.5, 6), wood, -0.24 + 0.12 * i, 0.82, -0.3).rotation.x = -0.18;
  plaidBlanket(g, 0, 0.53, 0.02, 0.6, 0.04, 0.5);
  // The bear has its own origin at the blanket, so its parts are measured from where it sits and
  // it can be moved as a whole.
  const bear = grp(g, 0, 0.56, -0.02);
  const fur = M(0x9a6a3a, { roughness: 1 });
  add(bear, G.sph, fur, 0, 0.14, 0, 0.13, 0.16, 0.11);
  add(bear, G.sph, fur, 0, 0.36, 0.01, 0.1);
  for (const s of [-1, 1]) {
    add(bear, G.sph, fur, 0.07 * s, 0.44, 0, 0.035);
    add(bear, G.sph, fur, 0.12 * s, 0.2, 0.05, 0.045, 0.08, 0.045);
    add(bear, G.sph, fur, 0.06 * s, 0.03, 0.08, 0.05, 0.04, 0.06);
  }
  add(bear, G.sph, M(0xd8b38a, { roughness: 1 }), 0, 0.34, 0.08, 0.04, 0.03, 0.03);
  add(bear, G.sph, M(0x111111, { roughness: 1 }), 0, 0.35, 0.11, 0.012);
  add(bear, G.tor, M(0xc41230, { roughness: 1 }), 0, 0.27, 0, 0.08).rotation.x = Math.PI / 2;
  g.rotation.y = -0.6;
  return g;
}

/**
 * Draws the side's outline in x and y and extrudes it from z = 0 to 0.03. Without a bevel the
 * thickness is exact, which the placement in xSleigh relies on.
 */
function sidePanel(): THREE.ExtrudeGeometry {
  const s = new THREE.Shape();
  s.moveTo(-0.62, 0.28);
  s.lineTo(0.3, 0.28);
  s.quadraticCurveTo(0.5, 0.3, 0.45, 0.62);
  s.lineTo(-0.45, 0.66);
  s.quadraticCurveTo(-0.66, 0.6, -0.62, 0.28);
  return new THREE.ExtrudeGeometry(s, { depth: 0.03, bevelEnabled: false });
}

export function xSleigh(p: THREE.Object3D, x: number, z: number): THREE.Group {
  const g = grp(p, x, 0, z);
  const red = M(0xa3102a, { roughness: 0.3, metalness: 0.15 });
  const gold = goldM();
  const panel = sidePanel();
  for (const d of [-1, 1]) {
    const pts: THREE.Vector3[] = [];
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      // The runner stays flat at 0.06 until t = 0.8, then rises with the square of the rest: about
      // 0.21 at t = 11/12 and 0.51 at t = 1. Squaring makes the curl begin without a kink.
      pts.push(
        new THREE.Vector3(-0.6 + 1.3 * t, 0.06 + (t > 0.8 ? 0.45 * ((t - 0.8) / 0.2) ** 2 : 0), 0.32 * d),
      );
    }
    // Two further points lead the curve back over itself, closing the scroll at the front.
    pts.push(new THREE.Vector3(0.62, 0.62, 0.32 * d), new THREE.Vector3(0.5, 0.66, 0.32 * d));
    add(g, new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts), 40, 0.022, 6, false), gold);
    // The struts reach from 0.07 to 0.29, joining the runner to the body.
    for (const sx of [-0.35, 0.25]) add(g, cyl(0.015, 0.015, 0.22, 6), gold, sx, 0.18, 0.32 * d);
    // the outer face at z ±0.3: the right panel runs outwards from 0.27, the left one from −0.3
    add(g, panel, red, 0, 0, d > 0 ? 0.27 : -0.3);
    add(g, G.box, gold, -0.1, 0.3, 0.32 * d, 1.0, 0.02, 0.01);
  }
  add(g, G.box, red, -0.12, 0.3, 0, 1.0, 0.04, 0.6);
  add(g, G.box, red, -0.6, 0.5, 0, 0.05, 0.4, 0.6);
  add(g, G.box, velvet(0x1f5c3a), -0.22, 0.44, 0, 0.6, 0.12, 0.56);
  // Fills rows of three across x, so the seventh gift starts a third row at gz = 0.18. The last
  // two get 0.66 instead of 0.48, which stacks them above the others, and the sizes alternate
  // between 0.6 and 0.8.
  for (let i = 0; i < 7; i++) {
    const gx = -0.35 + 0.22 * (i % 3);
    const gz = -0.18 + 0.18 * Math.floor(i / 3);
    xGiftN(g, i + 2, gx, gz, 0.6 + 0.2 * (i % 2), 0.4 * i, i >= 5 ? 0.66 : 0.48);
  }
  g.rotation.y = 0.5;
  return g;
}
