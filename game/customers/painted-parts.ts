// A figure's plain rigid parts in one draw whatever they are made of: each part's colour and look go into
// the vertices of the baked geometry, which the scene's shared vertex-looks material reads.
import * as THREE from 'three';
import { setLookAttributes, vertexLooksMaterial, writeLook } from '../scene/vertex-looks';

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
export const paintKey = (m: THREE.MeshStandardMaterial) => `${m.side}|${m.flatShading ? 1 : 0}`;

/** The shared material that draws parts painted from materials like this one. */
export const paintFor = (like: THREE.MeshStandardMaterial): THREE.MeshStandardMaterial =>
  vertexLooksMaterial({ side: like.side, flatShading: like.flatShading });

/** The tell of what a part is made of, for telling baked pieces apart. */
export const paintTell = (m: THREE.MeshStandardMaterial) =>
  `${m.color.getHexString()},${m.roughness},${m.metalness},${m.envMapIntensity},${m.emissive.getHexString()}*${m.emissiveIntensity}${m.vertexColors ? ',vc' : ''}`;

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
  const looks = new Float32Array(n * 3);
  const glows = new Float32Array(n * 3);
  const c = new THREE.Color();
  for (let i = 0; i < n; i++) {
    c.copy(m.color);
    if (own) c.multiply(new THREE.Color(own.getX(i), own.getY(i), own.getZ(i)));
    c.toArray(colours, i * 3);
    writeLook(m, looks, glows, i);
  }
  out.setAttribute('color', new THREE.BufferAttribute(colours, 3));
  setLookAttributes(out, looks, glows);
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
