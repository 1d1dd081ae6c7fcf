// A figure's plain rigid parts in one draw whatever they are made of: each part's colour, roughness,
// metalness and glow go into the vertices of the baked geometry, which one shared material reads. There is
// one such material for each face side and shading, kept for the page, so its programs compile once.
import * as THREE from 'three';

const PLAIN_HOOK = THREE.Material.prototype.onBeforeCompile.toString();
const MAPS = [
  'map',
  'normalMap',
  'bumpMap',
  'emissiveMap',
  'roughnessMap',
  'metalnessMap',
  'alphaMap',
  'aoMap',
  'lightMap',
  'envMap',
  'displacementMap',
] as const;

/** Whether a part's material can go into the vertices: a plain, opaque standard material without maps. */
export function paintable(m: THREE.Material): m is THREE.MeshStandardMaterial {
  const s = m as THREE.MeshStandardMaterial;
  return (
    s.type === 'MeshStandardMaterial' &&
    s.customProgramCacheKey() === PLAIN_HOOK &&
    s.visible &&
    !s.transparent &&
    s.opacity === 1 &&
    s.alphaTest === 0 &&
    !s.alphaHash &&
    s.blending === THREE.NormalBlending &&
    s.depthWrite &&
    s.depthTest &&
    s.colorWrite &&
    !s.polygonOffset &&
    !s.wireframe &&
    s.fog &&
    s.toneMapped &&
    !s.clippingPlanes?.length &&
    MAPS.every((k) => !s[k]) &&
    Object.keys(s.defines ?? {}).every((d) => d === 'STANDARD')
  );
}

/** What painted materials differ in: the parts of one key share a draw. */
export const paintKey = (m: THREE.MeshStandardMaterial) =>
  `${m.side}|${m.flatShading ? 1 : 0}|${m.envMapIntensity}`;

function paintHook(shader: THREE.WebGLProgramParametersWithUniforms): void {
  const declared = 'varying vec2 vPaintRM;\nvarying vec3 vPaintGlow;';
  shader.vertexShader = shader.vertexShader
    .replace(
      '#include <common>',
      `#include <common>\nattribute vec2 paintRM;\nattribute vec3 paintGlow;\n${declared}`,
    )
    .replace(
      '#include <begin_vertex>',
      '#include <begin_vertex>\nvPaintRM = paintRM;\nvPaintGlow = paintGlow;',
    );
  shader.fragmentShader = shader.fragmentShader
    .replace('#include <common>', `#include <common>\n${declared}`)
    .replace('#include <roughnessmap_fragment>', 'float roughnessFactor = vPaintRM.x;')
    .replace('#include <metalnessmap_fragment>', 'float metalnessFactor = vPaintRM.y;')
    .replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vPaintGlow;');
}

const paints = new Map<string, THREE.MeshStandardMaterial>();

/** The shared material that draws parts painted from materials like this one. */
export function paintFor(like: THREE.MeshStandardMaterial): THREE.MeshStandardMaterial {
  const key = paintKey(like);
  let paint = paints.get(key);
  if (!paint) {
    paint = new THREE.MeshStandardMaterial({
      vertexColors: true,
      side: like.side,
      flatShading: like.flatShading,
      envMapIntensity: like.envMapIntensity,
    });
    paint.name = 'figure-paint';
    paint.onBeforeCompile = paintHook;
    paints.set(key, paint);
  }
  return paint;
}

/** The tell of what a part is made of, for telling baked pieces apart. */
export const paintTell = (m: THREE.MeshStandardMaterial) =>
  `${m.color.getHexString()},${m.roughness},${m.metalness},${m.emissive.getHexString()}*${m.emissiveIntensity}${m.vertexColors ? ',vc' : ''}`;

/** The part's placed geometry with only what the painted material reads, its material's look in every vertex. */
export function paintedPiece(
  piece: THREE.BufferGeometry,
  m: THREE.MeshStandardMaterial,
): THREE.BufferGeometry {
  const out = new THREE.BufferGeometry();
  out.setAttribute('position', piece.attributes.position);
  out.setAttribute('normal', piece.attributes.normal);
  const n = piece.attributes.position.count;
  const own = m.vertexColors ? piece.attributes.color : undefined;
  const colours = new Float32Array(n * 3);
  const rm = new Float32Array(n * 2);
  const glows = new Float32Array(n * 3);
  const glow = m.emissive.clone().multiplyScalar(m.emissiveIntensity);
  const c = new THREE.Color();
  for (let i = 0; i < n; i++) {
    c.copy(m.color);
    if (own) c.multiply(new THREE.Color(own.getX(i), own.getY(i), own.getZ(i)));
    c.toArray(colours, i * 3);
    rm[i * 2] = m.roughness;
    rm[i * 2 + 1] = m.metalness;
    glow.toArray(glows, i * 3);
  }
  out.setAttribute('color', new THREE.BufferAttribute(colours, 3));
  out.setAttribute('paintRM', new THREE.BufferAttribute(rm, 2));
  out.setAttribute('paintGlow', new THREE.BufferAttribute(glows, 3));
  return out;
}

/** A mesh of each painted material a figure may draw with, for the warm-up to compile. */
export function paintedSamples(): THREE.Mesh[] {
  const box = paintedPiece(
    new THREE.BoxGeometry(0.1, 0.1, 0.1).toNonIndexed(),
    new THREE.MeshStandardMaterial(),
  );
  const out: THREE.Mesh[] = [];
  for (const side of [THREE.FrontSide, THREE.DoubleSide])
    for (const flatShading of [false, true]) {
      const mesh = new THREE.Mesh(box, paintFor(new THREE.MeshStandardMaterial({ side, flatShading })));
      mesh.frustumCulled = false;
      out.push(mesh);
    }
  return out;
}
