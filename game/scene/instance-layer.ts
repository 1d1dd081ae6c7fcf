import * as THREE from 'three';
import type { DrawHooks } from './draw-hooks';
import { coarseGeometry, simplifierReady } from './coarse-geometry';
import { DRAWN_ELSEWHERE } from './glow-layer';

// Repeated parts drawn together: the plain meshes handed over under a root (a crowd's accessories, a
// run's coins and gates) are grouped by geometry and by everything of their material but its colour, and
// every group that has two or more parts in view is drawn as one instanced mesh, each part at its own
// place and in its own colour. Parts whose geometries are separate copies of one shape (each accessory
// built with its own box or bead) count as one geometry. The parts stay where they are, so their owners move, show and hide them
// as before; before each draw of the scene the layer copies where they are and moves the ones it draws to
// an object layer no camera draws, for that draw only (pictures drawn elsewhere still show them). A group
// with a single part in view lets it draw itself. A group whose parts are all a few pixels across on
// screen (a necklace's beads seen from the shop's camera) draws a simplified copy of its geometry.

export interface InstanceLayerOptions {
  /** Whose the layer's draws are, for the draw tally. */
  owner: string;
  /** Materials with a colour map may join (their programs must be ready for instancing). */
  maps?: boolean;
  /** See-through materials may join: for parts whose order among each other does not show (shadows). */
  seeThrough?: boolean;
  /** The height of the drawing buffer in pixels; without it parts are always drawn in full. */
  viewHeight?(): number;
}

/** Parts all this many pixels across or fewer are drawn from a simplified copy of their geometry. */
export const COARSE_BELOW_PX = 48;
const COARSE = { ratio: 0.2, error: 0.015 } as const;
const coarseCopies = new WeakMap<THREE.BufferGeometry, THREE.BufferGeometry | null>();

/** The simplified copy of a geometry, made once the simplifier is ready; null when there is none. */
function coarseCopy(g: THREE.BufferGeometry): THREE.BufferGeometry | null {
  if (coarseCopies.has(g)) return coarseCopies.get(g)!;
  if (!simplifierReady()) return null;
  const copy = coarseGeometry(g, COARSE);
  coarseCopies.set(g, copy);
  return copy;
}

type Admits = Pick<InstanceLayerOptions, 'maps' | 'seeThrough'>;

interface Group {
  geometry: THREE.BufferGeometry;
  material: THREE.Material;
  mesh: THREE.InstancedMesh | null;
  parts: THREE.Mesh[];
  /** The most pixels across of its parts in view this draw. */
  across: number;
  /** The draw it last had a part in; a group idle for long is freed. */
  used: number;
}

/** Draws a group may go without a part before its mesh is freed. */
const IDLE_DRAWS = 300;

const PLAIN_HOOK = THREE.Material.prototype.onBeforeCompile.toString();
const NO_HOOK = THREE.Object3D.prototype.onBeforeRender;
const KINDS = new Set([
  'MeshStandardMaterial',
  'MeshLambertMaterial',
  'MeshPhongMaterial',
  'MeshBasicMaterial',
]);
/** Maps beside the colour map keep a part drawing itself: a layer has no room for them. */
const MAPS_BESIDE_COLOUR = [
  'normalMap',
  'bumpMap',
  'emissiveMap',
  'displacementMap',
  'alphaMap',
  'aoMap',
  'lightMap',
  'roughnessMap',
  'metalnessMap',
  'specularMap',
  'envMap',
  'gradientMap',
] as const;

type AnyMaterial = THREE.Material &
  Partial<Record<(typeof MAPS_BESIDE_COLOUR)[number] | 'map', THREE.Texture | null>> & {
    color?: THREE.Color;
    emissive?: THREE.Color;
    emissiveIntensity?: number;
    roughness?: number;
    metalness?: number;
    shininess?: number;
    specular?: THREE.Color;
    vertexColors?: boolean;
    flatShading?: boolean;
    wireframe?: boolean;
    fog?: boolean;
  };

/** Whether the material has no map but maybe a colour map. */
export function noMapsBesideColour(m: THREE.Material): boolean {
  const maps = m as Partial<Record<(typeof MAPS_BESIDE_COLOUR)[number], THREE.Texture | null>>;
  return MAPS_BESIDE_COLOUR.every((k) => !maps[k]);
}

const looks = new WeakMap<THREE.Material, string | null>();
const shapes = new WeakMap<THREE.BufferGeometry, string>();

/** Vertices up to which a geometry is told by its contents; larger ones, rarely copied, by themselves. */
const SHAPE_VERTICES = 4096;

