// The details of bottoms (waistband, fly, pockets, loops, denim fades) and coats (opening, facings and
// lapels, buttons, pockets, belts) painted over the common layers.
import { hex } from '../../../core/tables';
import { shade } from '../../../../lib/colour-math';
import { dark, light } from './garment-layout';
import {
  folds,
  hSeam,
  pleats,
  roundDot,
  specks,
  stitch,
  stitchRow,
  vSeam,
  wrapped,
  type GarmentPaint,
} from './paint-kit';

/**
 * The metal colour of coat buttons and the trench buckle, used for rarities other than 'basic'.
 */
const GOLD = '#f2c14e';
const TROUSER_KINDS: ReadonlySet<string> = new Set(['jeans', 'flare', 'shorts', 'trousers']);
/**
 * Trousers are left out, so denim trousers get no yoke seam across the back.
 */
const YOKE_KINDS: ReadonlySet<string> = new Set(['jeans', 'flare', 'shorts']);

/**
 * A soft light patch for worn denim. The gradient is a circle of radius r, and the vertical scale
 * squashes or stretches it to h pixels tall, so r = 30 gives an ellipse 60 pixels wide whatever h
 * is. Each copy saves and restores the context, or the translate and scale would pile up on the
 * next one.
 */
function fade(g: GarmentPaint, u: number, z: number, r: number, h: number, a: number): void {
  const { ctx, L } = g;
  wrapped(g, (dx) => {
    ctx.save();
    ctx.translate(L.U(u) + dx, L.Y(z));
    ctx.scale(1, h / (2 * r));
    const grad = ctx.createRadialGradient(0, 0, 2, 0, 0, r);
    grad.addColorStop(0, light(a));
    grad.addColorStop(1, light(0));
    ctx.fillStyle = grad;
    ctx.fillRect(-r, -r, 2 * r, 2 * r);
    ctx.restore();
  });
}

/**
 * Paints from the waistband down, and later strokes cover earlier ones, so the order matters. A
 * kind that is neither a skirt, a midi nor in TROUSER_KINDS gets just the waistband and any
 * sparkle.
 */
