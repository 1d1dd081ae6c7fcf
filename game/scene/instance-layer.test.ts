/*
 * Exercises the instance layer without a renderer: the scene tests build a few meshes, hand them
 * to the layer and call the scene's render hooks by hand, which is where the layer does its work.
 * Results are read from the instanced meshes and from the parts' layer masks. The second hook puts
 * those masks back, so checks on them during a draw sit inside the `draw` callback. The last group
 * calls `sharedLook` directly, with no scene.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installDrawHooks } from './draw-hooks';
import { DRAWN_ELSEWHERE } from './glow-layer';
import { loadSimplifier } from './coarse-geometry';
import { createInstanceLayer, instanceLayerTwins, shapeOf, sharedLook } from './instance-layer';

/** A scene with a layer over it and a camera looking at the origin; `draw` runs the scene's draw steps. */
function setup(options: Parameters<typeof createInstanceLayer>[2] = { owner: 'test' }, distance = 10) {
  const scene = new THREE.Scene();
  const hooks = installDrawHooks(scene);
  const layer = createInstanceLayer(scene, hooks, options);
  const camera = new THREE.PerspectiveCamera(50, 1, 0.1, 100);
  camera.position.set(0, 0, distance);
  // The camera is not in the scene, so `draw` does not update it. This call also refreshes the
  // inverse matrix from which the layer works out what is in view and how large.
  camera.updateMatrixWorld();
  const renderer = null as unknown as THREE.WebGLRenderer;
  const drawn = () => scene.getObjectByName('instance-layer')!.children as THREE.InstancedMesh[];
  return {
    scene,
    layer,
    drawn,
    /** Runs the steps before the draw, then `during`, then the steps after it. */
    draw(during: () => void = () => undefined) {
      // The layer reads world matrices without updating them, so a position set by a test must
      // reach them before the hook runs, as it does in a real render.
      scene.updateMatrixWorld(true);
      scene.onBeforeRender(renderer, scene, camera, null as never, null as never, null as never);
      during();
      // Puts the layer masks back. Without it the next draw would record the moved mask as the
      // part's own.
      scene.onAfterRender(renderer, scene, camera, null as never, null as never, null as never);
    },
  };
}

/**
 * Each bead gets a new material, and a new geometry unless one is passed, so beads are grouped by
 * equal contents and not by being the same objects.
 */
const bead = (colour: number, x = 0, geometry: THREE.BufferGeometry = new THREE.OctahedronGeometry(0.1)) => {
  const m = new THREE.Mesh(geometry, new THREE.MeshStandardMaterial({ color: colour, roughness: 0.4 }));
  m.position.x = x;
  return m;
};

