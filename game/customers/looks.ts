// What a look makes for a skinned figure: the skin material (the character library's for the modern
// model, the built-in model's own kit for that one) and the hair.
import {
  CanvasTexture,
  DoubleSide,
  MeshStandardMaterial,
  RepeatWrapping,
  SRGBColorSpace,
  type Material,
} from 'three';
import { lcg } from '../../lib/seeded-random';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN, type Look } from './look-tables';
import type { BuiltinKit } from './model-builtin';

export type SkinMaterialMaker = (
  source: Material,
  look: Look,
  hidden: readonly number[],
  worn: readonly string[],
  skin: readonly number[],
  eye: readonly number[],
) => Material;

export interface LooksDeps {
  canvas(w: number, h: number): HTMLCanvasElement;
  /**
   * The installed customer model: whether it is the modern one, its body's own material, and for the
   * built-in one the kit that paints its skin.
   */
  installed(): { modern: boolean; bodyMaterial: Material | null; builtin: BuiltinKit | null };
  /** The character library's skin material for the modern model. */
  skinMaterial?: SkinMaterialMaker;
}

export interface Looks {
  hairMat(colour: number, skinned: boolean): MeshStandardMaterial;
  skinMat(look: Look, hidden?: readonly number[], worn?: readonly string[]): Material;
}

/** A texture painted on a new canvas, in sRGB and the right way up for the models' texture coordinates. */
export function paintedTexture(
  canvas: (w: number, h: number) => HTMLCanvasElement,
  w: number,
  h: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): CanvasTexture {
  const c = canvas(w, h);
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d');
  if (ctx) paint(ctx);
  const t = new CanvasTexture(c);
  t.colorSpace = SRGBColorSpace;
  t.flipY = false;
  return t;
}

/** The 128 × 128 strand texture of every hair material. */
export function paintStrands(ctx: CanvasRenderingContext2D, rnd: () => number): void {
  const S = 128;
  ctx.fillStyle = '#c9c9c9';
  ctx.fillRect(0, 0, S, S);
  for (let i = 0; i < 150; i++) {
    const x = rnd() * S;
    const light = rnd() < 0.5;
    const a = light ? 0.2 + rnd() * 0.4 : 0.1 + rnd() * 0.3;
    ctx.strokeStyle = light ? `rgba(255,255,255,${a})` : `rgba(0,0,0,${a})`;
    ctx.lineWidth = 0.5 + rnd() * 1.8;
    const w1 = (rnd() - 0.5) * 7;
    const w2 = (rnd() - 0.5) * 7;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.bezierCurveTo(x + w1, S / 3, x + w2, (2 * S) / 3, x, S);
    ctx.stroke();
  }
  const g = ctx.createLinearGradient(0, 0, 0, S);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.3, 'rgba(255,255,255,.2)');
  g.addColorStop(0.45, 'rgba(255,255,255,0)');
  g.addColorStop(1, 'rgba(0,0,0,.12)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, S, S);
}

export function createLooks(deps: LooksDeps): Looks {
  const hairs = new Map<string, MeshStandardMaterial>();
  let strands: CanvasTexture | null = null;

  return {
    hairMat(colour, skinned) {
      const key = `${colour}:${skinned ? 1 : 0}`;
      let m = hairs.get(key);
      if (!m) {
        if (!strands) {
          strands = paintedTexture(deps.canvas, 128, 128, (ctx) => paintStrands(ctx, lcg(3)));
          strands.wrapS = strands.wrapT = RepeatWrapping;
        }
        // Colours set from hex are taken as sRGB and kept linear.
        m = new MeshStandardMaterial({
          map: strands,
          color: LOOK_HAIR[colour] ?? LOOK_HAIR[0],
          roughness: 0.4,
          metalness: 0.05,
          side: DoubleSide,
        });
        m.envMapIntensity = 0.75;
        hairs.set(key, m);
      }
      return m;
    },

    skinMat(look, hidden = [], worn = []) {
      const model = deps.installed();
      if (model.modern && model.bodyMaterial && deps.skinMaterial) {
        return deps.skinMaterial(model.bodyMaterial, look, hidden, worn, LOOK_SKIN, LOOK_EYE);
      }
      if (!model.builtin) throw new Error('skinMat: no customer model installed');
      return model.builtin.skin(look, hidden);
    },
  };
}
