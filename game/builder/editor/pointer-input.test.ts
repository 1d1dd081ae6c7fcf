// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { layoutBuilder, TILL, type FixtureSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import { createEditorPanels } from './editor-panels';
import type { EditorPanelsCode, EditorPanelsSource } from './salon-editor';

/**
 * The side of the square page in pixels. It is used both for the stage's rectangle and for turning
 * projected points into page points, so the two must stay equal for presses to land where `at`
 * says.
 */
const SIZE = 400;

/** A builder over a page whose scene is seen straight from above, 400 px square. */
function fromAbove(fixtures: FixtureSetup[], editing = true, panels?: EditorPanelsSource) {
  document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
  const stage = document.getElementById('scene')!;
  // The page has no layout here, and `floorHit` answers null for a stage without width or height,
  // so the rectangle is given by hand.
  stage.getBoundingClientRect = () => new DOMRect(0, 0, SIZE, SIZE);
  const camera = new THREE.PerspectiveCamera(50, 1, 0.1, 100);
  camera.position.set(0, 18, -4.5);
  // The camera looks straight down, so the usual upward y axis would lie along the line of sight.
  // With -z as up, a smaller z is higher on the page.
  camera.up.set(0, 0, -1);
  camera.lookAt(0, 0, -4.5);
  // `project` reads the camera's inverse world matrix, which is stale until this runs, as nothing
  // is rendered here.
  camera.updateMatrixWorld();
  const made = layoutBuilder({ fixtures, host: { camera }, panels });
  const api = made.api as EditorApi;
  made.host.openTab = (k) => api.onTab(k);
  if (editing) api.enterEditor();
  /** The page point over a hall-local floor point. */
  const at = (x: number, z: number, id = 1) => {
    // x goes in without the hall's origin, so this matches hall-local coordinates only while the
    // viewed hall stands at world x 0.
    const v = new THREE.Vector3(x, 0, z).project(camera);
    // Projected coordinates run from -1 to 1 with y upwards. The floor point (0, -4.5) under the
    // camera projects to 0, 0 and so becomes 200, 200 on the page.
    return { clientX: ((v.x + 1) / 2) * SIZE, clientY: ((1 - v.y) / 2) * SIZE, pointerId: id };
  };
  const drag = (from: [number, number], to: [number, number], steps = 6) => {
    api.down(at(...from));
    for (let i = 1; i <= steps; i++)
      api.move(at(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps));
    return api.up(at(...to));
  };
  return { api, at, drag, S: made.S };
}

const RAIL: FixtureSetup = { id: 'f1', kind: 'rail', x: -2, z: -4, w: 1.9 };
const SHELF: FixtureSetup = { id: 'f2', kind: 'shelf', x: 2.5, z: -4, w: 1.7 };

