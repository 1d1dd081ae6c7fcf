// The painted texture of one garment of one item: fabric, weave, grain, skiwear, atelier effects,
// shading, the garment type's own details, and the finishing glints, rainbow, gems and appliqué.
import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { hex } from '../../../core/tables';
import { isLargeFestive, WHITE } from '../../fabrics/pattern-kinds';
import { patTex } from '../../fabrics/pattern-tile';
import { drawPrint } from '../../fabrics/prints';
import { xmot } from '../../kit/motifs/festive-motifs';
import { garment, type CharacterModel } from '../../models/character-model';
import { shoeTex } from '../../accessories/shoes/shoe-texture';
import {
  appliqueHeight,
  circumferenceAt,
  dark,
  garmentCanvasH,
  garmentDim,
  garmentLayout,
  light,
  motifsInRow,
  profileOf,
  type GarmentProfile,
} from './garment-layout';
import { furBand, garmentPaint, wrapped, type GarmentPaint } from './paint-kit';
import { paintTypeDetails } from './garment-details';

/** Profiles by mesh name, once the model holds the mesh. */
export const profC = new Map<string, GarmentProfile>();

/** Circumferences by height of a garment mesh; nothing while the model or the mesh is missing. */
export function garmProf(model: CharacterModel, meshName: string): GarmentProfile | undefined {
  // The key is the mesh name alone, so after a hit the model is not consulted. A failed lookup is
  // not stored, which lets a later call succeed once the mesh has arrived.
  const hit = profC.get(meshName);
  if (hit) return hit;
  const mesh = garment(model, meshName);
  const pos = mesh?.geometry.getAttribute('position');
  if (!pos) return undefined;
  const [top, hem] = garmentDim(meshName);
  const p = profileOf(pos.array, top, hem);
  profC.set(meshName, p);
  return p;
}

/**
 * The length of five is built into its users: the holo gradient divides by 5 and the rainbow
 * stripes take the index modulo 5.
 */
const RAINBOW = ['#ff6fb5', '#ffd36a', '#7fffd0', '#6fb8ff', '#c38bff'];

/**
 * Paints plain cloth with faint dots, then staggered rows of motifs whose number and width follow
 * the real circumference at each height.
 */
function festiveBase(g: GarmentPaint, kind: string, prof: GarmentProfile): void {
  const { ctx, L, rnd } = g;
  const c2 = g.item.c2 ?? WHITE;
  ctx.fillStyle = hex(g.c);
  ctx.fillRect(0, 0, L.W, L.H);
  ctx.fillStyle = hex(c2);
  ctx.globalAlpha = 0.3;
  for (let i = 0; i < 140; i++) {
    const x = rnd() * L.W;
    const y = rnd() * L.H;
    ctx.beginPath();
    ctx.arc(x, y, 0.8 + 0.9 * rnd(), 0, Math.PI * 2);
    ctx.fill();
  }
  // Alpha must be back at 1 here, or the motifs would come out as faint as the dots.
  ctx.globalAlpha = 1;
  const SM = 0.036;
  let row = 0;
  // Rows start 6.5 cm below the top edge, lie 12.5 cm apart and stop more than 3 cm above the hem.
  for (let z = L.top - 0.065; z > L.hem + 0.03; z -= 0.125, row++) {
    const cc = circumferenceAt(prof, z);
    const n = motifsInRow(cc);
    for (let i = 0; i < n; i++) {
      // A whole number of motifs divides the turn evenly, so the spacing also holds across the
      // seam. With six motifs, even rows start at u 0 and odd rows half a step on, at 1/12.
      const u = (i + (row % 2 ? 0.5 : 0)) / n;
      wrapped(g, (dx) => {
        ctx.save();
        ctx.translate(L.U(u) + dx, L.Y(z));
        // L.W / cc is pixels per metre across at this height and L.P(1) pixels per metre down, so
        // a motif of size 20 becomes 3.6 cm both ways. For cc = .8 that is 320 px per metre, or
        // about 11.5 px across.
        ctx.scale(((L.W / cc) * SM) / 20, (L.P(1) * SM) / 20);
        // The tilt comes from the position and not from rnd: one of five steps from -.14 to .14
        // radians.
        ctx.rotate((((7 * i + 3 * row) % 5) - 2) * 0.07);
        xmot(ctx, kind, 20, c2, true);
        ctx.restore();
      });
    }
  }
}

