// Times of the themed worlds' heavy first steps, for the test interface.
import type * as THREE from 'three';
import { pineGeo } from '../../items/kit/vertex-colour-parts';
import { skMountTex, skPowderTex, skSnowTex } from '../ski/ski-textures';
import type { ThemedJobs } from './themed-job';

export interface WorldProfileDeps {
  renderer: Pick<THREE.WebGLRenderer, 'compile'>;
  scene: THREE.Scene;
  camera: THREE.Camera;
  now(): number;
  /** Builds a themed track on first call. */
  thTrack: ThemedJobs['thTrack'];
}

/** A profile of the steps, each as "name: ms" in whole milliseconds; what was built before costs nothing again. */
export function createWorldProfile(d: WorldProfileDeps): () => string[] {
  // textures a profile made are kept, so a second profile times only what is new
  const profiled = new Map<string, unknown>();
  const once = (name: string, make: () => unknown) => {
    if (!profiled.has(name)) profiled.set(name, make());
  };
  const steps: [string, () => void][] = [
    ['snowTex', () => once('snowTex', skSnowTex)],
    ['powder', () => once('powder', skPowderTex)],
    ['mount', () => once('mount', skMountTex)],
    ['pine', () => void pineGeo()],
    ['buildSki', () => void d.thTrack('ski')],
    ['buildSleigh', () => void d.thTrack('sleigh')],
    ['compile', () => d.renderer.compile(d.scene, d.camera)],
  ];
  return () =>
    steps.map(([name, step]) => {
      const t0 = d.now();
      step();
      return name + ': ' + Math.round(d.now() - t0);
    });
}
