// The details of each garment type painted over the common layers: the seams, waist, pleats, trims and
// belts of dresses; necklines, plackets and prints of tops; waistbands, pockets and fades of bottoms;
// openings, lapels, buttons and belts of coats.
import { hex } from '../../../core/tables';
import { lighten, shade } from '../../../../lib/colour-math';
import { WHITE } from '../../fabrics/pattern-kinds';
import { drawPrint } from '../../fabrics/prints';
import { dark, light } from './garment-layout';
import {
  folds,
  furBand,
  hSeam,
  pleats,
  roundDot,
  specks,
  stitchRow,
  vSeam,
  type GarmentPaint,
} from './paint-kit';
import { paintBottom, paintCoat } from './bottom-coat-details';

const GOLD = '#f2c14e';
/**
 * Meshes listed here get no waist seam and no gathered folds below it, and their pearls sit at a
 * fixed 1.14 m instead of just above the waist.
 */
const NO_WAIST: ReadonlySet<string> = new Set(['ubr_olowkowa', 'ubr_slip', 'ubr_syrena']);

/** Waist height of a dress mesh. */
export function dressWaist(mesh: string): number {
  // Heights are rest-pose metres, and any mesh name not matched here, even an unknown one, gets
  // 1.035.
  return mesh === 'ubr_trapez' ? 1.17 : mesh === 'ubr_maxi' ? 1.12 : 1.035;
}

export function hasWaistSeam(mesh: string): boolean {
  return !NO_WAIST.has(mesh);
}

/** Two bow loops at (bx, y), spread a and b px, of height bh. */
function bowLoops(
  g: GarmentPaint,
  bx: number,
  y: number,
  bh: number,
  a: number,
  b: number,
  k1: number,
  k2: number,
): void {
  // The fill colour is the caller's: set fillStyle before calling. Each loop curves from the knot
  // to an outer edge b px away, drops straight down 2 * k2 * bh, then curves back; s = -1 and 1
  // mirror it. With k2 = 1.1 the outer edge is 2.2 bh tall.
  const { ctx } = g;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(bx, y);
    ctx.quadraticCurveTo(bx + s * a, y - k1 * bh, bx + s * b, y - k2 * bh);
    ctx.lineTo(bx + s * b, y + k2 * bh);
    ctx.quadraticCurveTo(bx + s * a, y + k1 * bh, bx, y);
    ctx.closePath();
    ctx.fill();
  }
}