function base(g: GarmentPaint, model: CharacterModel): void {
  const { ctx, L, item } = g;
  const kind = item.pattern;
  // A large festive pattern needs the mesh's profile. Until the model holds the mesh, the same
  // pattern is painted as an ordinary repeating tile below.
  const prof = kind && isLargeFestive(kind) ? garmProf(model, g.mesh) : undefined;
  if (kind && prof) return festiveBase(g, kind, prof);
  if (kind) {
    const tile = patTex(kind, g.c, item.c2 ?? WHITE).image as CanvasImageSource;
    const fill = ctx.createPattern(tile, 'repeat');
    if (fill) {
      ctx.save();
      // The tile is drawn at half size and stretched down by L.sy to make up for the uneven pixels
      // per metre. The rectangle is divided by the same factors so that it still covers the whole
      // canvas.
      ctx.scale(0.5, 0.5 * L.sy);
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, L.W / 0.5, L.H / (0.5 * L.sy));
      ctx.restore();
      return;
    }
  }
  ctx.fillStyle = hex(g.c);
  ctx.fillRect(0, 0, L.W, L.H);
}

function weave(g: GarmentPaint): void {
  const { ctx, L, item, rnd } = g;
  // The order decides: denim wins over any kind, and cloth that is neither denim, sweater nor fur
  // gets the faint one-pixel grid at the end.
  if (item.denim) {
    ctx.lineWidth = 1;
    let k = 0;
    // The lines run at 45 degrees, so they must start a full canvas height to the left to reach
    // the lower left corner.
    for (let x = -L.H; x < L.W; x += 2.5, k++) {
      ctx.strokeStyle = k % 2 ? 'rgba(0,0,0,0.07)' : 'rgba(255,255,255,0.09)';
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + L.H, L.H);
      ctx.stroke();
    }
  } else if (item.kind === 'sweater') {
    for (let x = 0; x < L.W; x += 4) {
      ctx.fillStyle = dark(0.13);
      ctx.fillRect(x, 0, 1.3, L.H);
      ctx.fillStyle = light(0.1);
      ctx.fillRect(x + 2, 0, 1.2, L.H);
    }
    ctx.fillStyle = dark(0.05);
    for (let y = 0; y < L.H; y += 3) ctx.fillRect(0, y, L.W, 1);
  } else if (item.kind === 'fur') {
    // Short, nearly vertical hairs, 3 to 8 px long and leaning at most 1.5 px to either side, are
    // randomly light or dark.
    for (let i = 0; i < 2600; i++) {
      const x = rnd() * 256;
      const y = rnd() * L.H;
      const len = 3 + 5 * rnd();
      ctx.strokeStyle = rnd() < 0.5 ? light(0.05 + 0.14 * rnd()) : dark(0.04 + 0.12 * rnd());
      ctx.lineWidth = 1 + rnd();
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + (rnd() - 0.5) * 3, y + len);
      ctx.stroke();
    }
  } else {
    ctx.fillStyle = dark(0.022);
    for (let y = 0; y < L.H; y += 2) ctx.fillRect(0, y, L.W, 1);
    ctx.fillStyle = light(0.02);
    for (let x = 0; x < L.W; x += 2) ctx.fillRect(x, 0, 1, L.H);
  }
}

function grain(g: GarmentPaint): void {
  const { ctx, L, rnd } = g;
  for (let i = 0; i < 900; i++) {
    ctx.fillStyle = rnd() < 0.5 ? dark(0.05) : light(0.06);
    ctx.fillRect(Math.floor(rnd() * 256), Math.floor(rnd() * L.H), 1, 1);
  }
}

