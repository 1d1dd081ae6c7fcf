// How goods are drawn through the hall's layers: parts of plain standard materials (and fitted shoes) share
// a layer by the few settings that change how they are drawn (sides, transparency); their colour, opacity,
// roughness, metalness, glow, glitter, texture placement, shoe colours and colour
// map (a layer of the goods' map array) ride along per part, so they draw in one call. That is how goods
// are drawn far off; close up, a part with a map draws itself, with its own map at its full size.

import * as THREE from 'three';
import { noMapsBesideColour } from '../../../scene/instance-layer';
import { SHOE_VARIANT } from '../../../../lib/character-model/shoe-material';
import { GLIT_HASH, glitBits, glitGatedGL } from '../../../items/garments/glitter-shader';
import type { ExtraUniform } from '../../../scene/batch-layers';
import { GT } from '../../../scene/shader-time';
import { goodsMapArray, goodsMapLayer, type GoodsMapArray } from './goods-maps';

/**
 * Texels of four floats per part: roughness, metalness, nothing and glitter bits; glow and
 * the map's layer; texture placement (two); a shoe's sole, trim and bow.
 */
export const GOODS_TEXELS = 7;

const PLAIN_HOOK = THREE.Material.prototype.onBeforeCompile.toString();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** The program keys of the plain and glittering materials, each maybe made a fitted shoe. */
const HOOK = new RegExp(`^(?:${escaped(PLAIN_HOOK)}|glit([gqhp]+)u?)(:${escaped(SHOE_VARIANT)})?$`);

export interface GoodsLook {
  material: THREE.MeshStandardMaterial;
  /** The layer key close up (null where the part draws itself), and far off. */
  near: string | null;
  far: string;
  glit: number;
  shoe: boolean;
  /** The map array of the layers, and the map's layer in it. */
  maps: GoodsMapArray;
  layer: number;
}

interface ShoeUniforms {
  shoeSole: { value: THREE.Color };
  shoeTrim: { value: THREE.Color };
  shoeBow: { value: THREE.Color };
}

const looks = new WeakMap<THREE.Material, GoodsLook | null>();

/** Whether the material's state is the one the goods program draws with. */
function usualState(m: THREE.MeshStandardMaterial): boolean {
  const defines = Object.keys(m.defines ?? {});
  return (
    m.type === 'MeshStandardMaterial' &&
    m.visible &&
    noMapsBesideColour(m) &&
    m.alphaTest === 0 &&
    !m.alphaHash &&
    !m.vertexColors &&
    !m.flatShading &&
    !m.wireframe &&
    m.fog &&
    m.toneMapped &&
    !m.premultipliedAlpha &&
    !m.dithering &&
    !m.polygonOffset &&
    m.depthTest &&
    m.colorWrite &&
    m.blending === THREE.NormalBlending &&
    !m.clippingPlanes?.length &&
    defines.every((d) => d === 'STANDARD' || d === 'USE_UV') &&
    (!m.map || m.map.channel === 0)
  );
}

/** How the material's parts are drawn near and far; null when they always draw themselves. */
export function goodsLookOf(material: THREE.Material): GoodsLook | null {
  if (looks.has(material)) return looks.get(material)!;
  const m = material as THREE.MeshStandardMaterial;
  let look: GoodsLook | null = null;
  const hook = HOOK.exec(m.customProgramCacheKey());
  const flags = hook?.[1] ?? '';
  const shoe = Boolean(hook?.[2]);
  const fits =
    hook &&
    (!flags || m.userData.glit === flags) &&
    (!shoe || (m.userData.shoe && !m.transparent)) &&
    usualState(m);
  const layer = fits ? goodsMapLayer(m.map ?? null) : null;
  if (fits && layer !== null) {
    const maps = goodsMapArray(m.map ?? null);
    const key = `${maps.key}|${m.side}|${m.transparent ? 1 : 0}|${m.depthWrite ? 1 : 0}|${shoe ? 'shoe' : ''}`;
    // close up a part with a map draws itself, from the map at its full size
    look = { material: m, near: m.map ? null : key, far: key, glit: glitBits(flags), shoe, maps, layer };
  }
  looks.set(material, look);
  return look;
}