describe('dragging in the editor', () => {
  it('moves a piece to where the finger leaves it, on the 0.25 m grid', () => {
    const { api, drag } = fromAbove([RAIL, TILL]);
    // Pressed at its centre, the rail follows the finger without an offset. -1.13 / 0.25 is -4.52,
    // which rounds to -5 and gives -1.25; -5.37 / 0.25 is -21.48, which gives -5.25.
    expect(drag([-2, -4], [-1.13, -5.37])).toBe(true);
    const f = api.fixture(0, 'f1')!;
    expect([f.x, f.z]).toEqual([-1.25, -5.25]);
    // The six moves on the way are only a preview; the release alone makes the one entry.
    expect(api.history.length).toBe(1);
  });

  it('selects on a press and stores nothing for a tap', () => {
    const { api, at, S } = fromAbove([RAIL, TILL]);
    const before = JSON.stringify(S.salon);
    api.down(at(-2, -4));
    expect(api.selected).toEqual({ type: 'fixture', id: 'f1' });
    // From 18 m up, 0.05 m is only about 1.2 px on this page.
    api.move(at(-2.05, -4));
    api.up(at(-2.05, -4));
    expect([JSON.stringify(S.salon), api.history.length]).toEqual([before, 0]);
  });

  it('slides along a fixture in the way instead of entering it', () => {
    const { api, drag } = fromAbove([RAIL, SHELF, TILL]);
    drag([-2, -4], [2.5, -4.2]);
    // The shelf's left edge is at 2.5 - 0.85 = 1.65, so the rail's centre may come no further than
    // 1.65 - 0.95 = 0.7.
    const f = api.fixture(0, 'f1')!;
    // It stops beside the shelf: their footprints stay apart.
    expect(f.x + 1.9 / 2).toBeLessThanOrEqual(2.5 - 1.7 / 2 + 1e-6);
    // This rules out a rail that simply stayed at -2.
    expect(f.x).toBeGreaterThan(-0.5);
  });

  it('puts the piece back and starts a pinch when a second finger comes down', () => {
    const { api, at } = fromAbove([RAIL, TILL]);
    api.down(at(-2, -4));
    api.move(at(0, -4));
    // The third argument is the pointer id. Without a different one this would overwrite the first
    // finger instead of adding a second.
    api.down(at(1, -2, 2));
    expect(api.drag).toBeNull();
    // The fingers were about 2.24 m apart on the floor and are now about 3.61 m apart, so the zoom
    // grows to roughly 1.6.
    api.move(at(2, -1, 2));
    api.up(at(2, -1, 2));
    // The pinch ended with the first lifted finger and dropped the press, so this release must
    // neither commit a drag nor count as a tap.
    api.up(at(0, -4));
    expect(api.fixture(0, 'f1')!.x).toBe(-2);
    expect(api.camZoom()).toBeGreaterThan(1);
  });

  it('moves the selected piece to a tapped spot in move mode and then leaves move mode', () => {
    const { api, at } = fromAbove([RAIL, TILL]);
    api.choose({ type: 'fixture', id: 'f1' });
    api.editorState.moving = true;
    // The press is far from the rail, yet move mode makes it act on the selected piece, with its
    // centre going to the tapped point.
    api.down(at(1, -6));
    api.up(at(1, -6));
    expect([api.fixture(0, 'f1')!.x, api.fixture(0, 'f1')!.z, api.editorState.moving]).toEqual([
      1,
      -6,
      false,
    ]);
  });

  it("selects on a press before the editor's code came, and moves a piece dragged then once it arrives", async () => {
    let arrive: (code: EditorPanelsCode) => void = () => {};
    const code = new Promise<EditorPanelsCode>((resolve) => (arrive = resolve));
    const { api, drag } = fromAbove([RAIL, TILL], true, { load: () => code, failed: () => {} });
    // `follow` does nothing yet, so the drag ends with the rail's old place and its end is queued
    // through `whenReady`.
    drag([-2, -4], [-1.13, -5.37]);
    expect(api.selected).toEqual({ type: 'fixture', id: 'f1' });
    expect([api.fixture(0, 'f1')!.x, api.fixture(0, 'f1')!.z]).toEqual([-2, -4]);
    arrive({ createEditorPanels });
    await code;
    // The queued end may run a few promise steps after `code` settles, so the test gives it
    // further turns before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect([api.fixture(0, 'f1')!.x, api.fixture(0, 'f1')!.z, api.history.length]).toEqual([-1.25, -5.25, 1]);
    // From then on a drag is followed as it goes.
    drag([-1.25, -5.25], [-0.5, -6]);
    expect([api.fixture(0, 'f1')!.x, api.fixture(0, 'f1')!.z, api.history.length]).toEqual([-0.5, -6, 2]);
  });

  it('zooms by 1.15 per wheel step up to 2.5', () => {
    const { api, at } = fromAbove([RAIL, TILL]);
    const scene = document.getElementById('scene')!;
    const wheel = () =>
      scene.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, ...at(0, -4), cancelable: true }));
    wheel();
    expect(api.camZoom()).toBeCloseTo(1.15);
    // Starting at 1.15, the seventh wheel step in all would give 2.66, so the ten further ones run
    // well into the limit.
    for (let i = 0; i < 10; i++) wheel();
    expect(api.camZoom()).toBe(2.5);
  });
});

describe('taps outside the editor', () => {
  it('hands a tap to the events first, then opens a rail and selects the till', () => {
    const { api, at } = fromAbove([RAIL, TILL], false);
    let event = true;
    api.A.tapEvent = () => event;
    api.down(at(-2, -4));
    api.up(at(-2, -4));
    // `up` returns as soon as `tapEvent` answers true, before it picks anything.
    expect([api.stockOpen, api.selected]).toEqual([false, null]);
    event = false;
    api.down(at(-2, -4));
    api.up(at(-2, -4));
    expect(api.stockOpen).toBe(true);
    api.closeStock();
    // The till answers only through its drawn model, as it has no goods.
    const till = new THREE.Mesh(new THREE.BoxGeometry(1.9, 1, 0.7));
    till.position.set(TILL.x, 0.5, TILL.z);
    // `refOf` finds a piece by this tag on the hit object or one of its parents.
    till.userData.salon = { type: 'fixture', id: TILL.id };
    // The ray test uses the world matrix, which no renderer updates here.
    till.updateMatrixWorld();
    api.A.halls[0] = { fixtureObjs: new Map([[TILL.id, till]]) };
    api.down(at(TILL.x, TILL.z));
    api.up(at(TILL.x, TILL.z));
    expect(api.selected).toEqual({ type: 'fixture', id: TILL.id });
  });

  it('changes the hall on a swipe past 50 px at zoom 1', () => {
    const { api, at } = fromAbove([RAIL, TILL], false);
    const views: number[] = [];
    api.A.setView = (h) => views.push(h);
    const p = at(0, -8);
    const swipe = (dx: number, dy: number) => {
      api.down(p);
      api.move({ ...p, clientX: p.clientX + dx, clientY: p.clientY + dy });
      api.up({ ...p, clientX: p.clientX + dx, clientY: p.clientY + dy });
    };
    swipe(-60, 30);
    // Exactly 50 px is not past the limit. As the press has moved, it is no tap either, so nothing
    // happens.
    swipe(-50, 0);
    swipe(60, 0);
    expect(views).toEqual([1, -1]);
  });
});