function skiwear(g: GarmentPaint): void {
  const { ctx, L, item } = g;
  const bottom = item.slot === 'bottom';
  const qh = bottom ? 0.08 : 0.062;
  // Each quilted band fades from light at its top to dark at its bottom, which makes it look
  // padded, and ends in a dark stitch line. The last band is cut off at the hem.
  for (let z = L.top - 0.02; z > L.hem; z -= qh) {
    const y0 = L.Y(z);
    const y1 = L.Y(Math.max(L.hem, z - qh));
    const grad = ctx.createLinearGradient(0, y0, 0, y1);
    grad.addColorStop(0, light(0.2));
    grad.addColorStop(0.4, light(0.03));
    grad.addColorStop(1, dark(0.2));
    ctx.fillStyle = grad;
    ctx.fillRect(0, y0, L.W, y1 - y0);
    ctx.fillStyle = dark(0.3);
    ctx.fillRect(0, y1 - 0.75, L.W, 1.5);
  }
  const second = hex(item.c2 ?? WHITE);
  if (bottom) {
    // The stripe at u 0 straddles the texture's edge, so it is drawn through wrapped with an
    // offset to appear on both sides of the seam.
    for (const u of [0, 0.5]) {
      wrapped(g, (dx) => {
        const x = L.U(u) + dx;
        ctx.fillStyle = second;
        ctx.fillRect(x - 4, 0, 8, L.H);
        ctx.fillStyle = dark(0.15);
        ctx.fillRect(x + 4 - 1, 0, 1, L.H);
      });
    }
    ctx.fillStyle = dark(0.25);
    ctx.fillRect(0, 0, L.W, L.P(0.03));
    // Bottoms end here; the chest band, zip and fur collar below are for the other slots.
    return;
  }
  const yb = L.Y(1.15);
  const bh = L.P(0.035);
  ctx.fillStyle = second;
  ctx.fillRect(0, yb - bh / 2, L.W, bh);
  ctx.fillStyle = light(0.35);
  ctx.fillRect(0, yb - bh / 2, L.W, 1.2);
  // Only tops get the painted zip: a grey strip down the front centre, teeth every 4 px and a pull
  // near the top edge.
  if (item.slot === 'top') {
    const x = L.U(0.75);
    ctx.fillStyle = '#cfd6df';
    ctx.fillRect(x - 2, 0, 4, L.H);
    ctx.fillStyle = dark(0.35);
    for (let y = 0; y < L.H; y += 4) ctx.fillRect(x - 2, y, 4, 1);
    ctx.fillStyle = '#e8eef5';
    ctx.fillRect(x - 3, L.Y(L.top - 0.04), 6, L.P(0.03));
  }
  if (item.fur) furBand(g, 0, L.P(0.05), 1024);
}

