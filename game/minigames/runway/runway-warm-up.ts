// Work done ahead of a run so that its frames find everything ready: shaders compiled with the run's
// settings, textures uploaded, and one draw of every object into a single pixel of the screen.
import { texturesOf } from '../run-prep/compile-objects';
import * as THREE from 'three';
import { RNX, type RunTrack } from './runway-track';

export function createRunwayWarmUp(
  renderer: THREE.WebGLRenderer,
  scene: THREE.Scene,
  compile: (root: THREE.Object3D) => void,
  track: () => RunTrack,
) {
  function compileObjs(roots: readonly THREE.Object3D[]): void {
    const tm = renderer.toneMapping;
    renderer.toneMapping = THREE.NoToneMapping;
    try {
      for (const r of roots) if (r) compile(r);
    } catch {
      /* a draw compiles what is left */
    } finally {
      renderer.toneMapping = tm;
    }
  }

  /** `rnTexUp`: every texture under the objects (none: under the track) goes up to the graphics device now. */
  function texUp(list: readonly THREE.Object3D[]): void {
    const roots = list.length ? list : [track().g];
    const seen = new Set<THREE.Texture>();
    for (const root of roots) root.traverse((o) => texturesOf(o, seen));
    for (const t of seen)
      try {
        renderer.initTexture(t);
      } catch {
        /* the first draw uploads it instead */
      }
  }

  const warmCam = new THREE.PerspectiveCamera(80, 1, 0.1, 330);
  /**
   * One draw of the objects in rows (given none: of the track) into a single pixel of the screen, with the
   * run's settings: the driver finishes their shaders and takes their buffers now, not in the run.
   */
  function warmDraw(list: readonly THREE.Object3D[]): void {
    const RN = track();
    const z0 = list.length ? -200 : 0;
    warmCam.position.set(RNX, list.length ? 9 : 4, list.length ? z0 + 16 : 7);
    warmCam.lookAt(RNX, 0, list.length ? z0 - 6 : -20);
    const keep = list.map((o) => ({ o, p: o.position.clone(), v: o.visible }));
    const shown = RN.g.visible;
    const r = renderer;
    const tm = r.toneMapping;
    const vp = r.getViewport(new THREE.Vector4());
    try {
      r.toneMapping = THREE.NoToneMapping;
      list.forEach((o, i) => {
        o.position.set(RNX - 7 + 1.05 * (i % 14), 0, z0 - 1.6 * Math.floor(i / 14));
        o.visible = true;
      });
      RN.g.visible = true;
      warmCam.updateMatrixWorld();
      r.setScissorTest(true);
      r.setScissor(0, 0, 1, 1);
      r.setViewport(0, 0, 1, 1);
      r.render(scene, warmCam);
    } catch {
      /* the run's first frames draw it instead */
    } finally {
      r.setScissorTest(false);
      r.setViewport(vp);
      r.toneMapping = tm;
      RN.g.visible = shown;
      for (const k of keep) {
        k.o.position.copy(k.p);
        k.o.visible = k.v;
      }
    }
  }

  return { compileObjs, texUp, warmDraw };
}
