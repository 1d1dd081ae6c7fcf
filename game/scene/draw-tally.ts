import type * as THREE from 'three';

// Who draws what: one frame drawn with every draw call credited to its owner, found by walking up from the
// drawn object to the nearest ancestor that names one (`userData.drawOwner`), else the scene's child that
// holds it. Counts, not times: they do not depend on the machine's load.

export interface DrawShare {
  calls: number;
  triangles: number;
}

export interface DrawTally extends DrawShare {
  byOwner: Record<string, DrawShare>;
}

type Direct = THREE.WebGLRenderer['renderBufferDirect'];

/** The owner's name of a drawn object. */
export function drawOwnerOf(o: THREE.Object3D, scene: THREE.Object3D): string {
  let top: THREE.Object3D = o;
  for (let p: THREE.Object3D | null = o; p && p !== scene; p = p.parent) {
    const named = p.userData?.drawOwner;
    if (typeof named === 'string' && named) return named;
    top = p;
  }
  return top.name || top.type;
}

/** Draws one frame and tells every draw call's owner; the renderer is left as it was. */
export function tallyDraws(
  renderer: THREE.WebGLRenderer,
  scene: THREE.Scene,
  camera: THREE.Camera,
): DrawTally {
  const byOwner: Record<string, DrawShare> = Object.create(null);
  const direct: Direct = renderer.renderBufferDirect;
  const counting: Direct = (cam, sc, geometry, material, object, group) => {
    const calls = renderer.info.render.calls;
    const triangles = renderer.info.render.triangles;
    direct.call(renderer, cam, sc, geometry, material, object, group);
    const owner = drawOwnerOf(object, scene);
    const share = (byOwner[owner] ??= { calls: 0, triangles: 0 });
    share.calls += renderer.info.render.calls - calls;
    share.triangles += renderer.info.render.triangles - triangles;
  };
  renderer.renderBufferDirect = counting;
  try {
    renderer.render(scene, camera);
  } finally {
    renderer.renderBufferDirect = direct;
  }
  const { calls, triangles } = renderer.info.render;
  return { calls, triangles, byOwner: { ...byOwner } };
}