export function paintBottom(g: GarmentPaint): void {
  const { ctx, L, item } = g;
  const kind = item.kind ?? '';
  const st = item.denim ? 'rgba(232,170,80,.95)' : g.SC;
  const wb = L.P(0.034);
  ctx.fillStyle = dark(0.08);
  ctx.fillRect(0, 0, L.W, wb);
  ctx.fillStyle = g.SC;
  ctx.fillRect(0, wb - 0.8, L.W, 1.6);
  stitchRow(g, wb - 2.5, st);
  stitchRow(g, 2.5, st);
  const front = L.U(0.75);
  const back = L.U(0.25);
  if (kind === 'skirt' || kind === 'midi') {
    // The folds' main sine makes nine whole waves across the width; the inner sine bends them so
    // they are not evenly spaced.
    if (kind === 'skirt') pleats(g, 22, L.Y(0.93));
    else folds(g, L.Y(0.9), (i) => Math.sin((18 * Math.PI * i) / L.W + 1.2 * Math.sin(0.11 * i)), 0.08, 0.07);
    roundDot(g, front, wb / 2, 3, dark(0.3), 3);
    stitchRow(g, L.H - L.P(0.02));
  } else if (TROUSER_KINDS.has(kind)) {
    // The height of the waistband's lower edge, matching the 0.034 used for wb, so the fly seam
    // starts right under the band. Change both together.
    const zTop = L.top - 0.034;
    for (const u of [0, 0.5]) {
      // The seam at u = 0 straddles the texture's edge, so it has to go through wrapped for both
      // halves to show.
      wrapped(g, (dx) => {
        ctx.fillStyle = g.SC;
        ctx.fillRect(L.U(u) + dx - 0.6, wb, 1.2, L.H - wb);
        if (item.denim)
          stitch(
            g,
            [
              [L.U(u) + dx + 3, wb],
              [L.U(u) + dx + 3, L.H],
            ],
            st,
          );
      });
    }
    // Belt loops: the dark strip goes first and is wider, so the cloth-coloured one on top leaves
    // a 0.7 pixel shadow on either side and half a pixel below.
    for (const u of [0.08, 0.25, 0.42, 0.63, 0.87]) {
      const x = L.U(u);
      ctx.fillStyle = dark(0.25);
      ctx.fillRect(x - 2.7, 0, 5.4, wb + 1.5);
      ctx.fillStyle = hex(g.c);
      ctx.fillRect(x - 2, 0, 4, wb + 1);
    }
    vSeam(g, 0.75, zTop, 0.86);
    // The fly's J-stitch runs 9 pixels beside the front centre, then curves in to meet it at
    // 0.865, just above the seam's lower end at 0.86.
    stitch(
      g,
      [
        [front + 9, wb],
        [front + 9, L.Y(0.9)],
        [front + 5, L.Y(0.875)],
        [front, L.Y(0.865)],
      ],
      st,
    );
    roundDot(g, front + 4.6, wb / 2 + 0.8, 3.3, dark(0.35), 3.3);
    roundDot(g, front + 4, wb / 2, 3, item.denim ? '#d9b36a' : hex(shade(g.c, 0.6)), 3);
    for (const s of [-1, 1]) {
      const pts: [number, number][] = [
        [front + 38 * s, wb],
        [front + 30 * s, L.Y(0.95)],
        [front + 17 * s, L.Y(0.925)],
      ];
      // Other kinds get a short level end to the front pocket, where trousers keep a plain slant.
      if (kind !== 'trousers') pts.push([front + 14 * s, L.Y(0.925)]);
      stitch(g, pts, st);
      // Back pockets are 30 pixels wide and centred 22 from the back centre, so they leave a 14
      // pixel gap between them. The outline repeats its first point because stitch follows the
      // points given, while the fill closes itself.
      const cx = back + 22 * s;
      const y0 = L.Y(0.955);
      const ph = L.P(0.085);
      const pent: [number, number][] = [
        [cx - 15, y0],
        [cx + 15, y0],
        [cx + 15, y0 + 0.72 * ph],
        [cx, y0 + ph],
        [cx - 15, y0 + 0.72 * ph],
        [cx - 15, y0],
      ];
      ctx.fillStyle = dark(0.07);
      ctx.beginPath();
      pent.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.fill();
      stitch(g, pent, st);
      if (item.denim)
        stitch(
          g,
          [
            [cx - 12, y0 + 0.3 * ph],
            [cx, y0 + 0.5 * ph],
            [cx + 12, y0 + 0.3 * ph],
          ],
          st,
        );
    }
    if (item.denim && YOKE_KINDS.has(kind)) {
      stitch(
        g,
        [
          [back - 52, L.Y(0.975)],
          [back, L.Y(0.962)],
          [back + 52, L.Y(0.975)],
        ],
        st,
      );
    }
    // The fades and creases are drawn just for a layout exactly 512 pixels high; a layout of
    // another height skips them.
    if (item.denim && L.H === 512) {
      fade(g, 0.75, 0.66, 30, L.P(0.2), 0.3);
      fade(g, 0.25, 0.68, 26, L.P(0.16), 0.2);
      fade(g, 0.75, 0.44, 20, L.P(0.06), 0.2);
      ctx.save();
      ctx.strokeStyle = light(0.16);
      ctx.lineWidth = 1.3;
      // Four creases a side fan out from the fly: the inner ends drop from 0.86 to 0.818, the
      // outer ones just from 0.885 to 0.867.
      for (let i = 0; i < 4; i++) {
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(front + 6 * s, L.Y(0.86 - 0.014 * i));
          ctx.quadraticCurveTo(
            front + 22 * s,
            L.Y(0.865 - 0.012 * i),
            front + 40 * s,
            L.Y(0.885 - 0.006 * i),
          );
          ctx.stroke();
        }
      }
      ctx.restore();
    }
    if (kind === 'trousers') {
      for (const u of [0.75, 0.25]) {
        vSeam(g, u, 0.84, L.hem, g.SL, 1.4);
        ctx.fillStyle = g.SC;
        const y0 = L.Y(0.84);
        ctx.fillRect(L.U(u) + 0.9 - 0.5, y0, 1, L.H - y0);
      }
    }
    stitchRow(g, L.H - L.P(0.02));
    if (kind === 'shorts') {
      ctx.fillStyle = dark(0.1);
      ctx.fillRect(0, L.H - L.P(0.03), L.W, L.P(0.03));
    }
  }
  if (item.sparkle) {
    // The calls to r() run in a fixed order (blue, alpha, x, y, width, height), so adding or
    // moving one changes the whole pattern drawn from the same sequence.
    specks(g, 240, (r) => {
      const b = 190 + Math.floor(65 * r());
      const a = +(0.45 + 0.5 * r()).toFixed(2);
      return [`rgba(255,255,${b},${a})`, r() * L.W, r() * L.H, 1 + 1.5 * r(), 1 + 1.5 * r()];
    });
  }
}

