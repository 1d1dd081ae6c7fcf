import type * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { canvasTex } from '../../items/kit/canvas-texture';
import { fitFont } from '../../items/kit/painter-fonts';

/** The share of the backdrop's width that the title may take. */
const TITLE_ROOM = 0.5;

/** `rwTex`: the runway's backdrop with the title and subtitle; the runner's stage uses it too. */
export function rwTex(title = 'Mój Welmo', subtitle = 'P O K A Z   M O D Y'): THREE.CanvasTexture {
  return canvasTex(1024, 512, (ctx, w, h) => {
    const bg = ctx.createRadialGradient(w / 2, 0.45 * h, 20, w / 2, 0.45 * h, 0.6 * w);
    bg.addColorStop(0, '#7a2a6e');
    bg.addColorStop(0.6, '#3a1238');
    bg.addColorStop(1, '#1c0820');
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, w, h);
    for (let x = 0; x < w; x += 4) {
      const s = Math.sin((30 * Math.PI * x) / w);
      ctx.fillStyle = s < 0 ? `rgba(0,0,0,${-0.2 * s})` : `rgba(255,255,255,${0.05 * s})`;
      ctx.fillRect(x, 0, 2, h);
    }
    const r = lcg(7);
    for (let i = 0; i < 110; i++) {
      const a = 0.2 + 0.7 * r();
      const size = 0.6 + 2.4 * r();
      const x = r() * w;
      const y = r() * h;
      ctx.fillStyle = `rgba(255,226,160,${a})`;
      ctx.beginPath();
      ctx.arc(x, y, size, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // A phone held upright sees the backdrop only up to about 0.8 of its width on the right: the title keeps
    // to the middle half.
    const px = fitFont(
      ctx,
      title,
      (size) => `italic 700 ${size}px "Playfair Display", Georgia, serif`,
      title.length <= 14 ? 128 : Math.round((128 * 14) / title.length),
      TITLE_ROOM * w,
    );
    const gold = ctx.createLinearGradient(0, 0.43 * h - px / 2, 0, 0.43 * h + px / 2);
    gold.addColorStop(0, '#fff3c4');
    gold.addColorStop(0.5, '#f2c14e');
    gold.addColorStop(1, '#b8801c');
    ctx.shadowColor = 'rgba(255,92,168,0.85)';
    ctx.shadowBlur = 28;
    ctx.fillStyle = gold;
    ctx.fillText(title, w / 2, 0.43 * h);
    ctx.shadowBlur = 0;
    ctx.font = '700 30px Quicksand, sans-serif';
    ctx.fillStyle = '#ffd9ea';
    ctx.fillText(subtitle, w / 2, 0.65 * h);
    ctx.strokeStyle = '#f2c14e';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0.3 * w, 0.74 * h);
    ctx.lineTo(0.7 * w, 0.74 * h);
    ctx.stroke();
  });
}