function paintDress(g: GarmentPaint): void {
  const { ctx, L, item, mesh } = g;
  for (const u of [0, 0.5]) vSeam(g, u, L.top, L.hem);
  const zw = dressWaist(mesh);
  const waist = hasWaistSeam(mesh);
  if (waist) {
    // The highlight goes 4 mm lower than the seam, since a smaller height means a row further
    // down.
    hSeam(g, zw, g.SC, 1.6);
    hSeam(g, zw - 0.004, g.SL, 1);
  }
  // Pleats take the place of folds, so the pleated mesh never gets both. In the fold wave, 18π
  // over L.W makes nine periods around the body, and the inner sine makes their spacing uneven.
  if (mesh === 'ubr_plisowana') pleats(g, 24, L.Y(zw));
  else if (waist)
    folds(
      g,
      L.Y(zw - 0.03),
      (i) => Math.sin((18 * Math.PI * i) / L.W + 1.2 * Math.sin(0.11 * i)),
      0.07,
      0.07,
    );
  if (mesh === 'ubr_falbany') {
    ctx.fillStyle = hex(lighten(g.c, 0.45));
    for (const z of [0.82, 0.62]) ctx.fillRect(0, L.Y(z + 0.012), L.W, L.P(0.012));
    const y0 = L.Y(0.86);
    const y1 = L.Y(0.76);
    const grad = ctx.createLinearGradient(0, y0, 0, y1);
    grad.addColorStop(0, dark(0.3));
    grad.addColorStop(1, dark(0));
    ctx.fillStyle = grad;
    ctx.fillRect(0, y0, L.W, y1 - y0);
  }
  // When tr is set it replaces r for both the hem trim here and the number of sparkle specks at
  // the end.
  const rarity = item.tr ?? item.r;
  if (rarity === 'basic') stitchRow(g, L.H - L.P(0.022));
  else {
    const gold = rarity === 'epic' || rarity === 'legendary';
    const bh = L.P(0.016);
    const y = L.H - L.P(0.006) - bh;
    ctx.fillStyle = gold ? GOLD : hex(lighten(g.c, 0.55));
    ctx.fillRect(0, y, L.W, bh);
    if (gold) {
      // These half circles bulge upwards from the top edge of the band. With a radius of 4 and a
      // pitch of 8 they touch, and 256 px hold exactly 32, so the row carries on unbroken where
      // the texture wraps.
      for (let x = 4; x < L.W; x += 8) {
        ctx.beginPath();
        ctx.arc(x, y, 4, Math.PI, 0);
        ctx.fill();
      }
    }
  }
  // Fur comes after the hem trim so that it lies over it: the trim ends .022 m above the hem, well
  // inside the .075 m of fur.
  if (item.fur) {
    furBand(g, L.H - L.P(0.075), L.P(0.075), 1280);
    furShade(g, L.H - L.P(0.075));
    furBand(g, 0, L.P(0.045), 1280);
  }
  const yw = L.Y(zw);
  if (item.belt !== undefined) {
    // The 7 px minimum keeps the belt, and the bow sized from bh, readable on long meshes where 3
    // cm would come to fewer pixels.
    const bh = Math.max(7, L.P(0.03));
    const belt = hex(item.belt);
    ctx.fillStyle = belt;
    ctx.fillRect(0, yw - bh / 2, L.W, bh);
    ctx.fillStyle = light(0.25);
    ctx.fillRect(0, yw - bh / 2, L.W, 0.22 * bh);
    ctx.fillStyle = dark(0.22);
    ctx.fillRect(0, yw + bh / 2 - 1.1, L.W, 2.2);
    // The belt's own bow moves to the back centre when item.bow is set. The branch that paints a
    // bow in the item.bow colour runs only for dresses without a belt.
    const bx = L.U(item.bow !== undefined ? 0.25 : 0.75);
    ctx.fillStyle = belt;
    bowLoops(g, bx, yw, bh, 10, 17, 1.5, 1.1);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(bx + s, yw);
      ctx.lineTo(bx + s * 9, yw + 3.2 * bh);
      ctx.lineTo(bx + s * 3, yw + 3.4 * bh);
      ctx.closePath();
      ctx.fill();
    }
    // The dark rectangle is 6 px wide and the belt-coloured one over it 4.4 px, which leaves a .8
    // px outline on either side of the knot.
    ctx.fillStyle = dark(0.25);
    ctx.fillRect(bx - 3, yw - 0.6 * bh, 6, 1.2 * bh);
    ctx.fillStyle = belt;
    ctx.fillRect(bx - 2.2, yw - 0.6 * bh, 4.4, 1.2 * bh);
  } else if (item.bow !== undefined) {
    ctx.fillStyle = hex(item.bow);
    bowLoops(g, L.U(0.75), yw, L.P(0.03), 12, 20, 1.6, 1.2);
  }
  if (item.pearls) {
    const y = L.Y(waist ? zw + 0.035 : 1.14);
    // 32 pearls at a pitch of 8 px fill exactly 256 px, so the string closes around the body;
    // another texture width would need another count.
    for (let i = 0; i < 32; i++) {
      roundDot(g, 8 * i + 4, y, 2.3, '#fffaf2', 2.3);
      roundDot(g, 8 * i + 4.8, y + 1, 1.1, dark(0.18), 1.1);
    }
  }
  if (item.sparkle) {
    specks(g, rarity === 'legendary' ? 200 : 120, (r) => {
      const x = r() * L.W;
      // The power below 1 pushes specks towards the hem: a draw of .5 lands at about .62 of the
      // height.
      const y = Math.pow(r(), 0.7) * L.H;
      const s = 0.7 + 0.8 * r();
      const b = 190 + Math.floor(65 * r());
      return [`rgba(255,255,${b},${+(0.45 + 0.55 * r()).toFixed(2)})`, x, y, s, s];
    });
  }
}

/**
 * Darkens the six rows just above y, from clear to a quarter black, so the fur starting at y seems
 * to stand out from the cloth.
 */
function furShade(g: GarmentPaint, y: number): void {
  const grad = g.ctx.createLinearGradient(0, y - 6, 0, y);
  grad.addColorStop(0, dark(0));
  grad.addColorStop(1, dark(0.25));
  g.ctx.fillStyle = grad;
  g.ctx.fillRect(0, y - 6, g.L.W, 6);
}

/**
 * front and back are the heights in metres of the lowest point on each side, and half is half the
 * opening's width in metres. v picks straight sides instead of a rounded curve, and width is the
 * stroke in pixels.
 */
interface Neckline {
  front: number;
  back: number;
  half: number;
  v: boolean;
  width: number;
  colour: string;
}

/** Neckline line points around a centre u: 41 points, lowest at `lowest`, rising to 1.345 m. */
export function necklinePoints(
  g: GarmentPaint,
  centre: number,
  lowest: number,
  n: Neckline,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = -20; i <= 20; i++) {
    const du = (0.13 * i) / 20;
    // The sine turns the angle du into a sideways distance on a body of radius .1 m, which reaches
    // about .073 m at the ends. At t = 1 the line is at 1.345 m; the cap lets t go up to 1.1, so
    // the ends may run slightly higher and leave the canvas at the top edge.
    const xm = Math.min(1.1 * n.half, Math.abs(0.1 * Math.sin(2 * Math.PI * du)));
    const t = xm / n.half;
    const z = lowest + (n.v ? t : Math.pow(t, 2.2)) * (1.345 - lowest);
    // Moving down by half the stroke width keeps the whole stroke below the computed edge, with
    // half a pixel to spare.
    pts.push([g.L.U(centre + du), g.L.Y(z) + n.width / 2 + 0.5]);
  }
  return pts;
}