const m3 = new THREE.Matrix3();

export interface GoodsValues {
  colour: THREE.Vector4;
  values: Float32Array;
}

/** The part's colour and opacity, and its further values. */
export function goodsValues(look: GoodsLook): GoodsValues {
  const m = look.material;
  const colour = new THREE.Vector4(m.color.r, m.color.g, m.color.b, m.transparent ? m.opacity : 1);
  const emissive = m.emissive.clone().multiplyScalar(m.emissiveIntensity);
  const values = new Float32Array(GOODS_TEXELS * 4);
  // no environment strength: a material without a map of its own is lit by the scene's at the scene's strength
  values.set([m.roughness, m.metalness, 0, look.glit]);
  values.set([emissive.r, emissive.g, emissive.b, look.layer], 4);
  if (m.map) {
    if (m.map.matrixAutoUpdate) m.map.updateMatrix();
    m3.copy(m.map.matrix);
  } else m3.identity();
  const t = m3.elements;
  values.set([t[0], t[1], t[3], t[4], t[6], t[7], 0, 0], 8);
  const shoe = m.userData.shoe as ShoeUniforms | undefined;
  if (look.shoe && shoe)
    [shoe.shoeSole, shoe.shoeTrim, shoe.shoeBow].forEach((u, i) =>
      values.set([u.value.r, u.value.g, u.value.b, 0], 16 + 4 * i),
    );
  return { colour, values };
}

const VERTEX_HEAD = /* glsl */ `
uniform highp sampler2D goodsValues;
varying vec4 vGoodsPbr;
varying vec4 vGoodsEmissive;
varying vec2 vGoodsUv;
#ifdef GOODS_SHOE
attribute vec3 shoeDetail;
varying vec3 vShoeDetail;
varying vec3 vGoodsSole;
varying vec3 vGoodsTrim;
varying vec3 vGoodsBow;
#endif
vec4 goodsTexel(const in float id, const in int t) {
  int size = textureSize(goodsValues, 0).x;
  int j = int(id) * ${GOODS_TEXELS} + t;
  return texelFetch(goodsValues, ivec2(j % size, j / size), 0);
}`;

const VERTEX_VALUES = /* glsl */ `
float goodsId = getIndirectIndex(gl_DrawID);
vGoodsPbr = goodsTexel(goodsId, 0);
vGoodsEmissive = goodsTexel(goodsId, 1);
vec4 goodsUvA = goodsTexel(goodsId, 2);
vec4 goodsUvB = goodsTexel(goodsId, 3);
mat3 goodsUv = mat3(goodsUvA.x, goodsUvA.y, 0.0, goodsUvA.z, goodsUvA.w, 0.0, goodsUvB.x, goodsUvB.y, 1.0);
vGoodsUv = (goodsUv * vec3(uv, 1.0)).xy;
#ifdef GOODS_SHOE
vShoeDetail = shoeDetail;
vGoodsSole = goodsTexel(goodsId, 4).rgb;
vGoodsTrim = goodsTexel(goodsId, 5).rgb;
vGoodsBow = goodsTexel(goodsId, 6).rgb;
#endif`;

const FRAGMENT_HEAD = /* glsl */ `
uniform sampler2DArray goodsMaps;
varying vec4 vGoodsPbr;
varying vec4 vGoodsEmissive;
varying vec2 vGoodsUv;
#ifdef GOODS_SHOE
varying vec3 vShoeDetail;
varying vec3 vGoodsSole;
varying vec3 vGoodsTrim;
varying vec3 vGoodsBow;
#endif
${GLIT_HASH}`;

// The map's layer multiplies the colour as a map would; a shoe's marks are painted over the result.
const FRAGMENT_COLOUR = /* glsl */ `
diffuseColor *= texture(goodsMaps, vec3(vGoodsUv, floor(vGoodsEmissive.w + 0.5)));
#ifdef GOODS_SHOE
diffuseColor.rgb = mix(diffuseColor.rgb, vGoodsSole, vShoeDetail.x);
diffuseColor.rgb = mix(diffuseColor.rgb, vGoodsTrim, vShoeDetail.y);
diffuseColor.rgb = mix(diffuseColor.rgb, vGoodsBow, vShoeDetail.z);
#endif`;