function atelierEffects(g: GarmentPaint): void {
  const { ctx, L, item, rnd } = g;
  if (item.ombre !== undefined) {
    const o = item.ombre;
    const rgb = `${(o >> 16) & 255},${(o >> 8) & 255},${o & 255}`;
    // The second colour starts 30% of the way down, so the upper part keeps the cloth colour. Both
    // stops share the same red, green and blue and differ only in alpha.
    const grad = ctx.createLinearGradient(0, L.Y(L.top - 0.3 * (L.top - L.hem)), 0, L.H);
    grad.addColorStop(0, `rgba(${rgb},0)`);
    grad.addColorStop(1, `rgba(${rgb},0.92)`);
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, L.W, L.H);
  }
  if (item.holo) {
    ctx.save();
    ctx.globalCompositeOperation = 'overlay';
    ctx.globalAlpha = 0.55;
    const grad = ctx.createLinearGradient(0, 0, L.W, L.H);
    // Adding the first colour again gives six stops at 0, .2 and so on up to 1, so the gradient
    // ends on the colour it began with.
    [...RAINBOW, RAINBOW[0]].forEach((col, i) => grad.addColorStop(i / 5, col));
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, L.W, L.H);
    ctx.restore();
  }
  if (item.seq) {
    let row = 0;
    for (let y = 0; y < L.H + 5; y += 5, row++) {
      // Every other row is shifted by half the 5 px pitch, like scales. About 12% of the sequins
      // flash bright, 38% are lightly lit and the rest are dark.
      for (let x = row % 2 ? 2.5 : 0; x < L.W + 5; x += 5) {
        const d = rnd();
        ctx.fillStyle = d < 0.12 ? 'rgba(255,255,255,0.75)' : d < 0.5 ? light(0.22) : dark(0.16);
        ctx.beginPath();
        ctx.arc(x, y, 1.9, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

function stripes(g: GarmentPaint): void {
  const { ctx, L } = g;
  ctx.fillStyle = hex(g.item.c2 ?? WHITE);
  const h = L.P(0.02);
  // Each stripe is 2 cm deep and hangs down from z, so 2.5 cm of cloth shows between stripes and
  // the first begins at the top edge.
  for (let z = L.top; z > L.hem; z -= 0.045) ctx.fillRect(0, L.Y(z), L.W, h);
}

/**
 * A soft horizontal band: clear at centre ± half, strongest at the centre with alpha a. The colour
 * argument is a function of alpha such as dark or light.
 */
function band(g: GarmentPaint, centre: number, half: number, colour: (a: number) => string, a: number): void {
  const { ctx, L } = g;
  const y0 = L.Y(centre + half);
  const y1 = L.Y(centre - half);
  const grad = ctx.createLinearGradient(0, y0, 0, y1);
  grad.addColorStop(0, colour(0));
  grad.addColorStop(0.5, colour(a));
  grad.addColorStop(1, colour(0));
  ctx.fillStyle = grad;
  ctx.fillRect(0, y0, L.W, y1 - y0);
}

function shading(g: GarmentPaint): void {
  const { ctx, L, item } = g;
  if (item.slot !== 'bottom') {
    // The waist shadow needs a garment that reaches both above 1.2 m and below 1 m; one ending
    // higher gets only the chest highlight.
    if (L.top > 1.2 && L.hem < 1.0) band(g, 1.05, 0.07, dark, 0.1);
    if (L.top > 1.2) band(g, 1.2, 0.05, light, 0.06);
  }
  const y0 = L.Y(L.hem + 0.12);
  const grad = ctx.createLinearGradient(0, y0, 0, L.H);
  grad.addColorStop(0, dark(0));
  grad.addColorStop(1, dark(0.13));
  ctx.fillStyle = grad;
  ctx.fillRect(0, y0, L.W, L.H - y0);
}

function glints(g: GarmentPaint): void {
  const { ctx, L, item, rnd } = g;
  // On dresses the glints stay in the upper 60% of the canvas.
  const reach = item.slot === 'dress' ? 0.6 : 1;
  for (let i = 0; i < 16; i++) {
    const x = rnd() * 256;
    const y = rnd() * L.H * reach;
    const q = 2 + 2.5 * rnd();
    ctx.fillStyle = rnd() < 0.5 ? 'rgba(255,214,90,.95)' : 'rgba(255,255,255,.95)';
    ctx.fillRect(x - q, y - 0.6, 2 * q, 1.2);
    ctx.fillRect(x - 0.6, y - q, 1.2, 2 * q);
    ctx.beginPath();
    ctx.arc(x, y, 1.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

function rainbowStripes(g: GarmentPaint): void {
  const { ctx, L } = g;
  ctx.save();
  ctx.globalAlpha = 0.22;
  for (let x = -L.H; x < L.W; x += 26) {
    // Adding L.H counts stripes from 0, which keeps the index from going negative while x is still
    // left of the canvas.
    ctx.fillStyle = RAINBOW[Math.floor((x + L.H) / 26) % 5];
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 14, 0);
    ctx.lineTo(x + 14 + L.H / 2, L.H);
    ctx.lineTo(x + L.H / 2, L.H);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function gems(g: GarmentPaint): void {
  const { ctx, L, rnd } = g;
  for (let i = 0; i < 46; i++) {
    const x = rnd() * L.W;
    const y = rnd() * L.H;
    const q = 2 + 2.4 * rnd();
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.beginPath();
    ctx.moveTo(x, y - 1.4 * q);
    ctx.lineTo(x + q, y);
    ctx.lineTo(x, y + 1.4 * q);
    ctx.lineTo(x - q, y);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(160,220,255,.6)';
    ctx.beginPath();
    ctx.arc(x, y, 1.2, 0, Math.PI * 2);
    ctx.fill();
  }
}

function applique(g: GarmentPaint): void {
  const { ctx, L, item } = g;
  const ap = item.ap;
  // An item without an appliqué, or one without a print name, leaves the canvas untouched.
  if (!ap?.p) return;
  const col = ap.c ?? WHITE;
  const s = ap.s ?? 1;
  const at = (u: number, z: number, k: number) => {
    ctx.save();
    // Moving the origin to the spot first and printing at 0, 0 makes k scale the motif about its
    // own position instead of shifting it.
    ctx.translate(L.U(u), L.Y(z));
    ctx.scale(k, k);
    drawPrint(ctx, ap.p, 0, 0, col, 0.82 * L.sy);
    ctx.restore();
  };
  const h = (z?: number) => appliqueHeight(item.slot, L.top, L.hem, z);
  switch (ap.pos) {
    case 'scatter': {
      let row = 0;
      // Eight motifs per row, an eighth of a turn apart, with odd rows moved by half a step. The
      // loop's own limits keep the rows inside the garment, so these heights skip the clamping
      // done by h.
      for (let z = L.top - 0.08; z > L.hem + 0.03; z -= 0.1, row++) {
        for (let i = 0; i < 8; i++) at(i * 0.125 + (row % 2 ? 0.0625 : 0), z, 0.55 * s);
      }
      break;
    }
    case 'waist':
      // The height is clamped into the garment: on a skirt whose top is at 1.005 m the motif sits
      // at .945 m.
      at(0.75, h(1.04), s);
      break;
    case 'hem':
      at(0.75, h(L.hem + 0.08), s);
      break;
    case 'back':
      at(0.25, h(), s);
      break;
    default:
      at(0.75, h(), s);
  }
}

/** Paints every layer of one garment texture in order, large festive motifs around the model's mesh. */
export function paintGarment(g: GarmentPaint, model: CharacterModel): void {
  // The order matters: base fills the whole canvas and must come first, shading darkens fabric and
  // stripes but not the details above it, and the appliqué goes last so nothing covers it. The
  // layers share g.rnd, so an added or removed draw shifts the random marks of later layers.
  const { item } = g;
  base(g, model);
  weave(g);
  grain(g);
  if (item.ski) skiwear(g);
  atelierEffects(g);
  if (item.slot === 'top' && item.print === 'stripes') stripes(g);
  shading(g);
  paintTypeDetails(g);
  if (item.sparkle) glints(g);
  if (item.holo) rainbowStripes(g);
  if (item.gems) gems(g);
  applique(g);
}

/** A new texture of an item's garment on a mesh of the model (a shoe's own texture for shoes); the caller owns it. */
export function garmTex(item: Item, meshName: string, model: CharacterModel): THREE.CanvasTexture {
  // Shoes leave before any garment layout is worked out, as they have their own painter.
  if (item.slot === 'shoes') return shoeTex(item, meshName);
  const H = garmentCanvasH(item.slot, item.kind, meshName);
  const c = document.createElement('canvas');
  // Must equal GARMENT_W, which the layout uses for its columns.
  c.width = 256;
  c.height = H;
  // a canvas the CPU paints: the goods' far-off layer reads it back, and a read from the GPU stalls the page
  const ctx = c.getContext('2d', { willReadFrequently: true });
  // Without a 2D context the canvas stays blank, but a texture is still returned.
  if (ctx) paintGarment(garmentPaint(ctx, garmentLayout(meshName, H), item, meshName), model);
  const t = new THREE.CanvasTexture(c);
  t.colorSpace = THREE.SRGBColorSpace;
  // Keeps canvas row 0, the garment's top edge, at v = 0; three.js would otherwise flip the image
  // on upload.
  t.flipY = false;
  // u runs around the body and has to repeat, while v is clamped so that filtering at the hem does
  // not pick up colour from the top edge.
  t.wrapS = THREE.RepeatWrapping;
  t.wrapT = THREE.ClampToEdgeWrapping;
  t.anisotropy = 4;
  return t;
}
