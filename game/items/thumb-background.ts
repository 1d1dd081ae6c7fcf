import { TBG, type Rarity } from '../core/tables';

// Backgrounds of item thumbnails. Under forced dark colours gradients get inverted, so a painted image stands in.

const imgCache = new Map<string, string>();

/** A 96 px radial gradient with a little grain, as a PNG address; cached by its colours. */
export function thumbBgImg(inner: string, outer: string, centre: number): string {
  const key = `${inner}|${outer}|${centre}`;
  const hit = imgCache.get(key);
  if (hit) return hit;
  const c = document.createElement('canvas');
  c.width = c.height = 96;
  const g = c.getContext('2d');
  if (!g) return '';
  const y = (96 * centre) / 100;
  const grad = g.createRadialGradient(48, y, 0, 48, y, 78);
  grad.addColorStop(0, inner);
  grad.addColorStop(1, outer);
  g.fillStyle = grad;
  g.fillRect(0, 0, 96, 96);
  const data = g.getImageData(0, 0, 96, 96);
  const px = data.data;
  for (let i = 0; i < px.length; i += 4) {
    const n = Math.random() * 26 - 13;
    px[i] += n;
    px[i + 1] += 0.6 * n;
    px[i + 2] -= 0.8 * n;
  }
  g.putImageData(data, 0, 0);
  const url = c.toDataURL('image/png');
  imgCache.set(key, url);
  return url;
}

/** CSS background of an item's thumbnail. */
export function thumbBg(r: Rarity, locked: boolean): string {
  const [inner, outer] = locked ? TBG.locked : TBG[r];
  const centre = locked ? 38 : 36;
  if (document.documentElement.classList.contains('fixdark')) {
    return `url(${thumbBgImg(inner, outer, centre)}) center / cover`;
  }
  return `radial-gradient(circle at 50% ${centre}%, ${inner}, ${outer})`;
}
