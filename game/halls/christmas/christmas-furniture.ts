// The Christmas salon's fire slot: stockings, the three fireplaces and the candle dresser.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { goldM, velvet } from '../kit/finishes';
import { xCandle, xFire, xGarland, xWreath } from './kit';
import { xTex } from '../kit/textures/texture-cache';
import { lanternCage } from '../kit/lantern-cage';
import { onWall } from '../kit/keep';
import { brickTex, marbleWTex } from '../kit/textures/kit-textures';

type P3 = [number, number, number];

/** A stocking hanging from its cuff's top at (x, y, z), toe to +x. */
export function xStocking(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  col: number,
  cuff = 0xf4f1ec,
): THREE.Group {
  // The group's origin is the middle of the top edge, so the outline below runs downwards from y =
  // 0 and callers place a stocking by its hanging point.
  const g = grp(p, x, y, z);
  const s = new THREE.Shape();
  s.moveTo(-0.07, 0);
  s.lineTo(0.07, 0);
  s.lineTo(0.07, -0.26);
  s.quadraticCurveTo(0.07, -0.34, 0.16, -0.36);
  s.quadraticCurveTo(0.22, -0.38, 0.2, -0.44);
  s.quadraticCurveTo(0.16, -0.5, 0.02, -0.48);
  s.quadraticCurveTo(-0.08, -0.46, -0.07, -0.34);
  s.closePath();
  const geo = new THREE.ExtrudeGeometry(s, {
    depth: 0.06,
    bevelThickness: 0.015,
    bevelSize: 0.012,
    bevelSegments: 2,
  });
  // Extrusion runs from z = 0 to 0.06, so moving it back by 0.03 centres the sock on the group's
  // origin and inside the cuff.
  add(g, geo, M(col, { roughness: 0.85 }), 0, 0, -0.03);
  add(g, G.box, M(cuff, { roughness: 1 }), 0, -0.04, 0, 0.18, 0.09, 0.1);
  add(g, G.sph, M(0xf4f1ec, { roughness: 1 }), 0.02, -0.48, 0.03, 0.04);
  return g;
}

/**
 * Paints the clock face on a 128 by 128 canvas centred at (64, 64). Canvas y grows downwards, so
 * the long hand ending at y = 28 points up to XII and the short one ends just below the level of
 * III.
 */
function clockDraw(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#fff8e8';
  ctx.beginPath();
  ctx.arc(64, 64, 62, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#3a1a10';
  ctx.font = 'bold 16px Georgia';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [t, x, y] of [
    ['XII', 64, 18],
    ['III', 110, 64],
    ['VI', 64, 110],
    ['IX', 18, 64],
  ] as const)
    ctx.fillText(t, x, y);
  ctx.strokeStyle = '#3a1a10';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(64, 64);
  ctx.lineTo(64, 28);
  ctx.moveTo(64, 64);
  ctx.lineTo(90, 70);
  ctx.stroke();
}

/**
 * Indexed by stocking position from the left; the widest fireplace hangs four, so a fifth stocking
 * would need a fifth colour here.
 */
const STOCKINGS = [0xb3122e, 0x1f5c3a, 0xb3122e, 0xd9a63a] as const;

