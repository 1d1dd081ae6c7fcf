// The Winter Gallery's extras: crossed skis, a ski-slope picture, a dressed mannequin and a crystal wall.
import * as THREE from 'three';
import { xRnd } from '../../../lib/seeded-random';
import type { Item } from '../../core/catalogue/item-record';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { buildCoat, coatSleeves } from '../../items/coats/coat-body';
import { bustG, velvetD } from '../../items/coats/velvet-stands';
import { buildHat } from '../../items/hats/build-hat';
import { buildGearItem } from '../../items/winter-gear/gear-models';
import { FOREIGN } from '../kit/mark-owned';
import { winterSilver } from './winter-finishes';

type Build = (g: THREE.Group) => void;

/**
 * Builds the record that the item builders take, so a decor model can borrow a coat, hat or gear
 * model. The type leaves out id, name and r, so a caller can't pass them in an object literal and
 * displace the fixed values, even though the spread comes last.
 */
const look = (fields: Omit<Item, 'id' | 'name' | 'r'>): Item => ({
  id: 'ydecor',
  name: '',
  r: 'rare',
  ...fields,
});

/** An item model added under p; its parts belong to the item builders' own caches. */
function foreign<T extends THREE.Object3D>(p: THREE.Object3D, o: T): T {
  // Marked before it joins the tree, and returned so the caller can still move, turn or scale it.
  o.userData[FOREIGN] = true;
  p.add(o);
  return o;
}

/**
 * Paints back to front: sky, far range, snow slope, piste line, trees. Everything but the trees
 * and the line width is a fraction of w and h.
 */
export function slopePictureDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#6fb2ee');
  sky.addColorStop(1, '#eaf4ff');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // The first lineTo after beginPath acts as a moveTo, so a polygon needs no separate start point.
  const poly = (col: string, pts: readonly (readonly [number, number])[]) => {
    ctx.fillStyle = col;
    ctx.beginPath();
    for (const [x, y] of pts) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fill();
  };
  poly('#b9cde8', [
    [0, 0.6 * h],
    [0.35 * w, 0.18 * h],
    [0.6 * w, 0.45 * h],
    [0.85 * w, 0.2 * h],
    [w, 0.4 * h],
    [w, h],
    [0, h],
  ]);
  // Shares its top, 0.35w by 0.18h, with the left summit of the range behind, so the slope seems
  // to run down from that peak.
  poly('#f4f8ff', [
    [0.35 * w, 0.18 * h],
    [0.1 * w, h],
    [0.8 * w, h],
  ]);
  ctx.strokeStyle = '#ff5c9a';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(0.34 * w, 0.3 * h);
  ctx.bezierCurveTo(0.2 * w, 0.5 * h, 0.55 * w, 0.65 * h, 0.4 * w, 0.95 * h);
  ctx.stroke();
  // Tree positions are in pixels, not fractions: the last centre is 10 + 34 * 7 = 248 and its foot
  // ends at 256, which just fills the 256 px canvas used by ym2.
  for (let i = 0; i < 8; i++) {
    const x = 10 + 34 * i;
    poly('#2f6a4a', [
      [x, 0.85 * h - 20],
      [x - 8, 0.85 * h],
      [x + 8, 0.85 * h],
    ]);
  }
}

