import type * as THREE from 'three';
import type { SceneSet } from './scene';

// The live 3D stage of this page: set once at start, read by everything that builds or draws.
export let renderer: THREE.WebGLRenderer;
export let scene: THREE.Scene;
export let camera: THREE.PerspectiveCamera;
export let lights: Pick<SceneSet, 'salonHemisphere' | 'sun' | 'back'>;
export let sceneSet: SceneSet;
export let glows: SceneSet['glows'];

export function installScene(set: SceneSet): void {
  sceneSet = set;
  renderer = set.renderer;
  scene = set.scene;
  camera = set.camera;
  lights = set;
  glows = set.glows;
}
