/*
 * Tests the Winter Gallery's models by building them without a real canvas and inspecting the
 * resulting scene graph. The decor scripts are loaded once beforehand, as the builders reached
 * through buildDecor depend on them. meshesOf and shapes reduce a model to its meshes and their
 * placement, which lets two builds be compared. The first group covers the selectable decor, the
 * second the fixed icicles and paper flakes. Many checks find a part by its geometry, position or
 * scale, so changing those in a builder can break the lookup as well as the assertion.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { YDECOR } from '../../core/decor/decor-tables';
import { buildDecor } from '../build-decor';
import { meshBox } from '../kit/mesh-bounds';
import { loadSeasonalDecor } from '../seasonal-loader';
import { loadRoseDecor } from '../rose-decor-loader';
import { buildYDecor } from './build-y-decor';
import { buildWinterFixed } from './winter-fixed';

beforeAll(async () => {
  // Canvases exist but give no 2D context, so nothing is painted and the tests look at geometry
  // and materials alone.
  vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });
  await Promise.all([loadSeasonalDecor(), loadRoseDecor()]);
});

const meshesOf = (o: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) out.push(c as THREE.Mesh);
  });
  return out;
};

/** Where each mesh stands and how it is sized, in the model's frame. */
const shapes = (o: THREE.Object3D) => {
  // matrixWorld is stale until updated, and a freshly built model has not been rendered.
  o.updateMatrixWorld(true);
  // Rounding to nine decimals hides floating-point noise. Geometry parameters and materials are
  // left out, so a change in those alone goes unnoticed here.
  return meshesOf(o).map((m) => [m.geometry.type, m.matrixWorld.elements.map((e) => +e.toFixed(9))]);
};

describe('Winter Gallery decor', () => {
  // Ids of other kinds and unknown ids must give an empty group, not an error. yst2 is a stand,
  // which the next test obtains through buildDecor.
  it.each(['yp0', 'ys0', 'ym0', 'yf1', 'yw3', 'yst2', 'yq9', 'nope'])('%s builds an empty group', (id) => {
    expect(buildYDecor(id).children).toEqual([]);
  });

  it('hands a stand id to the stand builder', () => {
    expect(meshesOf(buildDecor('yst2')).length).toBeGreaterThan(0);
  });

  it('builds every other option alike twice, apart from the bark marks and the twinkle', () => {
    const ids = YDECOR.filter((s) => !['floor', 'wall', 'stand'].includes(s.k))
      .flatMap((s) => s.o)
      .filter(([, name]) => name !== 'Brak')
      .map(([id]) => id);
    // Guards against a filter or table change that would leave the loop below with few or no ids
    // and let it pass idly.
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const a = buildYDecor(id);
      expect(meshesOf(a).length, id).toBeGreaterThan(0);
      expect(shapes(a), id).toEqual(shapes(buildYDecor(id)));
    }
  });

  it('drifts the aurora 0.03 of its width a second, carried by an object that draws nothing', () => {
    const g = buildYDecor('yl4');
    const carrier = g.getObjectByName('aurora-drift')!;
    expect(carrier.children).toEqual([]);
    expect((carrier as THREE.Mesh).isMesh).toBeFalsy();
    // The veil is recognised as the first mesh with additive blending.
    const veil = meshesOf(g).find(
      (m) => (m.material as THREE.MeshBasicMaterial).blending === THREE.AdditiveBlending,
    )!;
    const map = (veil.material as THREE.MeshBasicMaterial).map!;
    expect(map.wrapS).toBe(THREE.RepeatWrapping);
    // Ten steps of one second at 0.03 add up to 0.3, which also shows that the offset accumulates.
    // The repeat wrapping checked above keeps the picture whole as it slides.
    for (let i = 0; i < 10; i++) (carrier.userData.anim as (dt: number) => void)(1);
    expect(map.offset.x).toBeCloseTo(0.3);
    // nothing hangs below the floor, so a thumbnail frames the aurora and its lanterns alone
    g.updateMatrixWorld(true);
    expect(meshBox(g).min.y).toBeGreaterThan(2);
  });

  it('shares the pouf surface with the classic pouf', () => {
    const surface = (g: THREE.Object3D) =>
      meshesOf(g).find((m) => m.geometry.type === 'LatheGeometry')!.geometry;
    // toBe asks for the very same geometry object; an equal copy would fail.
    expect(surface(buildYDecor('ys1'))).toBe(surface(buildDecor('s1')));
  });

  it.each([
    ['yp1', 1.7, 1.9],
    ['ys4', 1.0, 1.2],
  ])('stands %s on the floor up to its height', (id, low, high) => {
    const g = buildYDecor(id);
    g.updateMatrixWorld(true);
    const box = meshBox(g);
    // The small tolerance allows for rounding in parts that rest exactly on the floor.
    expect(box.min.y).toBeGreaterThan(-1e-6);
    expect(box.max.y).toBeGreaterThan(low);
    expect(box.max.y).toBeLessThan(high);
  });

  it('seats a customer on the shell chair on top of its seat', () => {
    const g = buildYDecor('ys4');
    // The seat is found by its centre height of 0.42. With its top expected at 0.49, its thickness
    // must be 0.14.
    const seat = meshesOf(g).find(
      (m) => m.geometry instanceof THREE.CylinderGeometry && m.position.y === 0.42,
    )!;
    const p = (seat.geometry as THREE.CylinderGeometry).parameters;
    expect(seat.position.y + p.height / 2).toBeCloseTo(0.49);
  });
});