describe('instance layer', () => {
  it('draws parts of one shape and look as one instanced mesh, each in its own colour and place', () => {
    const t = setup();
    const figure = new THREE.Group();
    const parts = [bead(0xff0000, -1), bead(0x00ff00, 0), bead(0x0000ff, 1)];
    figure.add(...parts);
    t.scene.add(figure);
    t.layer.track(figure);
    t.draw(() => {
      const [mesh] = t.drawn();
      expect(t.drawn()).toHaveLength(1);
      expect(mesh.count).toBe(3);
      const m = new THREE.Matrix4();
      const c = new THREE.Color();
      // Parts are kept in the order they were tracked, so instance `i` is `parts[i]`. The layer's
      // holder is the scene itself, unmoved, so instance matrices equal world matrices.
      parts.forEach((p, i) => {
        mesh.getMatrixAt(i, m);
        expect(new THREE.Vector3().setFromMatrixPosition(m).x).toBeCloseTo(p.position.x);
        mesh.getColorAt(i, c);
        expect(c.getHex()).toBe((p.material as THREE.MeshStandardMaterial).color.getHex());
        // moved off the scene's draw while the layer draws it
        expect(p.layers.isEnabled(0)).toBe(false);
        expect(p.layers.isEnabled(DRAWN_ELSEWHERE)).toBe(true);
      });
    });
    // after the draw each part is as its owner left it, for pictures drawn elsewhere
    for (const p of parts) expect(p.layers.mask).toBe(1);
  });

  it.each([
    ['a part alone in its group', () => [bead(0xff0000)], 0],
    [
      'parts of different looks',
      () => {
        const b = bead(0xff0000, 1);
        // Set before tracking, because a material's look is worked out once and cached. The two
        // beads then form two groups of one, and a group needs two parts in view to be instanced.
        (b.material as THREE.MeshStandardMaterial).roughness = 0.9;
        return [bead(0xff0000), b];
      },
      0,
    ],
    [
      'a hidden part',
      () => {
        const b = bead(0xff0000, 1);
        b.visible = false;
        return [bead(0xff0000), b, bead(0xff0000, -1)];
      },
      2,
    ],
    ['a part out of view', () => [bead(0xff0000), bead(0xff0000, 1), bead(0xff0000, 500)], 2],
  ])('leaves %s to draw itself', (_, make, instanced) => {
    const t = setup();
    const parts = make();
    t.scene.add(...parts);
    for (const p of parts) t.layer.track(p);
    t.draw(() => {
      const count = t.drawn().reduce((n, m) => n + m.count, 0);
      expect(count).toBe(instanced);
      // Parts that are hidden or out of view keep layer 0 too, so of three beads with one hidden,
      // two are instanced and one counts here.
      const self = parts.filter((p) => p.layers.isEnabled(0));
      expect(self).toHaveLength(parts.length - instanced);
    });
  });

  it('follows parts as they move and gives them back when untracked', () => {
    const t = setup();
    const parts = [bead(0xff0000, -1), bead(0xff0000, 1)];
    t.scene.add(...parts);
    for (const p of parts) t.layer.track(p);
    t.draw();
    parts[0].position.x = -2;
    t.draw(() => {
      const m = new THREE.Matrix4();
      t.drawn()[0].getMatrixAt(0, m);
      expect(new THREE.Vector3().setFromMatrixPosition(m).x).toBeCloseTo(-2);
    });
    // One tracked part is left, fewer than the two a group needs, so the mesh stays with a count
    // of 0 and the part draws itself.
    t.layer.untrack(parts[0]);
    t.draw(() => {
      expect(t.drawn().reduce((n, m) => n + m.count, 0)).toBe(0);
      expect(parts.every((p) => p.layers.isEnabled(0))).toBe(true);
    });
  });

  it('frees an idle group but keeps its look, so its program is not compiled again when it comes back', () => {
    const t = setup();
    const parts = [bead(0xff0000, -1), bead(0xff0000, 1)];
    t.scene.add(...parts);
    for (const p of parts) t.layer.track(p);
    t.draw();
    const material = t.drawn()[0].material;
    for (const p of parts) p.visible = false;
    // A group is freed when more than 300 draws have passed since it last had a part in view, so
    // 400 is enough. Hidden parts are still in the scene and stay tracked, which lets them come
    // back below without a new `track`.
    for (let i = 0; i < 400; i++) t.draw();
    expect(t.drawn()).toHaveLength(0);
    for (const p of parts) p.visible = true;
    t.draw(() => expect(t.drawn()[0].material).toBe(material));
  });

  it('takes separate copies of one shape as one geometry, and different shapes apart', () => {
    const t = setup();
    const parts = [
      bead(0xff0000, -1),
      bead(0x00ff00, 1),
      bead(0x0000ff, 0, new THREE.OctahedronGeometry(0.2)),
    ];
    t.scene.add(...parts);
    for (const p of parts) t.layer.track(p);
    // The two beads of radius 0.1 hash alike and share a mesh. The one of radius 0.2 is alone in
    // its group, so no mesh is made for it.
    t.draw(() => expect(t.drawn().map((m) => m.count)).toEqual([2]));
    expect(shapeOf(new THREE.BoxGeometry(1, 1, 1))).toBe(shapeOf(new THREE.BoxGeometry(1, 1, 1)));
    // Moving the box keeps its vertex and index counts, so here the hash of the positions tells
    // the shapes apart.
    expect(shapeOf(new THREE.BoxGeometry(1, 1, 1))).not.toBe(
      shapeOf(new THREE.BoxGeometry(1, 1, 1).translate(0, 1, 0)),
    );
  });
});

describe('parts wearing one material with a program hook', () => {
  it('are drawn with that very material, so the hook stays, and their colour is not laid on twice', () => {
    const t = setup();
    const gem = new THREE.MeshStandardMaterial({ color: 0x3366ff });
    gem.onBeforeCompile = (shader) => void (shader.uniforms.sparkle = { value: 1 });
    // The layer recognises a hooked material by this key differing from the default one, and then
    // groups by the material's own id.
    gem.customProgramCacheKey = () => 'sparkle';
    const shape = new THREE.OctahedronGeometry(0.05);
    const shoe = new THREE.Group();
    const gems = [-0.2, 0, 0.2].map((x) => {
      const m = new THREE.Mesh(shape, gem);
      m.position.x = x;
      return m;
    });
    shoe.add(...gems);
    t.scene.add(shoe);
    t.layer.track(shoe);
    t.draw(() => {
      const [mesh] = t.drawn();
      expect(t.drawn()).toHaveLength(1);
      expect(mesh.count).toBe(3);
      expect(mesh.material).toBe(gem);
      const c = new THREE.Color();
      // Instance colour multiplies the material's colour. The gem already holds its blue, so white
      // leaves it unchanged.
      for (let i = 0; i < 3; i++) expect(mesh.getColorAt(i, c).getHex()).toBe(0xffffff);
    });
    // Three parts with one look give one twin, and it wears the gem itself because a clone would
    // lose the hook.
    expect(instanceLayerTwins([shoe]).map((m) => m.material)).toEqual([gem]);
    let freed = false;
    gem.addEventListener('dispose', () => (freed = true));
    t.layer.dispose();
    // the layer frees only what it made: the parts' own material stays theirs
    expect(freed).toBe(false);
  });
});

