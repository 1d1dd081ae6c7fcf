/*
 * Runs a single frame through `updRun` and checks how far the light and the fog have moved towards
 * the values of their stage. `frame` sets up a minimal track, run and set of callbacks, with the
 * object, seat and flash lists empty so that those passes have nothing to do. The same formula has
 * to hold for two lengths of step, which ties the easing to dt and not to the number of frames.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { RunwayRun } from './run-record';
import type { RunwayObjects } from './runway-objects';
import { RN_ST } from './runway-stages';
import type { RunTrack } from './runway-track';
import { createRunwayUpdate, type UpdateDeps } from './runway-update';

/** One running frame in the night stage, on a bare track and with the shop's light and fog. */
function frame(dt: number) {
  const lights = {
    salonHemisphere: new THREE.HemisphereLight(),
    sun: new THREE.DirectionalLight(),
    back: new THREE.DirectionalLight(),
  };
  const fog = new THREE.Fog(0x1d0a20, 30, 95);
  const track = {
    sc: new THREE.Group(),
    fm: new THREE.MeshStandardMaterial(),
    beams: {
      mesh: new THREE.InstancedMesh(new THREE.BufferGeometry(), new THREE.MeshBasicMaterial(), 1),
      at: [],
    },
    fls: [],
    seats: [],
  } as unknown as RunTrack;
  const noop = () => {};
  const d = {
    builder: true,
    track: () => track,
    objs: { rnBoomStep: noop } as unknown as RunwayObjects,
    rnPattern: () => 0,
    camera: new THREE.PerspectiveCamera(),
    setClear: noop,
    fog: () => fog,
    lights,
    T: () => 0,
    random: () => 0.5,
    glbPose: noop,
    runMult: () => 1,
    runHud: noop,
  } as unknown as UpdateDeps;
  // The distance lies 10 m into this stage and `st` already names it, so that no stage change
  // runs: that would call `d.go`, which has no entry here.
  const stage = RN_ST[6]!;
  const R = {
    p: new THREE.Object3D(),
    t: 5,
    state: 'run',
    speed: 20,
    dist: stage.d + 10,
    st: 6,
    fc: 0xffffff,
    lf: 1,
    li: [1, 1, 1],
    hintT: 0,
    mu: 1,
    ph: 0,
    lane: 0,
    px: 0,
    py: 0,
    vy: 0,
    slide: 0,
    next: 50,
    bagDue: 50,
    promoDue: 50,
    objs: [],
  } as unknown as RunwayRun;
  // From black towards a white `fc`, the red channel after one lerp is the fraction itself: 0.7 ·
  // 0.05 = 0.035.
  fog.color.setHex(0x000000);
  createRunwayUpdate(d).updRun(R, dt);
  return { R, fog, lights, stage };
}

describe('a runway frame', () => {
  it.each([0.05, 0.02])(
    'eases the light and the fog depth by 0.8·dt, the fog colour by 0.7·dt (dt %d s)',
    (dt) => {
      const { R, fog, lights, stage } = frame(dt);
      const light = 0.8 * dt;
      expect(R.lf).toBeCloseTo(1 + (stage.l! - 1) * light, 10);
      expect(lights.sun.intensity).toBeCloseTo(R.lf, 10);
      const [near, far] = stage.f!;
      expect(fog.near).toBeCloseTo(30 + (near - 30) * light, 10);
      expect(fog.far).toBeCloseTo(95 + (far - 95) * light, 10);
      // towards white from black
      expect(fog.color.r).toBeCloseTo(0.7 * dt, 10);
    },
  );
});