/** Half-gap at the closing height and the height above which each coat's opening widens. */
export const COAT_OPENING: Readonly<Record<string, { gap: number; zl: number; lw: number }>> = {
  bolero: { gap: 0.03, zl: 1.16, lw: 6 },
  blazer: { gap: 0.004, zl: 1.1, lw: 11 },
  jacket: { gap: 0.02, zl: 1.2, lw: 11 },
  fur: { gap: 0.02, zl: 1.22, lw: 0 },
  trench: { gap: 0.004, zl: 1.14, lw: 11 },
  cape: { gap: 0.004, zl: 1.25, lw: 7 },
};

/** Pixels from the front centre to the edge of the opening at height z (torso radius .105 m). */
export function openingEdge(gap: number, zl: number, z: number, W = 256): number {
  // Metres round the torso become an angle, then a share of the texture's width. For a blazer at z
  // = 1.2, 0.004 + 0.55 × 0.1 = 0.059 m, which is about 22.9 of 256 pixels; at or below zl it
  // stays at about 1.6.
  return ((gap + 0.55 * Math.max(0, z - zl)) / 0.105 / (2 * Math.PI)) * W;
}

/**
 * Paints seams, then facings, then the kind's own details, with specks last so they lie over
 * everything. An unlisted kind borrows the blazer's opening but gets none of its buttons or
 * pockets.
 */