describe('instance layer detail', () => {
  // With an 800 pixel view and a 50 degree camera, a sphere of radius 0.1 is about 57 pixels
  // across at distance 3 and about 3 at distance 60, on either side of the 48 pixel limit.
  it.each([
    ['in full close up', 3, false],
    ['from a simplified copy a few pixels across', 60, true],
  ])('draws parts %s', async (_, distance, coarse) => {
    // Must finish before the draw: until the simplifier is ready the layer uses the full geometry,
    // and the coarse case would fail.
    expect(await loadSimplifier()).toBe(true);
    const t = setup({ owner: 'test', viewHeight: () => 800 }, distance);
    const sphere = new THREE.SphereGeometry(0.1, 32, 16);
    const parts = [bead(0xff0000, -0.3, sphere), bead(0x00ff00, 0.3, sphere)];
    t.scene.add(...parts);
    for (const p of parts) t.layer.track(p);
    t.draw(() => {
      const [mesh] = t.drawn();
      expect(mesh.count).toBe(2);
      expect(mesh.geometry === sphere).toBe(!coarse);
      // The simplifier aims for a fifth of the triangles, but its error limit may stop it earlier,
      // so the test asks just for less than half.
      if (coarse) expect(mesh.geometry.index!.count).toBeLessThan(sphere.index!.count / 2);
    });
  });
});

describe('which materials share a look', () => {
  const std = (p: THREE.MeshStandardMaterialParameters = {}) => new THREE.MeshStandardMaterial(p);
  it('ignores colour only', () => {
    expect(sharedLook(std({ color: 0xff0000 }))).toBe(sharedLook(std({ color: 0x00ff00 })));
    expect(sharedLook(std({ metalness: 1 }))).not.toBe(sharedLook(std()));
    expect(sharedLook(std({ emissive: 0x330000 }))).not.toBe(sharedLook(std()));
    expect(sharedLook(std({ side: THREE.DoubleSide }))).not.toBe(sharedLook(std()));
  });

  const map = new THREE.Texture();
  const hooked = std();
  // Even an empty function counts as a hook, since the default program key is the hook's source
  // text.
  hooked.onBeforeCompile = () => undefined;
  // The third value is what the layer admits; empty means neither colour maps nor see-through
  // materials. The last row admits both, so its type alone keeps it out.
  it.each([
    ['a normal map', std({ normalMap: map }), {}],
    ['a cut-out', std({ alphaTest: 0.5 }), {}],
    ['vertex colours', std({ vertexColors: true }), {}],
    ['added light', std({ blending: THREE.AdditiveBlending }), {}],
    ['a colour map where maps are not taken', std({ map }), {}],
    ['a see-through one where those are not taken', std({ transparent: true }), {}],
    ['a shader of its own', new THREE.ShaderMaterial(), { maps: true, seeThrough: true }],
  ])('keeps a material with %s out', (_, material, admits) => {
    expect(sharedLook(material, admits)).toBeNull();
  });

  it('takes a material with a program hook only as itself: parts wearing another copy stay apart', () => {
    const twin = std();
    // Both now have the same program key, yet the look of a hooked material holds its own id, so
    // they still differ.
    twin.onBeforeCompile = hooked.onBeforeCompile;
    expect(sharedLook(hooked)).not.toBeNull();
    expect(sharedLook(hooked)).toBe(sharedLook(hooked));
    expect(sharedLook(twin)).not.toBe(sharedLook(hooked));
    expect(sharedLook(std({ normalMap: map }))).toBeNull();
  });

  it('takes colour maps and see-through materials where the layer allows', () => {
    const m = std({ map, transparent: true });
    // The cached look does not depend on what is admitted; that is checked on each call, so layers
    // with different options can share the cache.
    expect(sharedLook(m, { maps: true, seeThrough: true })).not.toBeNull();
  });
});
