import type * as THREE from 'three';

// Steps run around each draw of the main scene: before it, once the scene's matrices are up to date and
// before anything is put in the draw lists; after it, once everything is drawn. Pictures drawn from other
// scenes run none of them.

export interface DrawHook {
  before(camera: THREE.Camera): void;
  after?(): void;
}

export interface DrawHooks {
  /** Adds a hook; the answer takes it out again. */
  add(hook: DrawHook): () => void;
}

export function installDrawHooks(scene: THREE.Scene): DrawHooks {
  const hooks = new Set<DrawHook>();
  const before = scene.onBeforeRender;
  scene.onBeforeRender = function (renderer, sc, camera, ...rest) {
    before.call(this, renderer, sc, camera, ...rest);
    if (sc === scene) for (const h of hooks) h.before(camera);
  };
  const after = scene.onAfterRender;
  scene.onAfterRender = function (renderer, sc, camera, ...rest) {
    if (sc === scene) for (const h of hooks) h.after?.();
    after.call(this, renderer, sc, camera, ...rest);
  };
  return {
    add(hook) {
      hooks.add(hook);
      return () => void hooks.delete(hook);
    },
  };
}
