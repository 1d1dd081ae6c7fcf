/*
 * Paints the fitting room's wall and floor canvases from an option id and returns one texture per
 * id. Both exported functions go through the same map: the first call for an id paints, later
 * calls get the same texture object, so changing or disposing it affects every other user. Walls
 * and floors share that map, so their ids must differ, as the ww and wf prefixes do. An unknown id
 * falls back to the default colours but is still cached under its own id.
 */
import type * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { WALLC } from '../../core/atelier/ward-decor';
import { canvasTex } from '../kit/canvas-texture';

// The fitting room's wall and floor paintings, one per option, kept for the page's lifetime.

const wdTC = new Map<string, THREE.CanvasTexture>();

function cached(id: string, make: () => THREE.CanvasTexture): THREE.CanvasTexture {
  let t = wdTC.get(id);
  if (!t) {
    t = make();
    wdTC.set(id, t);
  }
  return t;
}

export function wallTexW(id: string): THREE.CanvasTexture {
  return cached(id, () =>
    canvasTex(1024, 512, (ctx, w, h) => {
      const [base, panel] = WALLC[id] ?? WALLC.ww0;
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      const sixth = w / 6;
      for (let i = 0; i < 6; i++) {
        const x = i * sixth + 18;
        // On a 1024 wide canvas a sixth is about 170.7, so a panel is about 134.7 wide with 18
        // free on each side. Half a gap is therefore left at both edges of the canvas.
        const pw = sixth - 36;
        const ph = h - 150;
        ctx.fillStyle = panel;
        ctx.fillRect(x, 60, pw, ph);
        ctx.strokeStyle = 'rgba(242,193,78,.75)';
        ctx.lineWidth = 3;
        ctx.strokeRect(x + 8, 68, pw - 16, ph - 16);
        const g = ctx.createLinearGradient(x, 0, x + pw, 0);
        g.addColorStop(0, 'rgba(255,255,255,.06)');
        g.addColorStop(0.5, 'rgba(255,255,255,0)');
        g.addColorStop(1, 'rgba(0,0,0,.12)');
        ctx.fillStyle = g;
        ctx.fillRect(x, 60, pw, ph);
      }
      ctx.fillStyle = '#e9b949';
      ctx.fillRect(0, h - 70, w, 6);
      ctx.fillRect(0, 40, w, 4);
      ctx.fillStyle = 'rgba(0,0,0,.25)';
      // The shadow starts at 448, exactly where the 6 high gold line that begins at 442 ends.
      ctx.fillRect(0, h - 64, w, 64);
      if (id === 'ww4') {
        // The fixed seed puts the dots in the same places on each painting.
        const r = lcg(5);
        for (let i = 0; i < 220; i++) {
          const sx = r() * w;
          const sy = r() * (h - 80);
          const s = 0.5 + r() * 2.2;
          ctx.fillStyle = `rgba(255,240,210,${(0.3 + r() * 0.7).toFixed(2)})`;
          ctx.fillRect(sx, sy, s, s);
        }
      }
    }),
  );
}

const MARBLE: Readonly<Record<string, readonly [base: string, vein: string]>> = {
  wf0: ['#151217', 'rgba(230,200,140,.35)'],
  wf1: ['#bdb2bd', 'rgba(70,55,75,.6)'],
  wf3: ['#d495aa', 'rgba(255,255,255,.55)'],
};
const PLANKS = ['#8c5c3c', '#7a4e32', '#9a6a46'];

export function floorTexW(id: string): THREE.CanvasTexture {
  return cached(id, () =>
    canvasTex(1024, 1024, (ctx, w, h) => {
      // The third character picks the vein pattern: wf1 has code 49 there, giving seed 4756. An id
      // shorter than three characters yields NaN, which becomes 0 and seed 3.
      const r = lcg(97 * (id.charCodeAt(2) || 0) + 3);
      if (id === 'wf2') {
        for (let y = 0, row = 0; y <= h + 64; y += 64, row++) {
          for (let x = -64 + (row % 2) * 64; x <= w + 128; x += 128) {
            ctx.save();
            ctx.translate(x, y);
            ctx.rotate(((row % 2 ? 1 : -1) * Math.PI) / 4);
            // Adding 3 lifts the negative remainder left of the canvas: x = -64, y = 0 gives -0.5,
            // then 2.5, so plank 2. The last modulo brings a 3 back to 0.
            ctx.fillStyle = PLANKS[Math.floor(((x / 128 + y / 64) % 3) + 3) % 3];
            ctx.fillRect(-60, -14, 120, 28);
            ctx.strokeStyle = 'rgba(0,0,0,.25)';
            ctx.strokeRect(-60, -14, 120, 28);
            ctx.restore();
          }
        }
        const g = ctx.createRadialGradient(w / 2, h / 2, 40, w / 2, h / 2, 0.7 * w);
        g.addColorStop(0, 'rgba(255,230,200,.15)');
        g.addColorStop(1, 'rgba(0,0,0,.35)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        return;
      }
      const [base, vein] = MARBLE[id] ?? MARBLE.wf0;
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = vein;
      for (let i = 0; i < 70; i++) {
        ctx.lineWidth = 0.6 + r() * 2.2;
        let x = r() * w;
        let y = r() * h;
        ctx.beginPath();
        ctx.moveTo(x, y);
        for (let k = 0; k < 6; k++) {
          // Subtracting 0.4 instead of 0.5 makes a vein drift right, by 16 per step on average,
          // while its height wanders evenly.
          x += (r() - 0.4) * 160;
          y += (r() - 0.5) * 120;
          ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
      ctx.strokeStyle = id === 'wf3' ? 'rgba(255,255,255,.5)' : 'rgba(233,185,73,.6)';
      ctx.lineWidth = 3;
      // The first and last lines lie on the canvas edges and show half their width, so repeated
      // tiles join into one full line.
      for (let p = 0; p <= 1024; p += 256) {
        ctx.beginPath();
        ctx.moveTo(p, 0);
        ctx.lineTo(p, h);
        ctx.moveTo(0, p);
        ctx.lineTo(w, p);
        ctx.stroke();
      }
    }),
  );
}