/** A fireplace of variant 1 (brick), 2 (marble with stockings) or 3 (large, with an overmantel clock). */
export function xFireplace(p: THREE.Object3D, v: number): THREE.Group {
  // Builds from the hearth slab upwards in the group's own coordinates: x = 0 is the middle, y = 0
  // the floor and +z the room side. W, Hh and D drive nearly every position below, so a change to
  // them carries the trim along.
  const g = grp(p, 3.85, 0, -2.06);
  // A v outside 1 to 3 finds no entry and falls back to the largest width.
  const W = [1.5, 1.65, 1.85][v - 1] ?? 1.85;
  const Hh = v === 3 ? 1.45 : 1.2;
  const D = 0.5;
  const stone =
    v === 1
      ? new THREE.MeshStandardMaterial({ map: brickTex(), roughness: 0.9 })
      : new THREE.MeshStandardMaterial({
          map: marbleWTex(),
          color: 0xd8ccd0,
          roughness: 0.3,
          metalness: 0.05,
          envMapIntensity: 0.5,
        });
  const dark = (c: number) => M(c, { roughness: 1 });
  add(g, G.box, v === 1 ? M(0x3a2824, { roughness: 0.8 }) : stone, 0, 0.04, 0.12, W + 0.3, 0.08, D + 0.35);
  // The legs are 0.34 wide and centred 0.17 in from the ends, which puts their outer faces flush
  // with the lintel at ±W/2.
  for (const s of [-1, 1]) add(g, G.box, stone, s * (W / 2 - 0.17), Hh / 2, 0, 0.34, Hh, D);
  add(g, G.box, stone, 0, Hh - 0.16, 0, W, 0.32, D);
  // The opening is what the two legs leave free: 1.5 - 0.68 = 0.82 for variant 1.
  const ow = W - 0.68;
  // Measured from the hearth top at 0.08 to the lintel's underside at Hh - 0.32. With Hh = 1.2
  // that is 0.8, from 0.08 to 0.88.
  const oh = Hh - 0.4;
  add(g, G.box, dark(0x120806), 0, oh / 2 + 0.08, -D / 2 + 0.04, ow, oh, 0.04);
  for (const s of [-1, 1]) {
    const side = add(g, G.box, dark(0x2a140e), s * (ow / 2 - 0.02), oh / 2 + 0.08, 0, 0.04, oh, D - 0.08);
    // Turns the side linings in opposite directions, so the firebox narrows towards the back.
    side.rotation.y = s * 0.25;
  }
  add(g, G.box, dark(0x1a0c08), 0, Hh - 0.33, 0, ow, 0.02, D - 0.06);
  add(
    g,
    G.box,
    v === 1 ? M(0x5a3a2a, { roughness: 0.7 }) : stone,
    0,
    Hh + 0.03,
    0.04,
    W + 0.22,
    0.07,
    D + 0.18,
  );
  xFire(g, 0, 0.08, 0.02, v === 3 ? 1.25 : 1);
  const iron = M(0x2a2a2a, { roughness: 0.4, metalness: 0.7 });
  add(g, G.box, iron, 0, 0.1, D / 2 - 0.02, W - 0.75, 0.03, 0.02);
  // Nine bars need eight gaps, hence the division by 8: with W = 1.5 they run from -0.35 to 0.35.
  for (let i = 0; i < 9; i++)
    add(g, cyl(0.008, 0.008, 0.42, 6), iron, -(W - 0.8) / 2 + ((W - 0.8) * i) / 8, 0.3, D / 2 - 0.02);
  const top = Hh + 0.09 + (v === 3 ? 0.02 : 0);
  const swag: P3[] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    // The garland overhangs both ends by 0.08 and bows 0.04 towards the room at the middle, where
    // the sine reaches 1.
    swag.push([-W / 2 - 0.08 + t * (W + 0.16), top, D / 2 - 0.04 + 0.04 * Math.sin(Math.PI * t)]);
  }
  xGarland(g, swag, 0.07, 0.11);
  for (const s of [-1, 1]) {
    xCandle(g, s * (W / 2 - 0.12), Hh + 0.07, 0, 0.22);
    xCandle(g, s * (W / 2 - 0.26), Hh + 0.07, 0.03, 0.16);
  }
  if (v >= 2) {
    const gold = goldM();
    for (const s of [-1, 1]) {
      // The 0.002 lifts the trim off the stone's front plane, so the two surfaces do not coincide
      // and flicker.
      add(g, G.box, gold, s * (W / 2 - 0.17), Hh - 0.33, D / 2 + 0.002, 0.3, 0.02, 0.01);
      add(g, cyl(0.045, 0.045, Hh - 0.5, 14), stone, s * (W / 2 - 0.17), (Hh - 0.5) / 2 + 0.08, D / 2 + 0.02);
    }
    add(g, G.box, gold, 0, Hh - 0.005, D / 2 + 0.002, W, 0.018, 0.01);
    const n = v === 2 ? 3 : 4;
    for (let i = 0; i < n; i++) {
      // Spreads the stockings evenly, 0.35 in from both ends. With W = 1.65 and n = 3 they hang at
      // -0.475, 0 and 0.475; n must stay above 1 or the division fails.
      const x = -W / 2 + 0.35 + ((W - 0.7) * i) / (n - 1);
      xStocking(g, x, Hh - 0.02, D / 2 + 0.05, STOCKINGS[i]);
    }
    const basket = grp(g, W / 2 + 0.3, 0, 0.35);
    add(basket, cyl(0.12, 0.1, 0.36, 14), M(0x2a1a14, { roughness: 0.6, metalness: 0.4 }), 0, 0.18, 0);
    const wood = M(0x6a4428, { roughness: 0.9 });
    for (let i = 0; i < 4; i++) {
      const log = add(
        basket,
        cyl(0.035, 0.035, 0.42, 8),
        wood,
        0.05 * Math.cos(1.6 * i),
        0.3,
        0.05 * Math.sin(1.6 * i),
      );
      log.rotation.z = 0.15;
    }
  }
  // The smaller variants end here with a wreath above the shelf; what follows is the overmantel of
  // the large one.
  if (v < 3) {
    xWreath(g, 0, Hh + 0.62, -0.05, v === 1 ? 0.26 : 0.3);
    return g;
  }
  const gold = goldM();
  // Centre of the 1.75 high overmantel, whose lower edge at Hh + 0.075 just clears the shelf top
  // at Hh + 0.065.
  const cy = Hh + 0.95;
  add(g, G.box, stone, 0, cy, -0.1, W - 0.2, 1.75, 0.22);
  add(g, G.box, velvet(0x5e1424), 0, cy, 0.015, W - 0.42, 1.58, 0.012);
  for (const y of [-0.79, 0.79]) add(g, G.box, gold, 0, cy + y, 0.025, W - 0.4, 0.04, 0.03);
  for (const s of [-1, 1]) add(g, G.box, gold, (s * (W - 0.42)) / 2, cy, 0.025, 0.04, 1.62, 0.03);
  const clock = grp(g, 0, Hh + 1.25, 0.04);
  // A cylinder stands upright by default; the quarter turn about x makes its flat end face the
  // room.
  add(clock, cyl(0.24, 0.24, 0.05, 32), gold).rotation.x = Math.PI / 2;
  // A basic material ignores the lights, so the dial stays readable in a dim hall.
  const face = new THREE.MeshBasicMaterial({ map: xTex('clock', 128, 128, clockDraw) });
  add(clock, G.circ, face, 0, 0, 0.03, 0.21);
  xWreath(g, 0, Hh + 0.55, 0.12, 0.26);
  for (const s of [-1, 1]) {
    const side: P3[] = [];
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      // Starts at the mantel garland's height and end, then drops 0.9 while drifting 0.06 forward.
      side.push([s * (W / 2 + 0.08), Hh + 0.09 - 0.9 * t, D / 2 - 0.02 + 0.06 * t]);
    }
    xGarland(g, side, 0.06, 0.12);
  }
  return g;
}