/**
 * Strokes the front around u .75 and the back around .25 as separate paths, so no line joins them
 * across the shoulders.
 */
function neckline(g: GarmentPaint, n: Neckline): void {
  const { ctx } = g;
  ctx.save();
  ctx.strokeStyle = n.colour;
  ctx.lineWidth = n.width;
  ctx.lineCap = 'butt';
  for (const [centre, lowest] of [
    [0.75, n.front],
    [0.25, n.back],
  ] as const) {
    ctx.beginPath();
    necklinePoints(g, centre, lowest, n).forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
  }
  ctx.restore();
}

function paintTop(g: GarmentPaint): void {
  const { ctx, L, item, c } = g;
  for (const u of [0, 0.5]) vSeam(g, u, L.top, L.hem, g.SC, 1.1);
  const shaded = (k: number) => hex(shade(c, k));
  switch (item.kind) {
    case 'tee':
      neckline(g, {
        front: 1.262,
        back: 1.305,
        half: 0.066,
        v: false,
        width: L.P(0.012),
        colour: shaded(0.82),
      });
      stitchRow(g, L.H - L.P(0.02));
      stitchRow(g, L.H - L.P(0.026));
      break;
    case 'crop':
      neckline(g, { front: 1.25, back: 1.3, half: 0.07, v: false, width: L.P(0.011), colour: shaded(0.82) });
      stitchRow(g, L.H - L.P(0.014));
      break;
    case 'sweater': {
      neckline(g, {
        front: 1.288,
        back: 1.318,
        half: 0.058,
        v: false,
        width: L.P(0.02),
        colour: shaded(0.86),
      });
      // The ribbed cuff fills the lowest 4.5 cm: a flat tint, a darker rib every 4 px, then a seam
      // along its upper edge.
      const y0 = L.Y(L.hem + 0.045);
      ctx.fillStyle = dark(0.1);
      ctx.fillRect(0, y0, L.W, L.H - y0);
      ctx.fillStyle = dark(0.22);
      for (let x = 0; x < L.W; x += 4) ctx.fillRect(x, y0, 1.6, L.H - y0);
      hSeam(g, L.hem + 0.045, g.SC, 1.4);
      break;
    }
    case 'blouse': {
      neckline(g, {
        front: 1.215,
        back: 1.31,
        half: 0.06,
        v: true,
        width: L.P(0.012),
        colour: hex(lighten(c, 0.3)),
      });
      const x = L.U(0.75);
      // The placket starts at the neckline's lowest front point, so this 1.215 and the neckline's
      // front value must change together.
      const y0 = L.Y(1.215);
      ctx.fillStyle = hex(lighten(c, 0.22));
      ctx.fillRect(x - 5, y0, 10, L.H - y0);
      ctx.fillStyle = g.SC;
      ctx.fillRect(x - 5, y0, 1, L.H - y0);
      ctx.fillRect(x + 4, y0, 1, L.H - y0);
      // Pale cloth gets buttons in a darkened cloth colour, as white ones would hardly show on it.
      const button = g.lum > 0.6 ? shaded(0.55) : '#ffffff';
      // Buttons start 3 cm below the neckline and stop more than 2 cm above the hem; a hem at .86
      // m gives six.
      for (let z = 1.185; z > L.hem + 0.02; z -= 0.055) {
        roundDot(g, x + 0.6, L.Y(z) + 1, 2.7, dark(0.3));
        roundDot(g, x, L.Y(z), 2.4, button);
      }
      stitchRow(g, L.H - L.P(0.016));
      break;
    }
    default:
      stitchRow(g, L.H - L.P(0.016));
  }
  // Stripes are left out because paintGarment has already laid them under the shading.
  if (item.print && item.print !== 'stripes' && item.print !== 'none') {
    drawPrint(
      ctx,
      item.print ?? 'none',
      L.U(0.75),
      L.Y(item.kind === 'crop' ? 1.17 : 1.165),
      item.c2 ?? WHITE,
      0.82 * L.sy,
    );
  }
  if (item.sparkle) topSpecks(g, 220);
}

/** Sparkle specks of tops and bottoms. */
export function topSpecks(g: GarmentPaint, n: number): void {
  // Unlike the specks on dresses, these spread evenly over the height.
  specks(g, n, (r) => {
    const b = 190 + Math.floor(65 * r());
    const a = +(0.45 + 0.5 * r()).toFixed(2);
    const x = r() * g.L.W;
    const y = r() * g.L.H;
    return [`rgba(255,255,${b},${a})`, x, y, 1 + 1.5 * r(), 1 + 1.5 * r()];
  });
}

/** The garment type's own layer. */
export function paintTypeDetails(g: GarmentPaint): void {
  // A slot without a case here adds no details, and the common layers stay as they are.
  switch (g.item.slot) {
    case 'dress':
      return paintDress(g);
    case 'top':
      return paintTop(g);
    case 'bottom':
      return paintBottom(g);
    case 'coat':
      return paintCoat(g);
  }
}
