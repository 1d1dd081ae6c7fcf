// The built-in customer model's own code, fetched together with the model: its body zones and the skin with
// a painted face that hides the zones under what a figure wears. The model file's customers never run it.
import { BufferAttribute, MeshStandardMaterial, type BufferGeometry, type CanvasTexture } from 'three';
import { FACE_SIZE, faceKey, paintFace } from './face-paint';
import { paintedTexture } from './looks';
import type { Look } from './look-tables';

export const BUILTIN_SKIN_KEY = 'klientka_skora';
/** The built-in body's zone number per vertex, as the zone divided by 16. */
export const ZONE_ATTRIBUTE = 'zone';
export const ZONES = 16;

export interface BuiltinKit {
  /** Readies the body's geometry as the model is installed. */
  useZoneData(geometry: BufferGeometry): void;
  /** The painted face of a look, one texture per face. */
  faceTex(look: Look): CanvasTexture;
  /** A figure's skin over the look's face, with her hidden zones dropped. */
  skin(look: Look, hidden: readonly number[]): MeshStandardMaterial;
}

/** The model file's bytes from the base64 text it is carried in. */
export function decodeBase64(text: string): ArrayBuffer {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes.buffer;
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

export function createBuiltinKit(canvas: (w: number, h: number) => HTMLCanvasElement): BuiltinKit {
  const faces = new Map<string, CanvasTexture>();
  const kit: BuiltinKit = {
    useZoneData,
    faceTex(look) {
      const key = faceKey(look);
      let t = faces.get(key);
      if (!t) {
        t = paintedTexture(canvas, FACE_SIZE, FACE_SIZE, (ctx) => paintFace(ctx, look));
        t.anisotropy = 4;
        faces.set(key, t);
      }
      return t;
    },
    // Not cached: each figure's hidden zones are its own.
    skin: (look, hidden) => builtinSkin(kit.faceTex(look), hidden),
  };
  return kit;
}
