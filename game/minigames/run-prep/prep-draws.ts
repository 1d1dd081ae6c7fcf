// Test draws and texture uploads of chosen objects, for the preparation jobs: a run's first frame then
// finds its textures on the graphics device and its buffers and programs in use.
import * as THREE from 'three';
import { renderer, scene } from '../../scene/scene-state';
import type { PrepTask } from './step-job';

const TEX_SLOTS = [
  'map',
  'normalMap',
  'alphaMap',
  'emissiveMap',
  'roughnessMap',
  'metalnessMap',
  'aoMap',
] as const;

function materialTextures(mat: THREE.Material, into: Set<THREE.Texture>): void {
  for (const k of TEX_SLOTS) {
    const t = (mat as unknown as Record<string, THREE.Texture | null | undefined>)[k];
    if (t) into.add(t);
  }
}

/** Adds the textures of the object's own materials to the set. */
export function texturesOf(o: THREE.Object3D, into: Set<THREE.Texture>): void {
  const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
  if (!m) return;
  for (const mat of Array.isArray(m) ? m : [m]) materialTextures(mat, into);
}

/** Uploads every texture of a material now, before anything wears it. */
export function materialTexUp(mat: THREE.Material): void {
  const all = new Set<THREE.Texture>();
  materialTextures(mat, all);
  for (const t of all) renderer.initTexture(t);
}

/** Appends one task per distinct texture under the roots that uploads it to the graphics device. */
export function textureTasks(tasks: PrepTask[], roots: readonly (THREE.Object3D | null | undefined)[]): void {
  const seen = new Set<THREE.Texture>();
  for (const r of roots) r?.traverse((o) => texturesOf(o, seen));
  for (const t of seen) tasks.push(() => renderer.initTexture(t));
}

// the holders of the layers that draw repeated parts together, for the salon and the runs alike
const SHARED_LAYERS = new Set(['instance-layer', 'glow-layers']);

/**
 * Hides the scene's children but its lights, the shared layers and the given roots, as a run leaves the
 * salon: a test draw compiles nothing the run never draws. The answer shows them again.
 */
function hideAllBut(shown: readonly THREE.Object3D[]): () => void {
  const hid: THREE.Object3D[] = [];
  for (const c of scene.children) {
    if (!c.visible || (c as THREE.Light).isLight || SHARED_LAYERS.has(c.name) || shown.includes(c)) continue;
    c.visible = false;
    hid.push(c);
  }
  return () => {
    for (const c of hid) c.visible = true;
  };
}

/**
 * One draw into a single pixel of the screen. An off-screen target would not do: the renderer draws
 * targets in linear colour without tone mapping, so it would compile a second set of programs that no run
 * uses, and the run's own would still compile at its start. The next frame draws over the pixel.
 */
function drawInto(cam: THREE.Camera, shown: readonly THREE.Object3D[]): void {
  const viewport = renderer.getViewport(new THREE.Vector4());
  const scissor = renderer.getScissor(new THREE.Vector4());
  const scissorTest = renderer.getScissorTest();
  const target = renderer.getRenderTarget();
  const tone = renderer.toneMapping;
  const showAgain = hideAllBut(shown);
  try {
    renderer.toneMapping = THREE.NoToneMapping;
    renderer.setRenderTarget(null);
    renderer.setViewport(0, 0, 1, 1);
    renderer.setScissor(0, 0, 1, 1);
    renderer.setScissorTest(true);
    renderer.render(scene, cam);
  } catch {
    // the run's first frame then does the work
  } finally {
    showAgain();
    renderer.toneMapping = tone;
    renderer.setScissorTest(scissorTest);
    renderer.setScissor(scissor);
    renderer.setViewport(viewport);
    renderer.setRenderTarget(target);
  }
}

/**
 * One test draw of the objects in rows of 14 near (x, z), so shaders, textures and buffers are ready; the
 * scene's children in `still` are drawn where they stand.
 */
export function warmDraw(
  objs: readonly THREE.Object3D[],
  x: number,
  z: number,
  still: readonly THREE.Object3D[] = [],
): void {
  const kept = objs.map((o) => ({ o, parent: o.parent, pos: o.position.clone(), vis: o.visible }));
  try {
    objs.forEach((o, i) => {
      if (o.parent !== scene) scene.attach(o);
      o.position.set(x - 7 + 1.05 * (i % 14), 0, z - 1.6 * Math.floor(i / 14));
      o.visible = true;
    });
    const cam = new THREE.PerspectiveCamera(80, 1, 0.1, 300);
    cam.position.set(x, 9, z + 16);
    cam.lookAt(x, 0, z - 6);
    scene.updateMatrixWorld();
    drawInto(cam, [...objs, ...still]);
  } finally {
    for (const k of kept) {
      if (k.parent) k.parent.add(k.o);
      else k.o.removeFromParent();
      k.o.position.copy(k.pos);
      k.o.visible = k.vis;
    }
  }
}

/** One test draw of a track's root, made visible for it. */
export function warmTrack(track: { g: THREE.Object3D }, x: number): void {
  const vis = track.g.visible;
  track.g.visible = true;
  try {
    track.g.updateMatrixWorld(true);
    const cam = new THREE.PerspectiveCamera(60, 1, 0.1, 330);
    cam.position.set(x, 4, 7);
    cam.lookAt(x, 0, -20);
    drawInto(cam, [track.g]);
  } finally {
    track.g.visible = vis;
  }
}

/** Uploads every texture of the object's materials now. */
export function rnTexUp(o: THREE.Object3D): void {
  const all = new Set<THREE.Texture>();
  o.traverse((x) => texturesOf(x, all));
  for (const t of all) renderer.initTexture(t);
}
