/*
 * Checks the salon camera on two levels: the fit functions are called with plain numbers, and a
 * whole camera is run over stubbed rectangles and state. For the second kind, a test poses a real
 * perspective camera and projects hall points through it, so the expectations are about the
 * picture and not about internal values. The camera reads the same view object that the test
 * holds, so changing a field and posing again plays the next frame. A point may be projected only
 * after a pose, which also refreshes the matrices.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { createSalonCamera, type CameraView } from './salon-camera';
import { editorFraming, normalFraming, topInset, visibleBottom } from './salon-camera-fit';

interface Setup {
  w: number;
  h: number;
  panel?: { top: number; width: number } | null;
  safeTop?: number;
  view?: Partial<CameraView>;
}

/**
 * Any view field given replaces the default of an unzoomed, non-editing hall 0. The shown list
 * gains an entry per full pose, which lets a test tell a real pose from one skipped as unchanged.
 */
function setup(s: Setup) {
  const scene = new THREE.Scene();
  scene.fog = new THREE.Fog(0, 1, 2);
  const view: CameraView = { editing: false, view: 0, back: -9, editorZoom: 1, ...s.view };
  const shown: number[] = [];
  const cam = createSalonCamera({
    stageRect: () => ({ top: 0, width: s.w, height: s.h }),
    panelRect: () => s.panel ?? null,
    safeTop: () => s.safeTop ?? 0,
    state: () => view,
    scene: () => scene,
    showOnly: (h) => shown.push(h),
  });
  const camera = new THREE.PerspectiveCamera(45, 1, 0.1, 100);
  const pose = (x = 0) => {
    cam.cameraPose(camera, x);
    camera.updateMatrixWorld(true);
    camera.updateProjectionMatrix();
  };
  /** Screen position (normalised device coordinates) of a hall-local point. */
  const screen = (x: number, y: number, z: number, hx = 0) => new THREE.Vector3(x + hx, y, z).project(camera);
  return { cam, camera, pose, screen, view, scene, shown };
}

const STAGES = [
  ['a portrait phone', 390, 844],
  ['a tablet stage', 640, 768],
  ['a landscape screen', 1280, 720],
  ['a square', 500, 500],
] as const;

describe('normal framing', () => {
  it.each(STAGES)('fits the whole room on %s (%i × %i)', (_n, w, h) => {
    const { pose, screen } = setup({ w, h });
    pose();
    // the carpet front sits on the bottom edge
    expect(screen(0, 0, 2.675).y).toBeCloseTo(-1, 6);
    // walls and back wall top inside the picture, the side walls' fronts within the width
    for (const x of [-6.07, 6.07])
      for (const [y, z] of [
        [0, -9],
        [5.27, -9],
        [0, 0.4],
        [5.27, 0.4],
      ]) {
        // The points lie 0.07 outside the walls at ±6 and above their 5.2 top, the same margin the
        // fit adds. The 1.0001 limit leaves room for rounding, as the fit may touch the edge.
        const p = screen(x, y, z);
        expect(Math.abs(p.x)).toBeLessThanOrEqual(1.0001);
        expect(p.y).toBeLessThanOrEqual(1.0001);
      }
  });

  it.each(STAGES)('keeps the tilt within its bounds and a finite distance on %s', (_n, w, h) => {
    const f = normalFraming({ w, h }, h, 0, -13);
    expect(f.angle).toBeGreaterThanOrEqual(0.38);
    expect(f.angle).toBeLessThanOrEqual(1.12);
    expect(Number.isFinite(f.distance)).toBe(true);
    expect(f.tz).toBeCloseTo((-13 + 2.675) / 2, 12);
  });

  it.each([
    ['a one-pixel stage', 1, 1, 1],
    ['a panel over almost all of it', 390, 844, 3],
  ])('still frames %s', (_n, w, h, bottom) => {
    // Both cases drive the span to its floor: one pixel gives 2 × (1 - 2) / 1 = -2, and a bottom
    // of 3 gives 2 / 844, about 0.002. Without the floor of 0.05 no distance could satisfy the
    // first.
    const f = normalFraming({ w, h }, bottom, 0, -9);
    expect([f.angle, f.distance, f.frontY].every(Number.isFinite)).toBe(true);
  });

  it('puts the carpet front on the top edge of a panel over the lower 40%', () => {
    const { pose, screen } = setup({ w: 390, h: 844, panel: { top: 844 * 0.6, width: 390 } });
    pose();
    expect(screen(0, 0, 2.675).y).toBeCloseTo(1 - 2 * 0.6, 6);
  });

  it.each([
    ['a side panel', { top: 0.5, width: 0.5 }, 1],
    ['a full-width panel starting near the top', { top: 0.2, width: 1 }, 1],
    ['a full-width panel lower down', { top: 0.6, width: 1 }, 0.6],
    ['no panel', null, 1],
  ])('sees the stage bottom with %s', (_n, panel, share) => {
    const stage = { top: 0, w: 400, h: 800 };
    const p = panel && { top: panel.top * 800, width: panel.width * 400 };
    // With 800 px of height the panel must start below 240. A top of 160 is therefore ignored,
    // while 480 cuts the stage; the side panel fails on width, 200 against the 320 needed.
    expect(visibleBottom(stage, p)).toBeCloseTo(share * 800, 9);
  });

  it('shrinks the span by a top inset in the normal view only', () => {
    expect(topInset(false, 50, 0, 800)).toBe(50);
    expect(topInset(true, 50, 0, 800)).toBe(0);
    expect(topInset(false, 500, 0, 800)).toBe(200);
    expect(topInset(false, 10, 30, 800)).toBe(0);
    // on a wide stage the height decides how far the camera stands
    const plain = normalFraming({ w: 1280, h: 720 }, 720, 0, -9);
    // The inset lowers the span from 2 × 718 / 720 to 2 × 668 / 720, so the room has to look
    // smaller and the camera stands further off.
    const inset = normalFraming({ w: 1280, h: 720 }, 720, 50, -9);
    expect(inset.key).not.toBe(plain.key);
    expect(inset.distance).toBeGreaterThan(plain.distance);
  });

  it('halves the distance along the same direction at view zoom 2, without a new framing', () => {
    const { pose, camera, cam, view } = setup({ w: 390, h: 844 });
    pose(12);
    const aim = new THREE.Vector3(12, 0.9, cam.framing!.tz);
    const far = camera.position.clone().sub(aim);
    const framing = cam.framing;
    view.viewZoom = 2;
    pose(12);
    const near = camera.position.clone().sub(aim);
    // Identity, not equality: zoom is no part of the framing's key, so the cached object must
    // survive the second pose.
    expect(cam.framing).toBe(framing);
    expect(near.length()).toBeCloseTo(far.length() / 2, 9);
    expect(near.normalize().dot(far.normalize())).toBeCloseTo(1, 9);
  });

  it('sets field of view, far plane, fog and the shown hall', () => {
    const { pose, camera, scene, shown, cam } = setup({ w: 390, h: 844, view: { view: 2 } });
    pose(24);
    const d = cam.framing!.distance;
    expect(camera.fov).toBe(26);
    expect(camera.far).toBe(Math.max(160, d + 110));
    expect((scene.fog as THREE.Fog).near).toBeCloseTo(d + 30, 9);
    expect(shown).toEqual([2]);
  });

  it('leaves an unchanged camera alone, and poses again after resize', () => {
    const { pose, camera, cam, shown } = setup({ w: 390, h: 844 });
    pose();
    pose();
    expect(shown).toHaveLength(1);
    // Moving the camera from outside leaves the key the same; the stored position no longer
    // matches, and that alone must force a new pose.
    camera.position.x += 1;
    pose();
    expect(shown).toHaveLength(2);
    // Resizing keeps the position, so the third pose proves that the stored one was dropped. The
    // 32° set here lasts until that pose puts 26° back.
    cam.resize(camera, 0.5);
    expect(camera.fov).toBe(32);
    pose();
    expect(shown).toHaveLength(3);
  });
});