/** Two running hashes of the words of an array. */
function hashInto(
  h: [number, number],
  a: ArrayLike<number> & { buffer: ArrayBufferLike; byteOffset: number; byteLength: number },
): void {
  const words = new Uint32Array(a.buffer, a.byteOffset, a.byteLength >> 2);
  let [x, y] = h;
  for (let i = 0; i < words.length; i++) {
    x = Math.imul(x ^ words[i], 0x01000193);
    y = Math.imul(y + words[i], 0x5bd1e995) ^ (y >>> 15);
  }
  h[0] = x >>> 0;
  h[1] = y >>> 0;
}

/** A name for the geometry's shape: the same for copies holding the same vertices and indices. */
export function shapeOf(g: THREE.BufferGeometry): string {
  let shape = shapes.get(g);
  if (shape !== undefined) return shape;
  const position = g.attributes.position;
  const names = Object.keys(g.attributes).sort();
  const attributes = names.map((n) => g.attributes[n]);
  const byContents =
    position.count <= SHAPE_VERTICES &&
    attributes.every((a) => !(a as THREE.InterleavedBufferAttribute).isInterleavedBufferAttribute);
  if (!byContents) shape = g.uuid;
  else {
    const h: [number, number] = [0x811c9dc5, 0x9747b28c];
    for (const a of attributes) hashInto(h, (a as THREE.BufferAttribute).array);
    if (g.index) hashInto(h, g.index.array);
    const drawn = `${g.drawRange.start},${g.drawRange.count}`;
    shape = `${names.join(',')}|${position.count}|${g.index?.count ?? '-'}|${drawn}|${h[0]}|${h[1]}`;
  }
  shapes.set(g, shape);
  return shape;
}

/** Everything of the material the instances must share (its colour rides along); null when it cannot join. */
export function sharedLook(material: THREE.Material, admits: Admits = {}): string | null {
  let look = looks.get(material);
  if (look === undefined) {
    look = lookOf(material as AnyMaterial);
    looks.set(material, look);
  }
  if (!look) return null;
  if (!admits.maps && look.includes('|map:')) return null;
  if (!admits.seeThrough && material.transparent) return null;
  return look;
}

/** The mark of a look that only parts sharing one material object have: it is drawn with that material. */
const OWN = 'own|';

/**
 * A material with a program hook of its own (glitter, a cut) is drawn as it is, so only parts wearing that
 * very material join, each in its colour; the hook keeps its own program key.
 */
function ownLookOf(m: AnyMaterial): string | null {
  return drawnPlainly(m) ? `${OWN}${m.uuid}${m.map ? '|map:' : ''}` : null;
}

/** What every joining material needs, hooked or not: a kind the layer draws, shown, opaque blending, no clips. */
function drawnPlainly(m: AnyMaterial): boolean {
  return (
    KINDS.has(m.type) &&
    m.visible &&
    noMapsBesideColour(m) &&
    !m.wireframe &&
    m.blending === THREE.NormalBlending &&
    !m.clippingPlanes?.length
  );
}

/**
 * The material a group draws with: a hooked one as it is (a clone would lose the hook), else a white copy,
 * the instances carrying the colour.
 */
function drawMaterial(material: AnyMaterial, look: string): AnyMaterial {
  if (look.startsWith(OWN)) return material;
  const white = material.clone() as AnyMaterial;
  white.color!.set(0xffffff);
  return white;
}

function lookOf(m: AnyMaterial): string | null {
  if (m.customProgramCacheKey() !== PLAIN_HOOK) return ownLookOf(m);
  const fits =
    drawnPlainly(m) &&
    m.alphaTest === 0 &&
    !m.alphaHash &&
    !m.vertexColors &&
    Object.keys((m as { defines?: object }).defines ?? {}).every((d) => d === 'STANDARD') &&
    !!m.color;
  if (!fits) return null;
  return [
    m.type,
    m.side,
    m.depthWrite ? 1 : 0,
    m.depthTest ? 1 : 0,
    m.fog ? 1 : 0,
    m.toneMapped ? 1 : 0,
    m.flatShading ? 1 : 0,
    m.polygonOffset ? `${m.polygonOffsetFactor},${m.polygonOffsetUnits}` : '',
    m.emissive?.getHex() ?? '',
    m.emissiveIntensity ?? '',
    m.roughness ?? '',
    m.metalness ?? '',
    m.shininess ?? '',
    m.specular?.getHex() ?? '',
    (m as THREE.MeshStandardMaterial).envMapIntensity ?? '',
    m.map ? `|map:${m.map.uuid}` : '',
  ].join('|');
}

