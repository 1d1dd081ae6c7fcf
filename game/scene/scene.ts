import * as THREE from 'three';
import { installDrawHooks, type DrawHooks } from './draw-hooks';
import { createGlowLayer, type GlowLayer } from './glow-layer';

// The one renderer, scene, camera and light set shared by halls, runway, runs and the fitting room.

export const BG = 0xf3d3e1;
/** Height of the classic camera's look target. */
export const CAM_LOOK_Y = 1.3;
/** Half of the width, at the back wall, that the classic camera keeps in view. */
export const CAM_HW = 6.0;

export interface SceneSet {
  renderer: THREE.WebGLRenderer;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  salonHemisphere: THREE.HemisphereLight;
  sun: THREE.DirectionalLight;
  back: THREE.DirectionalLight;
  /** Steps around each draw of the scene. */
  drawHooks: DrawHooks;
  /** The glows handed over by models, drawn together. */
  glows: GlowLayer;
}

/** Only visible subtrees get their matrices updated: hidden halls, the runway and the fitting room cost nothing. */
function updateVisibleMatrices(this: THREE.Object3D, force?: boolean): void {
  if (this.matrixAutoUpdate) this.updateMatrix();
  if (this.matrixWorldNeedsUpdate || force) {
    if (this.parent) this.matrixWorld.multiplyMatrices(this.parent.matrixWorld, this.matrix);
    else this.matrixWorld.copy(this.matrix);
    this.matrixWorldNeedsUpdate = false;
    force = true;
  }
  for (const child of this.children) if (child.visible) child.updateMatrixWorld(force);
}

/** Extensions the renderer first asks for when it prepares a program or a render target. */
const LATE_EXTENSIONS = [
  'KHR_parallel_shader_compile',
  'WEBGL_multi_draw',
  'WEBGL_multisampled_render_to_texture',
  'EXT_color_buffer_half_float',
  'EXT_color_buffer_float',
] as const;

/** The context's buffers: what the renderer asks for when it makes the context itself. */
function contextAttributes(devicePixelRatio: number): WebGLContextAttributes {
  return {
    alpha: true,
    depth: true,
    stencil: false,
    antialias: devicePixelRatio < 2.5,
    premultipliedAlpha: true,
    preserveDrawingBuffer: false,
    powerPreference: 'high-performance',
    failIfMajorPerformanceCaveat: false,
  };
}

/**
 * The canvas's WebGL 2 context. Made apart from the renderer: on a slow device the browser's call alone is
 * a long task, so start-up gives it a task of its own and sets the renderer up in the next.
 */
export function openContext(
  canvas: HTMLCanvasElement,
  opts: { devicePixelRatio: number },
): WebGL2RenderingContext {
  const gl = canvas.getContext('webgl2', contextAttributes(opts.devicePixelRatio));
  if (!gl) throw new Error('WebGL 2 context could not be made');
  return gl;
}

export function createSceneSet(
  canvas: HTMLCanvasElement,
  context: WebGL2RenderingContext,
  opts: { devicePixelRatio: number; shaderDebug: boolean },
): SceneSet {
  const { antialias, powerPreference } = contextAttributes(opts.devicePixelRatio);
  const renderer = new THREE.WebGLRenderer({ canvas, context, antialias, powerPreference });
  renderer.outputColorSpace = THREE.SRGBColorSpace;
  renderer.setPixelRatio(Math.min(2, opts.devicePixelRatio));
  renderer.setClearColor(BG);
  renderer.debug.checkShaderErrors = opts.shaderDebug;
  // Each first ask of an extension waits for the graphics process; asked now, before any shader is queued,
  // it does not wait behind the compiles of a warm-up.
  for (const name of LATE_EXTENSIONS) renderer.extensions.has(name);

  const scene = new THREE.Scene();
  scene.fog = new THREE.Fog(BG, 16, 34);
  scene.updateMatrixWorld = updateVisibleMatrices;

  const camera = new THREE.PerspectiveCamera(45, 1, 0.1, 100);

  const salonHemisphere = new THREE.HemisphereLight(0xffffff, 0xd7a3c0, 0.85);
  const sun = new THREE.DirectionalLight(0xffffff, 0.9);
  sun.position.set(2, 7, 6);
  const back = new THREE.DirectionalLight(0xffd9ec, 0.45);
  back.position.set(-3, 4, -5);
  scene.add(salonHemisphere, sun, back);
  const drawHooks = installDrawHooks(scene);
  const glows = createGlowLayer(scene, drawHooks);
  return { renderer, scene, camera, salonHemisphere, sun, back, drawHooks, glows };
}

/** Classic framing: the field of view that keeps the back wall's width in view, within 30-74 degrees. */
export function classicFov(aspect: number): number {
  const deg = (2 * Math.atan(CAM_HW / 8.3 / aspect) * 180) / Math.PI;
  return Math.min(74, Math.max(30, deg));
}

/** Aspect of a stage; a zero height counts as one pixel. */
export function stageAspect(w: number, h: number): number {
  return Math.max(1, w) / Math.max(1, h);
}

const LOOKS = {
  salon: { hemi: 0.58, sun: 0.65, back: 0.25, tone: THREE.ACESFilmicToneMapping, exposure: 0.92 },
  plain: { hemi: 0.85, sun: 0.9, back: 0.45, tone: THREE.NoToneMapping, exposure: 1 },
} as const;

let salonLighting: boolean | null = null;

/** Switches between the salon-builder look and the plain look. */
export function shopLight(set: SceneSet, on: boolean): void {
  if (!on && set.camera.view?.enabled) set.camera.clearViewOffset();
  if (on === salonLighting) return;
  salonLighting = on;
  const l = on ? LOOKS.salon : LOOKS.plain;
  set.salonHemisphere.intensity = l.hemi;
  set.sun.intensity = l.sun;
  set.back.intensity = l.back;
  set.renderer.toneMapping = l.tone;
  set.renderer.toneMappingExposure = l.exposure;
}
