// The Winter Gallery's seats, standing where the seat table seats customers; backs towards the wall.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { lathe } from '../../items/kit/shapes';
import { velvet } from '../kit/finishes';
import { POUF } from '../rose/rose-seats';
import { winterSilver } from './winter-finishes';

type Build = (g: THREE.Group) => void;

/**
 * The seat is built about its own origin and turned there, so parts added to the returned group
 * use seat coordinates and needn't know the angle.
 */
function seatAt(g: THREE.Group, x: number, z: number, turn: number): THREE.Group {
  const s = grp(g, x, 0, z);
  s.rotation.y = turn;
  return s;
}

/**
 * The bars are translucent, so the crossings come out darker, as in woven cloth. The pale ground
 * must be painted first.
 */
function winterPlaidTex(): THREE.CanvasTexture {
  return canvasTex(64, 64, (ctx, w, h) => {
    ctx.fillStyle = '#e8eef6';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(60,90,150,.6)';
    ctx.fillRect(0, 20, w, 10);
    ctx.fillRect(20, 0, 10, h);
    ctx.fillStyle = 'rgba(200,40,60,.5)';
    ctx.fillRect(0, 46, w, 3);
    ctx.fillRect(46, 0, 3, h);
  });
}

export const Y_SEATS: Readonly<Record<string, Build>> = {
  ys1: (g) => {
    const s = seatAt(g, 4.0, -1.6, 0);
    const fur = velvet(0xf2f6fb);
    add(s, lathe('pouf', POUF, 28), fur);
    // Twenty-six tufts circle the pouf by the golden angle, while i % 5 cycles them through five
    // heights from 0.06 to 0.34, hiding the smooth side.
    for (let i = 0; i < 26; i++) {
      const a = 2.4 * i;
      add(s, G.sphL, fur, 0.36 * Math.cos(a), 0.06 + 0.07 * (i % 5), 0.36 * Math.sin(a), 0.07);
    }
  },
  ys2: (g) => {
    // A turn of nearly half a circle sends the seat's local +z towards the wall. The backrest at z
    // 0.22 ends up about 0.20 further back in the hall, which is why backs are modelled on the
    // positive side.
    const s = seatAt(g, 3.95, -1.7, Math.PI - 0.45);
    const v = velvet(0x8fb8e2);
    const silver = winterSilver();
    add(s, G.box, v, 0, 0.32, 0, 1.25, 0.22, 0.55);
    add(s, G.box, v, 0, 0.62, 0.22, 1.25, 0.5, 0.16);
    for (const side of [-1, 1]) {
      // A cylinder stands upright by default; the quarter turn about x lays it front to back as an
      // armrest.
      add(s, cyl(0.13, 0.13, 0.55, 18), v, 0.68 * side, 0.45, 0).rotation.x = Math.PI / 2;
      for (const z of [-0.2, 0.2]) add(s, cyl(0.02, 0.012, 0.2), silver, 0.55 * side, 0.1, z);
      add(s, G.sph, v, 0.3 * side, 0.48, -0.02, 0.29, 0.07, 0.24);
    }
    const blanket = add(
      s,
      G.box,
      new THREE.MeshStandardMaterial({ map: winterPlaidTex(), roughness: 0.95 }),
      0.25,
      0.58,
      0.05,
      0.6,
      0.04,
      0.5,
    );
    // Tips the throw down at its local right end, so it looks dropped over the seat rather than
    // laid flat.
    blanket.rotation.z = -0.3;
    const cushion = velvet(0xf2f6fb);
    // Three flattened cushions rest against the backrest, whose front face is at z 0.14.
    for (const x of [-0.4, 0, 0.4]) add(s, G.sph, cushion, x, 0.68, 0.12, 0.16, 0.16, 0.05);
  },
  ys3: (g) => {
    const s = seatAt(g, 3.95, -1.65, Math.PI - 0.6);
    const v = velvet(0xeef3fb);
    add(s, G.box, v, 0, 0.34, 0, 1.3, 0.18, 0.5);
    // The tall raised end is on the local right and the low roll on the left, which gives the
    // couch its uneven outline.
    add(s, G.sph, v, 0.55, 0.55, 0, 0.2, 0.32, 0.26).rotation.z = -0.35;
    add(s, G.sph, v, -0.6, 0.47, 0, 0.1, 0.08, 0.25);
    const silver = winterSilver();
    for (const x of [-0.55, 0.55])
      for (const z of [-0.18, 0.18]) add(s, cyl(0.02, 0.012, 0.25), silver, x, 0.12, z);
    // Small overlapping lumps, 0.07 apart, soften the seat's upper edge on the side turned to the
    // wall.
    for (let i = 0; i < 18; i++) add(s, G.sphL, v, -0.6 + 0.07 * i, 0.44, 0.25, 0.05);
    // Laid across the seat by the quarter turn, as a loose bolster.
    add(s, cyl(0.06, 0.06, 0.4, 14), velvet(0x8fbde8), 0.2, 0.48, 0).rotation.x = Math.PI / 2;
  },
  ys4: (g) => {
    const s = seatAt(g, 3.95, -1.7, Math.PI - 0.45);
    const ice = M(0xbfe3ff, {
      roughness: 0.12,
      metalness: 0.25,
      emissive: 0x4a8ac0,
      emissiveIntensity: 0.15,
    });
    // Seven ribs fan out from one pivot behind the seat, from -1.2 to 1.2 radians, with i = 3
    // upright. Each rib is raised inside its own turned group, so it swings about its foot and the
    // fan stays joined at the bottom.
    for (let i = 0; i < 7; i++) {
      const rib = grp(s, 0, 0.42, 0.15);
      rib.rotation.z = -1.2 + 0.4 * i;
      add(rib, G.sph, ice, 0, 0.32, 0, 0.13, 0.38, 0.11);
    }
    // The parts overlap slightly in height so no gap shows: the foot reaches 0.36, this seat spans
    // 0.35 to 0.49 and the cushion starts at 0.47.
    add(s, cyl(0.42, 0.36, 0.14, 24), ice, 0, 0.42, 0);
    add(s, cyl(0.2, 0.26, 0.36, 16), ice, 0, 0.18, 0);
    add(s, cyl(0.38, 0.38, 0.06, 24), velvet(0xf2f6fb), 0, 0.5, 0);
  },
};
