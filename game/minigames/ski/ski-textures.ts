// The ski slope's painted textures: the groomed piste, the powder beside it and the mountain panorama.
// Each painter draws from its own seeded generator, so the slope looks the same on every start.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { canvasTex } from '../../items/kit/canvas-texture';

/**
 * The painters use up draws in code order, so adding, removing or moving one call changes
 * everything painted after it.
 */
type Rnd = () => number;

/**
 * The gradient reaches zero opacity exactly at radius r, so the filled circle shows no rim.
 */
function blob(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, inner: string): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export function paintSnow(ctx: CanvasRenderingContext2D, w: number, h: number, rnd: Rnd = lcg(5)): void {
  ctx.fillStyle = '#e3ecf9';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 40 + rnd() * 70;
    blob(ctx, x, y, r, i % 2 ? 'rgba(255,255,255,0.7)' : 'rgba(140,165,215,0.28)');
  }
  // groomer corduroy
  for (let x = 0; x < w; x += 6) {
    // Each 6 px period holds a blue groove 2.2 wide and a white ridge from 2.6 to 4.2; both are
    // translucent, so the blobs still show through.
    ctx.fillStyle = 'rgba(140,165,215,0.3)';
    ctx.fillRect(x, 0, 2.2, h);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fillRect(x + 2.6, 0, 1.6, h);
  }
  ctx.strokeStyle = 'rgba(110,140,200,.38)';
  ctx.lineWidth = 2.2;
  for (let i = 0; i < 5; i++) {
    const x0 = 20 + rnd() * (w - 40);
    const amp = 10 + rnd() * 25;
    const ph = rnd() * Math.PI * 2;
    // Both lines of a pair share start, amplitude and phase, which keeps them parallel 7 px apart.
    for (const off of [0, 7]) {
      ctx.beginPath();
      for (let y = 0; y <= h; y += 8) {
        // The sine runs through four whole waves over h, so a track leaves the bottom at the x
        // where it enters the top and joins up when the texture repeats lengthwise.
        const x = x0 + off + Math.sin((y / h) * Math.PI * 8 + ph) * amp;
        if (y === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
  for (let i = 0; i < 2200; i++) {
    const k = rnd();
    ctx.fillStyle =
      k < 0.45 ? 'rgba(140,165,215,0.3)' : k < 0.97 ? 'rgba(255,255,255,0.95)' : 'rgba(170,210,255,0.9)';
    const s = 1 + rnd() * 1.8;
    ctx.fillRect(rnd() * w, rnd() * h, s, s);
  }
  // Shades the outer 6% on each side, about 15 px of 256. It goes on last to darken the grooves
  // and specks too, and falls on the piste's borders because the texture is not repeated across.
  const edge = ctx.createLinearGradient(0, 0, w, 0);
  edge.addColorStop(0, 'rgba(70,110,200,.5)');
  edge.addColorStop(0.06, 'rgba(70,110,200,0)');
  edge.addColorStop(0.94, 'rgba(70,110,200,0)');
  edge.addColorStop(1, 'rgba(70,110,200,.5)');
  ctx.fillStyle = edge;
  ctx.fillRect(0, 0, w, h);
}

export function paintPowder(ctx: CanvasRenderingContext2D, w: number, h: number, rnd: Rnd = lcg(8)): void {
  ctx.fillStyle = '#d2e0f4';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 8 + rnd() * 22;
    // The gradient's centre sits 0.3 r up and to the left, still inside the outer circle, so each
    // mound looks lit from that side; the bluish last stop leaves a visible rim.
    const g = ctx.createRadialGradient(x - 0.3 * r, y - 0.3 * r, 0, x, y, r);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(0.7, 'rgba(236,243,252,0.4)');
    g.addColorStop(1, 'rgba(150,175,220,0.35)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < 900; i++) {
    ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.9)' : 'rgba(140,165,215,0.5)';
    ctx.fillRect(rnd() * w, rnd() * h, 1.4, 1.4);
  }
}

/**
 * Listed from back to front, since each ridge paints over the one before. The top is the highest
 * possible apex as a fraction of the height, and a larger peak number makes narrower peaks.
 */
const RIDGES: readonly (readonly [colour: string, top: number, peaks: number])[] = [
  ['#9fb9dc', 0.3, 7],
  ['#bcd0ec', 0.46, 5],
  ['#e4eefb', 0.6, 4],
];

export function paintMountains(ctx: CanvasRenderingContext2D, w: number, h: number, rnd: Rnd = lcg(9)): void {
  ctx.clearRect(0, 0, w, h);
  RIDGES.forEach(([colour, p, k], layer) => {
    // Valleys lie 0.34 h below the highest possible apex: for the first ridge at h = 320, valleys
    // are at 204.8 and apexes between 96 and about 147.
    const base = (p + 0.34) * h;
    const caps: [number, number, number][] = [];
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(-60, h);
    // Starting 60 px outside and running 60 px past the far side keeps the outline's closing edges
    // off the canvas.
    let x = -60;
    while (x < w + 60) {
      const pw = (w / k) * (0.6 + rnd() * 0.6);
      const apexY = h * (p + 0.16 * rnd());
      ctx.lineTo(x, base);
      ctx.lineTo(x + pw / 2, apexY);
      ctx.lineTo(x + pw, base);
      // Apex and half width are kept so that the snow can be painted after the whole ridge is
      // filled.
      caps.push([x + pw / 2, apexY, pw / 2]);
      x += pw;
    }
    ctx.lineTo(w + 60, h);
    ctx.closePath();
    ctx.fill();
    if (layer < 2) {
      ctx.fillStyle = 'rgba(255,255,255,0.92)';
      for (const [ax, ay, half] of caps) {
        const depth = 0.28 * (base - ay);
        // Width and depth use the same 0.28, so the cap's outer corners (offsets ±1, depth 1) land
        // exactly on the peak's slopes; the three points between them make the ragged lower edge.
        const cw = half * 0.28;
        const offs = [-1, -0.35, 0.15, 0.55, 1];
        const ds = [1, 0.72, 0.95, 0.7, 1];
        ctx.beginPath();
        ctx.moveTo(ax, ay);
        ctx.lineTo(ax + offs[0] * cw, ay + ds[0] * depth);
        for (let j = 1; j < 5; j++) ctx.lineTo(ax + offs[j] * cw, ay + ds[j] * depth);
        ctx.closePath();
        ctx.fill();
      }
    }
  });
  // Fades the lowest 18% into the nearest ridge's own colour, #e4eefb, ending fully opaque.
  const fade = ctx.createLinearGradient(0, h * 0.82, 0, h);
  fade.addColorStop(0, 'rgba(228,238,251,0)');
  fade.addColorStop(1, 'rgba(228,238,251,1)');
  ctx.fillStyle = fade;
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  for (let i = 0; i < 5; i++) {
    const cx = rnd() * w;
    const cy = h * (0.06 + rnd() * 0.14);
    for (let j = 0; j < 5; j++) {
      ctx.beginPath();
      // Puffs sit 18 px apart with radii of at least 12, so neighbours overlap into one cloud.
      ctx.arc(cx + j * 18, cy + 6 * Math.sin(j), 12 + rnd() * 9, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

export function skSnowTex(): THREE.CanvasTexture {
  const t = canvasTex(256, 512, (c, w, h) => paintSnow(c, w, h));
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  // The repeat counts need the wrap mode set above. On the 230 m piste, 14 repeats make each tile
  // about 16.4 m long.
  t.repeat.set(1, 14);
  t.anisotropy = 8;
  return t;
}

export function skPowderTex(): THREE.CanvasTexture {
  const t = canvasTex(256, 256, (c, w, h) => paintPowder(c, w, h));
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  // Over the 130 by 230 m powder plane a tile covers roughly 8.1 by 9.6 m, keeping the mounds
  // nearly round.
  t.repeat.set(16, 24);
  return t;
}

export function skMountTex(): THREE.CanvasTexture {
  return canvasTex(1024, 320, (c, w, h) => paintMountains(c, w, h));
}