export const Y_EXTRAS: Readonly<Record<string, Build>> = {
  ym1: (g) => {
    const wall = grp(g, 0, 1.95, -2.32);
    const silver = winterSilver();
    // s mirrors the two halves: -1 is the pink pair on the left, 1 the blue pair on the right.
    for (const [s, color, gp] of [
      [-1, 0xff5c9a, 'hearts'],
      [1, 0x4f9dff, 'stars'],
    ] as const) {
      // The tilt sits on a holder at the wall group's origin while the skis are shifted inside it,
      // so they swing about that point. With s = 1 the skis' origin lands near x 0.34, y -0.70;
      // with s = -1 at x -0.34.
      const holder = grp(wall);
      holder.rotation.z = s * 0.45;
      const pair = foreign(
        holder,
        buildGearItem(look({ slot: 'gear', kind: 'ski', color, c2: 0xffffff, gp, fin: 'gloss' })),
      );
      pair.scale.setScalar(0.95);
      pair.position.y = -0.78;
      // The pole leans against its own skis' tilt, and z 0.08 brings it forward of the wall
      // group's origin.
      add(wall, cyl(0.012, 0.012, 1.3, 6), silver, 0.18 * s, -0.1, 0.08).rotation.z = -0.25 * s;
    }
  },
  ym2: (g) => {
    const p = grp(g, 0, 1.9, -2.3);
    // The 256 by 180 canvas has nearly the proportions of the 1.6 by 1.12 plane, so the picture is
    // hardly stretched.
    const pic = new THREE.MeshBasicMaterial({ map: canvasTex(256, 180, slopePictureDraw) });
    // a hair in front of the frame's face, so the two never fight in depth
    add(p, G.plane, pic, 0, 0, 0.022, 1.6, 1.12, 1);
    // Leaves a silver border of 0.075 on all four sides; its front face is at z 0.02, just behind
    // the picture's 0.022.
    add(p, G.box, winterSilver(), 0, 0, 0, 1.75, 1.27, 0.04);
  },
  ym3: (g) => {
    const p = grp(g, 0, 0, -1.95);
    add(p, cyl(0.28, 0.3, 0.08, 28), M(0xdfe8f4, { roughness: 0.2, metalness: 0.3 }), 0, 0.04, 0);
    // Runs from 0.05, inside the base disc, up to 0.75, where the bust group starts. Moving one
    // means moving the other.
    add(p, cyl(0.02, 0.02, 0.7), winterSilver(), 0, 0.4, 0);
    const bust = grp(p, 0, 0.75, 0);
    add(bust, bustG(), velvetD(), 0, 0, 0, 1, 1, 0.8);
    // One record feeds both the coat body and the sleeves, so their colour and trim can't differ.
    const jacket = look({ slot: 'coat', kind: 'jacket', color: 0xff7fb5, trim: 0xffffff });
    foreign(bust, buildCoat(jacket));
    for (const s of [-1, 1]) {
      // The group is made without a parent because foreign marks it first and then hangs it on the
      // bust. The turn of 0.1 * s swings each arm slightly outwards.
      const shoulder = foreign(bust, grp(null, 0.14 * s, 0.5, 0));
      shoulder.rotation.z = 0.1 * s;
      const elbow = grp(shoulder, 0, -0.26, 0);
      coatSleeves(jacket, shoulder, elbow);
    }
    const helmet = foreign(
      bust,
      buildHat(look({ slot: 'hat', kind: 'helmet', color: 0xffffff, c2: 0xff5c9a, lens: 0xff9a3c })),
    );
    helmet.position.y = 0.66;
    helmet.scale.setScalar(0.9);
  },
  ym4: (g) => {
    const p = grp(g, 0, 1.75, -2.32);
    add(p, G.box, M(0x6f95c4, { roughness: 0.6 }), 0, 0, 0, 2.3, 2.1, 0.05);
    const mats = [
      M(0xd7ecff, {
        roughness: 0.05,
        metalness: 0.3,
        emissive: 0x6fb0e0,
        emissiveIntensity: 0.3,
        flatShading: true,
      }),
      M(0xffffff, {
        roughness: 0.1,
        metalness: 0.2,
        emissive: 0x9fc8ff,
        emissiveIntensity: 0.2,
        flatShading: true,
      }),
    ];
    // A fixed seed gives the same wall at each build. A crystal takes seven draws in order (place,
    // size, three turns), so adding or swapping a draw reshuffles those after it.
    const rnd = xRnd(5);
    for (let i = 0; i < 60; i++) {
      // For draws from 0 to 1 the centres stay within 1.05 across and 0.95 up, 0.1 inside the
      // edges of the 2.3 by 2.1 panel.
      const x = -1.05 + rnd() * 2.1;
      const y = -0.95 + rnd() * 1.9;
      const sw = 0.05 + rnd() * 0.07;
      const sh = 0.08 + rnd() * 0.12;
      const c = add(p, G.oct, mats[i % 2], x, y, 0.05, sw, sh, 0.05);
      c.rotation.set(rnd(), rnd(), rnd());
    }
    glow(p, 0xbfe9ff, 2.6, 0, 0, 0.2, 0.35, true);
  },
};
