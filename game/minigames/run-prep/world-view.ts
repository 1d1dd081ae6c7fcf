// A still picture of a prepared world from the rider's side, for the test interface: the track is shown
// under its own fog, clear colour and lights for one draw, and everything is put back at once.
import * as THREE from 'three';
import { camera, lights, renderer, scene } from '../../scene/scene-state';
import type { ThemedTrack } from '../themed-runs/themed-track';

/** A pooled object to stand in the picture: type, x across, z along (negative ahead), height. */
export type PictureObject = readonly [type: string, x: number, z: number, y?: number];

/** The camera stands at (track x, height, z) and looks at (track x, look height, −30). */
export type PictureEye = readonly [height: number, z: number, lookHeight: number];

export function worldPicture(trk: ThemedTrack, objs: readonly PictureObject[], eye: PictureEye): string {
  const x = trk.g.position.x;
  const fog = scene.fog as THREE.Fog | null;
  const kept = {
    vis: trk.g.visible,
    cam: camera.position.clone(),
    quat: camera.quaternion.clone(),
    far: camera.far,
    fog: fog ? ([fog.color.getHex(), fog.near, fog.far] as const) : null,
    clear: renderer.getClearColor(new THREE.Color()).getHex(),
    tone: renderer.toneMapping,
    light: [
      lights.salonHemisphere.color.getHex(),
      lights.salonHemisphere.groundColor.getHex(),
      lights.salonHemisphere.intensity,
      lights.sun.color.getHex(),
      lights.sun.intensity,
      lights.back.intensity,
    ] as const,
  };
  const shown: THREE.Object3D[] = [];
  const team = trk.team?.g;
  try {
    for (const [type, ox, oz, oy = 0] of objs) {
      const e = trk.pool[type]?.find((p) => !p.on && !shown.includes(p.m));
      if (!e) continue;
      e.m.position.set(ox, oy, oz);
      e.m.visible = true;
      shown.push(e.m);
    }
    if (team) team.visible = true;
    for (const d of trk.team?.deer ?? []) d.visible = true;
    trk.g.visible = true;
    if (fog) {
      fog.color.setHex(trk.fog[0]);
      fog.near = trk.fog[1];
      fog.far = trk.fog[2];
    }
    renderer.setClearColor(trk.fog[3]);
    renderer.toneMapping = THREE.NoToneMapping;
    if (trk.light) {
      const [sky, ground, hemi, sunC, sunI, backI] = trk.light;
      lights.salonHemisphere.color.setHex(sky);
      lights.salonHemisphere.groundColor.setHex(ground);
      lights.salonHemisphere.intensity = hemi;
      lights.sun.color.setHex(sunC);
      lights.sun.intensity = sunI;
      lights.back.intensity = backI;
    }
    camera.far = 330;
    camera.position.set(x, eye[0], eye[1]);
    camera.lookAt(x, eye[2], -30);
    camera.updateProjectionMatrix();
    scene.updateMatrixWorld();
    renderer.render(scene, camera);
    return renderer.domElement.toDataURL('image/png');
  } finally {
    for (const m of shown) m.visible = false;
    if (team) team.visible = false;
    for (const d of trk.team?.deer ?? []) d.visible = false;
    trk.g.visible = kept.vis;
    if (fog && kept.fog) {
      fog.color.setHex(kept.fog[0]);
      fog.near = kept.fog[1];
      fog.far = kept.fog[2];
    }
    renderer.setClearColor(kept.clear);
    renderer.toneMapping = kept.tone;
    const [sky, ground, hemi, sunC, sunI, backI] = kept.light;
    lights.salonHemisphere.color.setHex(sky);
    lights.salonHemisphere.groundColor.setHex(ground);
    lights.salonHemisphere.intensity = hemi;
    lights.sun.color.setHex(sunC);
    lights.sun.intensity = sunI;
    lights.back.intensity = backI;
    camera.far = kept.far;
    camera.position.copy(kept.cam);
    camera.quaternion.copy(kept.quat);
    camera.updateProjectionMatrix();
  }
}