/** The candle dresser of the fire slot's first option, against the back wall. */
export function xDresser(p: THREE.Object3D): THREE.Group {
  const g = grp(p, 3.9, 0, -2.12);
  const wood = M(0x3a1f18, { roughness: 0.45, metalness: 0.05 });
  add(g, G.box, wood, 0, 0.45, 0, 1.3, 0.8, 0.42);
  // The top board ends at 0.87 + 0.02 = 0.89, the height at which the candles and the lantern are
  // placed below; move them together.
  add(g, G.box, wood, 0, 0.87, 0, 1.36, 0.04, 0.46);
  const front = M(0x4a281e, { roughness: 0.4 });
  for (const y of [0.2, 0.44, 0.68]) {
    add(g, G.box, front, 0, y, 0.212, 1.18, 0.2, 0.01);
    add(g, G.sph, goldM(), 0, y, 0.225, 0.022);
  }
  for (const [x, h] of [
    [-0.4, 0.26],
    [-0.25, 0.18],
    [0.35, 0.22],
  ] as const)
    xCandle(g, x, 0.89, 0, h);
  onWall(xWreath(g, 0, 1.75, -0.15, 0.3));
  const lantern = grp(g, 0.05, 0.89, 0);
  lanternCage(lantern, M(0x1a1a1a, { roughness: 0.4, metalness: 0.6 }), 0.16, 0.32, 0, 0.18, 0);
  // Partly transparent, so the candle placed inside the lantern still shows through the glowing
  // pane.
  const lit = new THREE.MeshStandardMaterial({
    color: 0xffe2a0,
    emissive: 0xffb050,
    emissiveIntensity: 0.7,
    transparent: true,
    opacity: 0.6,
  });
  add(lantern, G.box, lit, 0, 0.18, 0, 0.13, 0.26, 0.13);
  xCandle(lantern, 0, 0.05, 0, 0.1);
  const swag: P3[] = [];
  for (let i = 0; i <= 6; i++) {
    const t = i / 6;
    // Spans the 1.36 width of the top board and reaches its front edge at z = 0.23 in the middle.
    swag.push([-0.68 + 1.36 * t, 0.92, 0.18 + 0.05 * Math.sin(Math.PI * t)]);
  }
  xGarland(g, swag, 0.055, 0.12);
  return g;
}
