// A fitted shoe on the modern model: its sole, trim and bow painted from the marks the shoe mesh carries
// per vertex, over whatever the garment material already draws. Patched in place, once, so the garment
// material cache keeps one material per shoe.
import { Color, DataTexture, RGBAFormat, SRGBColorSpace, type MeshStandardMaterial } from 'three';

export const SHOE_VARIANT = 'fitted-footwear-v1';

/** The fields of a shoe item this reads. */
export interface ShoeLook {
  color?: number;
  pattern?: string;
  bow?: number;
}

export function shoeRoughness(meshName: string): number {
  if (meshName === 'but_sneakersy') return 0.76;
  if (meshName === 'but_botki') return 0.58;
  return 0.42;
}

export function soleColour(meshName: string): number {
  return meshName === 'but_sneakersy' ? 0xe8e5e0 : 0x30252c;
}

export const TRIM_COLOUR = 0xf4ede5;
/** A bow without its own colour is the shoe's colour darkened. */
export const BOW_SHADE = 0.72;

let white: DataTexture | null = null;

/** One white pixel for the page: a plain shoe's colour texture, or a colour map that changes nothing. Never disposed. */
export function whitePixel(): DataTexture {
  if (!white) {
    white = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1, RGBAFormat);
    white.colorSpace = SRGBColorSpace;
    white.needsUpdate = true;
  }
  return white;
}

const VERTEX_HEAD = /* glsl */ `
attribute vec3 shoeDetail;
varying vec3 vShoeDetail;`;

const FRAGMENT_HEAD = /* glsl */ `
uniform vec3 shoeSole;
uniform vec3 shoeTrim;
uniform vec3 shoeBow;
varying vec3 vShoeDetail;`;

const FRAGMENT_BODY = /* glsl */ `
diffuseColor.rgb = mix(diffuseColor.rgb, shoeSole, vShoeDetail.x);
diffuseColor.rgb = mix(diffuseColor.rgb, shoeTrim, vShoeDetail.y);
diffuseColor.rgb = mix(diffuseColor.rgb, shoeBow, vShoeDetail.z);`;

/** Patches a shoe's garment material for the modern model; a second call returns it unchanged. */
export function shoeMaterial<T extends MeshStandardMaterial>(mat: T, item: ShoeLook, meshName: string): T {
  if (mat.userData.fittedShoe) return mat;
  mat.userData.fittedShoe = true;
  if (!item.pattern) {
    mat.map = whitePixel();
    mat.emissiveMap = null;
    if (item.color !== undefined) mat.color.setHex(item.color);
  }
  mat.roughness = shoeRoughness(meshName);
  const bow =
    item.bow !== undefined
      ? new Color().setHex(item.bow)
      : new Color().setHex(item.color ?? 0xffffff).multiplyScalar(BOW_SHADE);
  const uniforms = {
    shoeSole: { value: new Color().setHex(soleColour(meshName)) },
    shoeTrim: { value: new Color().setHex(TRIM_COLOUR) },
    shoeBow: { value: bow },
  };
  mat.userData.shoe = uniforms;
  const before = mat.onBeforeCompile;
  const key = mat.customProgramCacheKey();
  mat.onBeforeCompile = (shader, renderer) => {
    before.call(mat, shader, renderer);
    Object.assign(shader.uniforms, uniforms);
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', `#include <common>\n${VERTEX_HEAD}`)
      .replace('#include <begin_vertex>', '#include <begin_vertex>\nvShoeDetail = shoeDetail;');
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', `#include <common>\n${FRAGMENT_HEAD}`)
      .replace('#include <map_fragment>', `#include <map_fragment>\n${FRAGMENT_BODY}`);
  };
  mat.customProgramCacheKey = () => `${key}:${SHOE_VARIANT}`;
  mat.needsUpdate = true;
  return mat;
}