describe('Winter Gallery fixed elements', () => {
  const build = () => {
    const g = new THREE.Group();
    buildWinterFixed(g);
    g.updateMatrixWorld(true);
    return g;
  };
  // the icicles are one shared cone, point down, scaled to each
  const icicles = (g: THREE.Group) =>
    g.children.filter((m) => {
      // Other cylinders are excluded by their lower radius, and groups by having no geometry at
      // all.
      const geo = (m as THREE.Mesh).geometry;
      return geo instanceof THREE.CylinderGeometry && geo.parameters.radiusBottom === 0;
    });

  it('hangs 70 cornice icicles and nine under each sill, the same at every start', () => {
    const g = build();
    const all = icicles(g);
    // Height tells the two kinds apart: cornice icicles lie above 5, those under the sills below
    // 1. The 36 expected there are nine for each of four sills.
    const cornice = all.filter((m) => m.position.y > 5);
    expect(cornice).toHaveLength(70);
    const xs = cornice.map((m) => m.position.x);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-5.9);
    expect(Math.max(...xs)).toBeLessThanOrEqual(5.88);
    // each hangs from the cornice at 6.29
    for (const m of cornice) expect(m.position.y + m.scale.y / 2).toBeCloseTo(6.29);
    expect(all.filter((m) => m.position.y < 1)).toHaveLength(36);
    expect(shapes(g)).toEqual(shapes(build()));
  });

  it('hangs twelve paper flakes whose threads end between 4.6 and 5.8 m', () => {
    const g = build();
    const flakes = g.children.filter((m) => (m as THREE.Mesh).geometry instanceof THREE.PlaneGeometry);
    expect(flakes).toHaveLength(12);
    // A thread is a shape of unit height stretched along y, so scale.y is its length; the unscaled
    // x sets it apart from the other parts.
    const threads = g.children.filter((m) => m.scale.x === 1 && m.scale.y > 0.5);
    expect(threads).toHaveLength(12);
    for (const t of threads) {
      // The ends follow from the centre and half the length. With the top fixed at 6.6, the
      // threads are 0.8 to 2 m long.
      const low = t.position.y - t.scale.y / 2;
      expect(low).toBeGreaterThanOrEqual(4.6);
      expect(low).toBeLessThanOrEqual(5.8);
      expect(t.position.y + t.scale.y / 2).toBeCloseTo(6.6);
    }
  });
});
