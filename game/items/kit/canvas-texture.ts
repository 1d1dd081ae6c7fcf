import * as THREE from 'three';

export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** A texture whose painter lettered it, kept so a switch of language can letter it again. */
interface Lettered {
  tex: WeakRef<THREE.CanvasTexture>;
  draw: Painter;
  w: number;
  h: number;
}

const lettered = new Set<Lettered>();
let sincePrune = 0;

/** Runs the painter and tells whether it drew or measured any text on the way. */
function paintWatching(ctx: CanvasRenderingContext2D, w: number, h: number, draw: Painter): boolean {
  let text = false;
  const proto = Object.getPrototypeOf(ctx) as CanvasRenderingContext2D;
  // Own properties on this one context only; the prototype's functions (and the translator's hooks on
  // them) still do the drawing.
  ctx.fillText = (...a: Parameters<CanvasRenderingContext2D['fillText']>) => {
    text = true;
    proto.fillText.apply(ctx, a);
  };
  ctx.strokeText = (...a: Parameters<CanvasRenderingContext2D['strokeText']>) => {
    text = true;
    proto.strokeText.apply(ctx, a);
  };
  try {
    draw(ctx, w, h);
  } finally {
    delete (ctx as Partial<CanvasRenderingContext2D>).fillText;
    delete (ctx as Partial<CanvasRenderingContext2D>).strokeText;
  }
  return text;
}

function forget(entry: Lettered): void {
  lettered.delete(entry);
}

/** Drops the entries of textures that are gone without being disposed. */
function prune(): void {
  for (const e of lettered) if (!e.tex.deref()) lettered.delete(e);
}

/** A fresh w × h canvas painted once by draw, as an sRGB canvas texture; the caller owns and caches it. */
export function canvasTex(w: number, h: number, draw: Painter): THREE.CanvasTexture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  // painted by the CPU: the goods' far-off layer reads pictures back, and a read from the GPU stalls the page
  const ctx = c.getContext('2d', { willReadFrequently: true });
  const hasText = ctx ? paintWatching(ctx, w, h, draw) : false;
  const t = new THREE.CanvasTexture(c);
  t.colorSpace = THREE.SRGBColorSpace;
  if (hasText) {
    const entry: Lettered = { tex: new WeakRef(t), draw, w, h };
    lettered.add(entry);
    t.addEventListener('dispose', () => forget(entry));
    if (++sincePrune >= 256) {
      sincePrune = 0;
      prune();
    }
  }
  return t;
}

/**
 * Paints every live lettered texture again from its painter: the canvas keeps what it was drawn with, so
 * after a switch of language its words would stay in the language before. Returns how many were painted.
 */
export function repaintLettered(): number {
  prune();
  let n = 0;
  for (const e of lettered) {
    const t = e.tex.deref();
    const c = t?.image as HTMLCanvasElement | undefined;
    if (!t || !c) continue;
    // Setting the width clears the canvas and resets every drawing state the last paint left.
    c.width = e.w;
    const ctx = c.getContext('2d');
    if (!ctx) continue;
    e.draw(ctx, e.w, e.h);
    t.needsUpdate = true;
    n++;
  }
  return n;
}