describe('editor framing', () => {
  it('switches to 32 degrees and centres the room in the editor viewport', () => {
    // x and y are the rectangle's centre, not its corner: 195 is half the stage width, and 220 px
    // down corresponds to 1 - 440 / 844, about 0.479.
    const vp = { width: 390, height: 400, x: 195, y: 220 };
    const { pose, camera, screen } = setup({ w: 390, h: 844, view: { editing: true, editorViewport: vp } });
    pose();
    expect(camera.fov).toBe(32);
    const ys: number[] = [];
    for (const x of [-6.14, 6.14])
      for (const [y, z] of [
        [0, -9],
        [5.28, -9],
        [0, 0.4],
        [5.28, 0.4],
        [0, 2.675],
      ]) {
        const p = screen(x, y, z);
        expect(Math.abs(p.x)).toBeLessThanOrEqual(1.0001);
        ys.push(p.y);
      }
    // centre of the room's extent at the viewport centre, in screen coordinates
    const mid = (Math.min(...ys) + Math.max(...ys)) / 2;
    expect(mid).toBeCloseTo(1 - (2 * vp.y) / 844, 2);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThanOrEqual((2 * vp.height) / 844 + 0.01);
  });

  it('shifts sideways by the viewport centre', () => {
    const e = editorFraming({ w: 1000, h: 800 }, -9, { width: 600, height: 800, x: 300, y: 400 });
    expect(e.offsetX).toBe(200);
    expect(editorFraming({ w: 1000, h: 800 }, -9, null).offsetX).toBe(0);
  });

  it('ignores the top inset while editing', () => {
    const a = setup({ w: 390, h: 844, safeTop: 60, view: { editing: true } });
    const b = setup({ w: 390, h: 844, safeTop: 0, view: { editing: true } });
    a.pose();
    b.pose();
    expect(a.camera.position.toArray()).toEqual(b.camera.position.toArray());
  });

  it('moves in towards the editor focus when zoomed', () => {
    const { pose, camera, view } = setup({ w: 390, h: 844, view: { editing: true } });
    pose();
    const far = camera.position.clone();
    view.editorZoom = 2;
    // Zoom and focus are both needed: with a zoom of 1 the focus is ignored, and without a focus
    // the camera closes in on the room's middle.
    view.editorFocus = { x: 1, y: 0.5, z: -3 };
    pose();
    const focus = new THREE.Vector3(1, 0.5, -3);
    const dist = (v: THREE.Vector3) => v.distanceTo(focus);
    expect(dist(camera.position)).toBeLessThan(dist(far));
  });
});