/** Whether a mesh can be drawn as an instance of a layer: a plain mesh of one joinable material. */
function joinable(o: THREE.Object3D, admits: Admits): o is THREE.Mesh {
  const mesh = o as THREE.Mesh & {
    isInstancedMesh?: boolean;
    isBatchedMesh?: boolean;
    isSkinnedMesh?: boolean;
  };
  return (
    mesh.isMesh === true &&
    !mesh.isInstancedMesh &&
    !mesh.isBatchedMesh &&
    !mesh.isSkinnedMesh &&
    !Array.isArray(mesh.material) &&
    mesh.renderOrder === 0 &&
    mesh.onBeforeRender === NO_HOOK &&
    !mesh.geometry.morphAttributes.position &&
    !!mesh.geometry.attributes.position &&
    sharedLook(mesh.material, admits) !== null
  );
}

export function createInstanceLayer(holder: THREE.Object3D, hooks: DrawHooks, o: InstanceLayerOptions) {
  const admits: Admits = { maps: o.maps, seeThrough: o.seeThrough };
  /** Parts handed over, with the last draw they were in the scene at: parts long out of it are let go. */
  const parts = new Map<THREE.Mesh, number>();
  const groups = new Map<string, Group>();
  // one material per look, kept while the layer lives: freeing it would let its program go and compile
  // again in play when the look comes back
  const whites = new Map<string, AnyMaterial>();
  const moved: [THREE.Mesh, number][] = [];
  const frustum = new THREE.Frustum();
  const viewProjection = new THREE.Matrix4();
  const sphere = new THREE.Sphere();
  const inverse = new THREE.Matrix4();
  const local = new THREE.Matrix4();
  const colour = new THREE.Color();
  const at = new THREE.Vector3();
  let scene: THREE.Object3D | null = null;
  // one child of the holder for all its meshes, however many come and go
  const drawn = new THREE.Group();
  drawn.name = 'instance-layer';
  holder.add(drawn);
  let draws = 0;

  function free(key: string, g: Group): void {
    g.mesh?.removeFromParent();
    g.mesh?.dispose();
    groups.delete(key);
  }

  /** The part's group, or null when its material (swapped since, say) can no longer join. */
  function groupOf(mesh: THREE.Mesh): Group | null {
    const material = mesh.material as THREE.Material;
    const look = Array.isArray(material) ? null : sharedLook(material, admits);
    if (!look) return null;
    const key = `${shapeOf(mesh.geometry)}|${look}`;
    let g = groups.get(key);
    if (!g) {
      let white = whites.get(look);
      if (!white) {
        white = drawMaterial(material as AnyMaterial, look);
        // the layer frees its copies, never a part's own material
        if (white !== material) whites.set(look, white);
      }
      g = { geometry: mesh.geometry, material: white, mesh: null, parts: [], across: 0, used: draws };
      groups.set(key, g);
    }
    return g;
  }

  function meshFor(g: Group, need: number): THREE.InstancedMesh {
    if (g.mesh && g.mesh.instanceMatrix.count >= need) return g.mesh;
    const capacity = Math.max(8, 2 * need);
    g.mesh?.removeFromParent();
    g.mesh?.dispose();
    const mesh = new THREE.InstancedMesh(g.geometry, g.material, capacity);
    mesh.instanceMatrix.setUsage(THREE.DynamicDrawUsage);
    mesh.setColorAt(0, colour.set(0xffffff));
    mesh.instanceColor!.setUsage(THREE.DynamicDrawUsage);
    mesh.frustumCulled = false;
    mesh.userData.drawOwner = o.owner;
    mesh.userData.salonVisual = true;
    mesh.raycast = () => {};
    drawn.add(mesh);
    g.mesh = mesh;
    return mesh;
  }

  /** Where the part is: out of the layer's scene, in it but hidden (itself or a group above), or shown. */
  function whereIs(mesh: THREE.Object3D): 'out' | 'hidden' | 'shown' {
    let hidden = false;
    let p: THREE.Object3D = mesh;
    for (; p.parent; p = p.parent) if (!p.visible) hidden = true;
    if (p !== scene) return 'out';
    return hidden || !p.visible ? 'hidden' : 'shown';
  }

  /** How many pixels across the part is on screen, or -1 when it is out of view. */
  function pixelsAcross(mesh: THREE.Mesh, camera: THREE.Camera): number {
    const g = mesh.geometry;
    if (!g.boundingSphere) g.computeBoundingSphere();
    sphere.copy(g.boundingSphere!).applyMatrix4(mesh.matrixWorld);
    if (!frustum.intersectsSphere(sphere)) return -1;
    const height = o.viewHeight?.() ?? 0;
    if (!height || !(camera as THREE.PerspectiveCamera).isPerspectiveCamera) return Infinity;
    const depth = -at.copy(sphere.center).applyMatrix4(camera.matrixWorldInverse).z;
    if (depth <= sphere.radius) return Infinity;
    return ((2 * sphere.radius) / depth) * camera.projectionMatrix.elements[5] * (height / 2);
  }

  function before(camera: THREE.Camera): void {
    draws++;
    for (const [key, g] of groups) if (draws - g.used > IDLE_DRAWS) free(key, g);
    scene = holder;
    while (scene.parent) scene = scene.parent;
    for (const g of groups.values()) {
      g.parts.length = 0;
      g.across = 0;
    }
    if (whereIs(holder) !== 'shown') {
      for (const g of groups.values()) if (g.mesh) g.mesh.count = 0;
      return;
    }
    viewProjection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    frustum.setFromProjectionMatrix(viewProjection);
    for (const [mesh, last] of parts) {
      const where = whereIs(mesh);
      if (where === 'out') {
        if (draws - last > IDLE_DRAWS) parts.delete(mesh);
        continue;
      }
      parts.set(mesh, draws);
      if (where === 'hidden') continue;
      const across = pixelsAcross(mesh, camera);
      if (across < 0) continue;
      const g = groupOf(mesh);
      if (!g) continue;
      g.parts.push(mesh);
      g.across = Math.max(g.across, across);
      g.used = draws;
    }
    inverse.copy(holder.matrixWorld).invert();
    for (const g of groups.values()) {
      if (g.parts.length < 2) {
        if (g.mesh) g.mesh.count = 0;
        continue;
      }
      const mesh = meshFor(g, g.parts.length);
      mesh.geometry = (g.across <= COARSE_BELOW_PX && coarseCopy(g.geometry)) || g.geometry;
      g.parts.forEach((part, i) => {
        mesh.setMatrixAt(i, local.multiplyMatrices(inverse, part.matrixWorld));
        // a part drawn with its own material has its colour there already
        if (g.material === part.material) colour.set(0xffffff);
        else colour.copy((part.material as AnyMaterial).color!);
        mesh.setColorAt(i, colour);
        moved.push([part, part.layers.mask]);
        part.layers.set(DRAWN_ELSEWHERE);
      });
      mesh.count = g.parts.length;
      mesh.instanceMatrix.needsUpdate = true;
      mesh.instanceColor!.needsUpdate = true;
    }
  }

  const remove = hooks.add({
    before,
    after() {
      for (const [mesh, mask] of moved) mesh.layers.mask = mask;
      moved.length = 0;
    },
  });

  return {
    /** Hands over every joinable part under the object; the rest keep drawing themselves. */
    track(root: THREE.Object3D): void {
      root.traverse((x) => {
        if (joinable(x, admits)) parts.set(x, draws);
      });
    },
    /** Gives back every part under the object. */
    untrack(root: THREE.Object3D): void {
      root.traverse((x) => void parts.delete(x as THREE.Mesh));
    },
    /** Gives everything back and frees the layer's meshes and materials. */
    dispose(): void {
      remove();
      parts.clear();
      for (const [key, g] of groups) free(key, g);
      for (const m of whites.values()) m.dispose();
      whites.clear();
      drawn.removeFromParent();
    },
    /** How many parts the layer draws for, in view or not. */
    size: () => parts.size,
  };
}