export function paintCoat(g: GarmentPaint): void {
  const { ctx, L, item } = g;
  const kind = item.kind ?? '';
  const trim = hex(item.trim ?? shade(g.c, 0.72));
  const rarity = item.tr ?? item.r;
  const buttonCol = rarity === 'basic' ? hex(shade(g.c, 0.45)) : GOLD;
  // The own-property test keeps a kind that matches an inherited object name from returning
  // something that is not an opening.
  const open = Object.hasOwn(COAT_OPENING, kind) ? COAT_OPENING[kind] : COAT_OPENING.blazer;
  const front = L.U(0.75);
  const ex = (z: number) => openingEdge(open.gap, open.zl, z, L.W);
  for (const u of [0, 0.5]) vSeam(g, u, L.top, L.hem, g.SC, 1.1);
  vSeam(g, 0.25, L.top, L.hem, g.SC, 1);
  if (kind !== 'fur') {
    for (const s of [-1, 1]) {
      const outer: [number, number][] = [];
      const inner: [number, number][] = [];
      // Repeated subtraction of 0.01 drifts, so the small tolerance keeps the row at the hem from
      // being lost to rounding.
      for (let z = L.top; z >= L.hem - 1e-9; z -= 0.01) {
        // Above the closing height the facing becomes a lapel, widening by 102 pixels per metre. A
        // blazer has about 6 pixels below 1.1 and 21.2 at 1.2; the jump at zl forms the lapel's
        // lower corner.
        const wv = z > open.zl ? open.lw + 0.34 * 300 * (z - open.zl) : 0.55 * open.lw;
        outer.push([front + s * (ex(z) + wv), L.Y(z)]);
        inner.push([front + s * (ex(z) - 2), L.Y(z)]);
      }
      ctx.fillStyle = trim;
      ctx.beginPath();
      // Down the outer edge and back up the reversed inner one, so the strip does not cross
      // itself. The reverse changes inner in place, which is fine as it is not read again.
      [...outer, ...inner.reverse()].forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = g.SC;
      ctx.lineWidth = 1;
      ctx.beginPath();
      outer.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.stroke();
    }
  }
  // Shadow, face and highlight must be drawn in this order; dx is in pixels from the front centre,
  // z is a height.
  const button = (dx: number, z: number, r: number) => {
    const y = L.Y(z);
    roundDot(g, front + dx + 0.7, y + 1.2, r, dark(0.3));
    roundDot(g, front + dx, y, r, buttonCol);
    roundDot(g, front + dx - 0.8, y - 1, 0.4 * r, light(0.35));
  };
  const pockets = (z: number, flap: boolean) => {
    for (const s of [-1, 1]) {
      const x = front + 36 * s - 13;
      const y = L.Y(z);
      const h = flap ? L.P(0.028) : 1.6;
      ctx.fillStyle = dark(0.12);
      ctx.fillRect(x, y, 26, h);
      ctx.strokeStyle = g.SC;
      ctx.lineWidth = 1;
      ctx.strokeRect(x, y, 26, h);
    }
  };
  switch (kind) {
    case 'blazer':
      button(9, 1.02, 3.6);
      button(9, 0.95, 3.6);
      pockets(0.92, true);
      hSeam(g, L.hem + 0.012, g.SC, 1);
      break;
    case 'trench': {
      for (const z of [1.1, 1.0, 0.9]) for (const dx of [-13, 13]) button(dx, z, 3.4);
      const bh = L.P(0.036);
      const yb = L.Y(1.04);
      ctx.fillStyle = trim;
      ctx.fillRect(0, yb - bh / 2, L.W, bh);
      ctx.fillStyle = dark(0.22);
      ctx.fillRect(0, yb + bh / 2 - 1, L.W, 2);
      ctx.strokeStyle = buttonCol;
      ctx.lineWidth = 2.2;
      // The buckle is 1.4 times the belt's height, so it stands out by a fifth of it above and
      // below.
      ctx.strokeRect(front - 7, yb - 0.7 * bh, 14, 1.4 * bh);
      pockets(0.86, true);
      vSeam(g, 0.25, 0.8, L.hem, g.SC, 1.2);
      hSeam(g, L.hem + 0.015, g.SC, 1);
      break;
    }
    case 'jacket': {
      // Any height up to the jacket's zl of 1.2 gives the same edge, so one value serves the whole
      // straight zip below it.
      const e = ex(1.1);
      ctx.fillStyle = '#d8dee6';
      const y0 = L.Y(open.zl);
      for (const s of [-1, 1]) ctx.fillRect(front + s * (e + 2) - 1, y0, 2, L.H - y0);
      ctx.strokeStyle = '#d8dee6';
      ctx.lineWidth = 2;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(front + 24 * s, L.Y(1.06));
        ctx.lineTo(front + 40 * s, L.Y(1.0));
        ctx.stroke();
      }
      const yr = L.Y(L.hem + 0.035);
      ctx.fillStyle = dark(0.14);
      ctx.fillRect(0, yr, L.W, L.H - yr);
      hSeam(g, L.hem + 0.035, g.SC, 1.4);
      button(18, L.hem + 0.018, 2.6);
      break;
    }
    case 'bolero':
      ctx.fillStyle = trim;
      ctx.fillRect(0, L.H - L.P(0.014), L.W, L.P(0.014));
      break;
    case 'cape': {
      ctx.fillStyle = trim;
      ctx.fillRect(0, L.H - L.P(0.022), L.W, L.P(0.022));
      button(0, 1.3, 4.5);
      folds(g, L.Y(1.2), (i) => Math.sin((16 * Math.PI * i) / L.W + Math.sin(0.09 * i)), 0.07, 0.06);
      break;
    }
  }
  // Sparkle wins over gems when an item has both; with neither, the count is zero.
  const n = item.sparkle ? 300 : item.gems ? 90 : 0;
  specks(g, n, (r) => {
    const b = 190 + Math.floor(65 * r());
    const a = +(0.5 + 0.5 * r()).toFixed(2);
    const x = r() * L.W;
    const y = r() * L.H;
    return [`rgba(255,255,${b},${a})`, x, y, 1 + 1.6 * r(), 1 + 1.6 * r()];
  });
}