/** A chunk's text put in place of its include, on lines of its own. */
const inline = (text: string) => `\n${text}\n`;

function patch(
  shader: THREE.WebGLProgramParametersWithUniforms,
  extra: ExtraUniform,
  maps: GoodsMapArray,
): void {
  const chunk = THREE.ShaderChunk;
  shader.uniforms.goodsValues = extra;
  shader.uniforms.goodsMaps = maps.uniform;
  shader.uniforms.gT = GT;
  shader.vertexShader = shader.vertexShader
    .replace('#include <batching_pars_vertex>', `#include <batching_pars_vertex>\n${VERTEX_HEAD}`)
    .replace('#include <uv_vertex>', VERTEX_VALUES + '\n#include <uv_vertex>');
  shader.fragmentShader = shader.fragmentShader
    .replace('#include <common>', `#include <common>\n${FRAGMENT_HEAD}`)
    .replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vGoodsEmissive.rgb;')
    .replace('#include <color_fragment>', '#include <color_fragment>' + FRAGMENT_COLOUR)
    .replace(
      '#include <roughnessmap_fragment>',
      inline(chunk.roughnessmap_fragment.replace('= roughness;', '= vGoodsPbr.x;')),
    )
    .replace(
      '#include <metalnessmap_fragment>',
      inline(chunk.metalnessmap_fragment.replace('= metalness;', '= vGoodsPbr.y;')),
    )
    .replace(
      '#include <tonemapping_fragment>',
      inline(glitGatedGL('vGoodsPbr.w', 'vGoodsUv')) + '#include <tonemapping_fragment>',
    );
}

/** The material of a goods layer: every value a part brings is read per part, its map from the map array. */
export function goodsLayerMaterial(look: GoodsLook, extra: ExtraUniform): THREE.MeshStandardMaterial {
  const m = look.material;
  const out = new THREE.MeshStandardMaterial({
    color: 0xffffff,
    side: m.side,
    transparent: m.transparent,
    depthWrite: m.depthWrite,
  });
  if (look.shoe) out.defines = { ...out.defines, GOODS_SHOE: '' };
  const maps = look.maps;
  out.onBeforeCompile = (shader) => patch(shader, extra, maps);
  out.customProgramCacheKey = () => 'goods-layer-v2';
  return out;
}

/**
 * One part of every kind the goods programs draw, as a hall's layer draws it: each side, opaque and
 * see-through, and the shoes, so all of them compile before play.
 */
export function goodsLayerSamples(): THREE.BatchedMesh[] {
  const box = new THREE.BoxGeometry(0.1, 0.1, 0.1);
  const shoeBox = box.clone();
  shoeBox.setAttribute(
    'shoeDetail',
    new THREE.BufferAttribute(new Float32Array(box.attributes.position.count * 3), 3),
  );
  const kinds = [THREE.FrontSide, THREE.DoubleSide].flatMap((side) => [
    { side, transparent: false, shoe: false },
    { side, transparent: true, shoe: false },
    { side, transparent: false, shoe: true },
  ]);
  return kinds.map(({ shoe, ...settings }) => {
    const data = new THREE.DataTexture(new Float32Array(16 * 4), 4, 4, THREE.RGBAFormat, THREE.FloatType);
    data.needsUpdate = true;
    const source = new THREE.MeshStandardMaterial(settings);
    const look: GoodsLook = {
      material: source,
      near: 'sample',
      far: 'sample',
      glit: 0,
      shoe,
      maps: goodsMapArray(null),
      layer: 0,
    };
    const material = goodsLayerMaterial(look, { value: data });
    const g = shoe ? shoeBox : box;
    const batch = new THREE.BatchedMesh(1, g.attributes.position.count, g.index!.count, material);
    batch.setColorAt(batch.addInstance(batch.addGeometry(g)), new THREE.Vector4(1, 1, 1, 1));
    batch.frustumCulled = false;
    return batch;
  });
}