export type InstanceLayer = ReturnType<typeof createInstanceLayer>;

/**
 * An instanced mesh of each kind the layers draw plain materials with (each side, standard), so their
 * programs compile before play; pass other materials a layer will meet.
 */
export function instanceLayerSamples(materials: THREE.Material[] = []): THREE.InstancedMesh[] {
  const box = new THREE.BoxGeometry(0.1, 0.1, 0.1);
  const all = [
    new THREE.MeshStandardMaterial(),
    new THREE.MeshStandardMaterial({ side: THREE.DoubleSide }),
    ...materials,
  ];
  return all.map((m) => {
    const mesh = new THREE.InstancedMesh(box, m, 1);
    mesh.setColorAt(0, new THREE.Color(0xffffff));
    mesh.frustumCulled = false;
    return mesh;
  });
}

/**
 * An instanced twin of each kind of joinable part under the roots (a warm-up's sample figures), as a layer
 * would draw it, so the programs a crowd needs compile before play.
 */
export function instanceLayerTwins(roots: THREE.Object3D[], admits: Admits = {}): THREE.InstancedMesh[] {
  const seen = new Set<string>();
  const out: THREE.InstancedMesh[] = [];
  // a box of their own: the warm-up frees its samples' geometries, and a part's may be a shared one
  const box = new THREE.BoxGeometry(0.1, 0.1, 0.1);
  for (const root of roots)
    root.traverse((x) => {
      if (!joinable(x, admits)) return;
      const look = sharedLook(x.material as THREE.Material, admits)!;
      if (seen.has(look)) return;
      seen.add(look);
      const twin = new THREE.InstancedMesh(box, drawMaterial(x.material as AnyMaterial, look), 1);
      twin.setColorAt(0, new THREE.Color(0xffffff));
      twin.frustumCulled = false;
      out.push(twin);
    });
  return out;
}
