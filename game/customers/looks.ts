// What a look makes for a skinned figure: the skin material (the character library's for the modern
// model, a painted face with hidden body zones for the built-in one), the face texture and the hair.
import {
  BufferAttribute,
  CanvasTexture,
  DoubleSide,
  MeshStandardMaterial,
  RepeatWrapping,
  SRGBColorSpace,
  type BufferGeometry,
  type Material,
} from 'three';
import { lcg } from '../../lib/seeded-random';
import { FACE_SIZE, faceKey, paintFace, paintStrands } from './face-paint';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN, type Look } from './look-tables';

export const BUILTIN_SKIN_KEY = 'klientka_skora';
/** The built-in body's zone number per vertex, as the zone divided by 16. */
export const ZONE_ATTRIBUTE = 'zone';
export const ZONES = 16;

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
  /** The installed customer model: whether it is the modern one, and its body's own material. */
  installed(): { modern: boolean; bodyMaterial: Material | null };
  /** The character library's skin material for the modern model. */
  skinMaterial?: SkinMaterialMaker;
}

export interface Looks {
  faceTex(look: Look): CanvasTexture;
  hairMat(colour: number, skinned: boolean): MeshStandardMaterial;
  skinMat(look: Look, hidden?: readonly number[], worn?: readonly string[]): Material;
}

/** Moves the built-in body's zones from its second texture-coordinate set into their own attribute. */
export function useZoneData(geometry: BufferGeometry): void {
  const uv1 = geometry.getAttribute('uv1');
  if (!uv1) return;
  const zone = new Float32Array(uv1.count);
  for (let i = 0; i < uv1.count; i++) zone[i] = uv1.getX(i);
  geometry.setAttribute(ZONE_ATTRIBUTE, new BufferAttribute(zone, 1));
  geometry.deleteAttribute('uv1');
}

/** The zone flags of a list of hidden zones: 1 for each hidden zone, 0 elsewhere; others ignored. */
export function zoneFlags(hidden: readonly number[]): number[] {
  const flags = new Array<number>(ZONES).fill(0);
  for (const z of hidden) if (Number.isInteger(z) && z >= 0 && z < ZONES) flags[z] = 1;
  return flags;
}

/** The built-in skin: the painted face, and the pixels of hidden body zones dropped. */
export function builtinSkin(face: CanvasTexture | null, hidden: readonly number[]): MeshStandardMaterial {
  const m = new MeshStandardMaterial({ map: face, color: 0xd9d2d0, roughness: 0.62, metalness: 0 });
  m.envMapIntensity = 0.35;
  const flags = { value: zoneFlags(hidden) };
  m.userData.zoneFlags = flags;
  m.onBeforeCompile = (shader) => {
    shader.uniforms.zoneHide = flags;
    shader.vertexShader = shader.vertexShader
      .replace(
        '#include <common>',
        `#include <common>\nattribute float ${ZONE_ATTRIBUTE};\nuniform float zoneHide[${ZONES}];\nvarying float vZoneHide;`,
      )
      .replace(
        '#include <begin_vertex>',
        `#include <begin_vertex>\nvZoneHide = zoneHide[int(clamp(floor(${ZONE_ATTRIBUTE} * 16.0 + 0.001), 0.0, 15.0))];`,
      );
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', '#include <common>\nvarying float vZoneHide;')
      .replace(
        '#include <clipping_planes_fragment>',
        '#include <clipping_planes_fragment>\nif (vZoneHide > 0.5) discard;',
      );
  };
  m.customProgramCacheKey = () => BUILTIN_SKIN_KEY;
  return m;
}

export function createLooks(deps: LooksDeps): Looks {
  const faces = new Map<string, CanvasTexture>();
  const hairs = new Map<string, MeshStandardMaterial>();
  let strands: CanvasTexture | null = null;

  const texture = (w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void) => {
    const c = deps.canvas(w, h);
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    if (ctx) paint(ctx);
    const t = new CanvasTexture(c);
    t.colorSpace = SRGBColorSpace;
    t.flipY = false;
    return t;
  };

  const looks: Looks = {
    faceTex(look) {
      const key = faceKey(look);
      let t = faces.get(key);
      if (!t) {
        t = texture(FACE_SIZE, FACE_SIZE, (ctx) => paintFace(ctx, look));
        t.anisotropy = 4;
        faces.set(key, t);
      }
      return t;
    },

    hairMat(colour, skinned) {
      const key = `${colour}:${skinned ? 1 : 0}`;
      let m = hairs.get(key);
      if (!m) {
        if (!strands) {
          strands = texture(128, 128, (ctx) => paintStrands(ctx, lcg(3)));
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
      // Not cached: each figure's hidden zones are its own.
      return builtinSkin(looks.faceTex(look), hidden);
    },
  };
  return looks;
}
