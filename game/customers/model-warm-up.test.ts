/*
 * Runs the warm-up of a freshly installed customer model against a fake renderer, scene and figure
 * builder, and checks the sample outfits it chooses. Outfits are picked from a small catalogue,
 * built into figures, compiled in groups inside the scene and then released, so most checks
 * compare what the renderer saw during a compile with what remains afterwards. The warm-up acts
 * only once the model is fresh and nothing is pending. Without a later queue it does everything in
 * the one call; with one, the compiles and pictures wait for the queued steps.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import type { InstalledModel } from './customer-model';
import { createModelWarmUp, effectOutfits, legPushOutfit, warmUpOutfits } from './model-warm-up';
import { legPushMaterial } from '../../lib/character-model/leg-push';
import { cutAbove } from '../items/garments/cut-material';

const it0 = (id: string, slot: string, fields: Partial<Item> = {}): Item =>
  ({ id, slot, name: id, r: 'basic', ...fields }) as Item;

/**
 * Order matters: the outfit tests expect the earliest item that fits, and the shoe key check below
 * reaches items by their index.
 */
const CATALOGUE: Item[] = [
  it0('d1', 'dress'),
  it0('d2', 'dress', { pattern: 'dots' }),
  it0('t1', 'top', { kind: 'tee' }),
  it0('t2', 'top', { kind: 'sweater' }),
  it0('b1', 'bottom', { kind: 'trousers' }),
  it0('b2', 'bottom', { kind: 'skirt', denim: true }),
  it0('s1', 'shoes', { kind: 'sandal' }),
  it0('s2', 'shoes', { kind: 'heel' }),
  it0('s3', 'shoes', { kind: 'boot' }),
  it0('g1', 'glasses'),
  it0('g2', 'glasses', { lens: 0x334455 }),
  it0('j1', 'jewel', { kind: 'necklace' }),
  it0('a1', 'bag'),
  it0('h1', 'hat'),
  it0('c1', 'coat', { kind: 'jacket' }),
  it0('c2', 'coat', { kind: 'bolero' }),
];

describe('warm-up outfits', () => {
  it('each slot takes the first catalogue item that fits', () => {
    // Outfits are reduced to item ids, with the look left as it is, so a wrong choice shows up as
    // a readable id.
    const ids = warmUpOutfits(CATALOGUE).map((o) =>
      Object.fromEntries(
        Object.entries(o).map(([k, v]) => [k, k === 'look' ? v : (v as Item | undefined)?.id]),
      ),
    );
    // First does not mean first in its slot: the sweater t2 goes into the first outfit although
    // the tee t1 stands before it, and t1 appears in the third.
    expect(ids).toEqual([
      { look: [0, 0, 0, 0], top: 't2', bottom: 'b2', shoes: 's2', glasses: 'g2', jewel: 'j1' },
      { look: [3, 2, 1, 6], dress: 'd2', shoes: 's3', bag: 'a1', hat: 'h1', coat: 'c2' },
      { look: [5, 4, 2, 7], top: 't1', bottom: 'b1', coat: 'c1', shoes: 's1' },
    ]);
  });
});

describe('the leg-push sample outfit', () => {
  const skirt = (legs: number) => ({ legs }) as never;
  // The share in legs decides: 0.9 and 1 count as pushed by the legs, 0.5 and 0.79 do not. In the
  // first row d3 is passed over because its mesh has no entry, which leaves b3.
  it.each([
    ['the first skirt the legs push out of', { ubr_trapez: skirt(0.5), ubr_spodnica: skirt(1) }, 'b3'],
    ['a dress mesh counts as well', { ubr_maxi: skirt(0.9) }, 'd3'],
    ['none when every skirt is pushed by the cloth only', { ubr_spodnica: skirt(0.79) }, undefined],
  ] as const)('%s', (_, skirts, id) => {
    const items = [
      it0('t1', 'top', { kind: 'tee' }),
      it0('d3', 'dress', { sim: 'ubr_maxi' }),
      it0('b3', 'bottom', { sim: 'ubr_spodnica' }),
    ];
    const o = legPushOutfit(items, skirts);
    expect(o && (o.dress ?? o.bottom)?.id).toBe(id);
  });
});

function harness(
  glbHuman = (o: object, _detailed?: boolean) => Object.assign(new THREE.Group(), { outfit: o }),
) {
  const KL = { fresh: false } as InstalledModel;
  // Read through a closure, so settle() changes the answer of a warm-up that has already been
  // created.
  let pending = true;
  const scene = new THREE.Scene();
  const seen: { y: number; xs: number[]; inScene: boolean; target: unknown }[] = [];
  let target: unknown = 'picture target';
  const d = {
    KL,
    pending: () => pending,
    items: CATALOGUE,
    thumbs: { modelReady: vi.fn(), warmPicture: vi.fn() },
    shoeMesh: (it: Item) => 'but_' + it.kind,
    renderer: {
      compile: vi.fn((group: THREE.Object3D, _camera: unknown, lit: unknown) => {
        // Copied at the moment of the compile, because by the end of the warm-up the group has
        // left the scene and the target is bound again.
        seen.push({
          y: group.position.y,
          xs: group.children.map((c) => c.position.x),
          inScene: group.parent === scene && lit === scene,
          target,
        });
        return new Set();
      }),
      getRenderTarget: () => target,
      setRenderTarget: (t: unknown) => void (target = t),
    },
    scene,
    camera: new THREE.PerspectiveCamera(),
    glbHuman: vi.fn(glbHuman),
    giveShopBag: vi.fn(),
    releaseHuman: vi.fn(),
    rebuildHalls: vi.fn(),
    // The clock stands still, so no outcome here depends on how long a step takes.
    frame: () => 0,
    warn: vi.fn(),
  };
  return {
    d,
    seen,
    warmUp: createModelWarmUp(d as never),
    settle() {
      pending = false;
    },
  };
}

describe('the sample outfits of pieces with programs of their own', () => {
  it('take one piece per slot and traits, dresses whole and under the bolero, the rest paired or over plain pieces', () => {
    const items = [
      ...CATALOGUE,
      it0('gd1', 'dress'),
      it0('gd2', 'dress'),
      it0('wd1', 'dress'),
      it0('gt1', 'top'),
      it0('kb1', 'bottom'),
      it0('wb1', 'bottom'),
      it0('gc1', 'coat'),
      it0('gc2', 'coat'),
      it0('gs1', 'shoes'),
      it0('gs2', 'shoes'),
    ];
    // Items with equal strings count as the same kind, and those not listed get '::', which marks
    // a plain piece.
    const traits: Record<string, string> = {
      gd1: 'g::',
      gd2: 'g::',
      wd1: 'g::glow',
      gt1: 'g::',
      kb1: ':twill:',
      wb1: 'g:twill:glow',
      gc1: 'g::',
      gc2: 'h::',
      gs1: 'g::',
      gs2: '::glow',
    };
    // Each outfit becomes one row in the order dress, top, bottom, coat, shoes, with a dash for an
    // empty slot.
    const worn = effectOutfits(items, (it) => traits[it.id] ?? '::').map((o) =>
      (['dress', 'top', 'bottom', 'coat', 'shoes'] as const).map((k) => o[k]?.id ?? '-').join(' '),
    );
    // gd2 is absent because gd1 already covers 'g::'. Each dress comes twice, once whole with a
    // pair of shoes and once under the bolero c2. wb1 finds no second top with traits and goes
    // with the plain t1, while the coats go over t1 and b1.
    expect(worn).toEqual([
      'gd1 - - - gs1',
      'gd1 - - c2 -',
      'wd1 - - - gs2',
      'wd1 - - c2 -',
      '- gt1 kb1 - -',
      '- t1 wb1 - -',
      '- t1 b1 gc1 -',
      '- t1 b1 gc2 -',
    ]);
  });

  it('take a piece of the same traits again on another mesh: a long fitted dress, a suit with its cut trousers', () => {
    const items = [
      ...CATALOGUE,
      it0('gd1', 'dress'),
      it0('gd2', 'dress', { style: 'fit', long: true } as Partial<Item>),
      it0('gd3', 'dress', { style: 'suit' } as Partial<Item>),
      it0('gd4', 'dress', { style: 'suit' } as Partial<Item>),
    ];
    const glitter = new Set(['gd1', 'gd2', 'gd3', 'gd4']);
    const dresses = effectOutfits(items, (it) => (glitter.has(it.id) ? 'g::' : '::')).map((o) => o.dress?.id);
    // Each chosen dress appears twice, whole and under the bolero. All four share their traits, so
    // gd2 and gd3 are in for their cut alone, and gd4 is out as a second suit.
    expect(dresses).toEqual(['gd1', 'gd1', 'gd2', 'gd2', 'gd3', 'gd3']);
  });
});

describe('the model’s one-time warm-up', () => {
  it('waits until a fresh model has settled, then runs once', () => {
    const h = harness();
    expect(h.warmUp()).toBe(false);
    h.d.KL.fresh = true;
    // Fresh but still pending: the call must leave the fresh mark standing, or the later call
    // would find nothing to do.
    expect(h.warmUp()).toBe(false);
    h.settle();
    expect(h.warmUp()).toBe(true);
    expect(h.d.KL.fresh).toBe(false);
    expect(h.warmUp()).toBe(false);
    expect(h.d.rebuildHalls).toHaveBeenCalledTimes(1);
  });

  it('drops the model pictures, compiles three light sample customers under the floor, and leaves nothing behind', () => {
    const h = harness();
    h.d.KL.fresh = true;
    h.settle();
    h.warmUp();
    expect(h.d.thumbs.modelReady).toHaveBeenCalledWith(CATALOGUE, expect.any(Function));
    // The second argument is a function from item to shoe mesh name; it must give undefined for
    // anything that is not a shoe, such as the dress at index 0.
    const shoeKey = h.d.thumbs.modelReady.mock.calls[0][1] as (it: Item) => string | undefined;
    expect([shoeKey(CATALOGUE[7]), shoeKey(CATALOGUE[0])]).toEqual(['but_heel', undefined]);
    // Exactly three figures so far, each built without detail: the pictures queued below have not
    // built theirs yet.
    expect(h.d.glbHuman.mock.calls.map((c) => c[1])).toEqual([false, false, false]);
    // compiled for the screen, a frame's worth at a time, the picture target bound again after
    expect(h.seen).toEqual([
      { y: -50, xs: [0, 1], inScene: true, target: null },
      { y: -50, xs: [2], inScene: true, target: null },
    ]);
    expect(h.d.renderer.getRenderTarget()).toBe('picture target');
    expect(h.d.giveShopBag).toHaveBeenCalledTimes(1);
    expect(h.d.giveShopBag.mock.calls[0][0]).toBe(h.d.glbHuman.mock.results[0].value);
    expect(h.d.releaseHuman).toHaveBeenCalledTimes(3);
    expect(h.d.scene.children).toEqual([]);
    // and the same three, detailed, as compile-only pictures: figures are drawn into pictures too
    const pictures = h.d.thumbs.warmPicture.mock.calls as [string, () => THREE.Object3D][];
    expect(pictures.map(([key]) => key)).toEqual(['warm-figure-0', 'warm-figure-1', 'warm-figure-2']);
    // The maker builds its figure only when it is called, so the detailed build shows up as the
    // latest call.
    pictures[1][1]();
    expect(h.d.glbHuman.mock.calls.at(-1)).toEqual([warmUpOutfits(CATALOGUE)[1], true]);
  });

  it('compiles the later-drawn samples with the figures, frees their geometry and keeps their materials', () => {
    const h = harness();
    const geometry = new THREE.BufferGeometry();
    const material = new THREE.LineBasicMaterial();
    const sample = new THREE.LineSegments(geometry, material);
    const freed: string[] = [];
    geometry.addEventListener('dispose', () => freed.push('geometry'));
    material.addEventListener('dispose', () => freed.push('material'));
    Object.assign(h.d, { samples: () => [sample] });
    h.d.KL.fresh = true;
    h.settle();
    h.warmUp();
    expect(h.seen.at(-1)).toEqual({ y: -50, xs: [0], inScene: true, target: null });
    // Disposing a material lets three release its program, which would undo the compile; the
    // geometry has no further use.
    expect(freed).toEqual(['geometry']);
    expect(h.d.releaseHuman).toHaveBeenCalledTimes(3);
    expect(h.d.scene.children).toEqual([]);
  });

  it('keeps a skirted sample’s leg-push copies, compiled with a twin of the other cut, and never disposes them', () => {
    const source = new THREE.MeshStandardMaterial();
    const cut = cutAbove(source, 0.7, 0);
    const disposed: string[] = [];
    const h = harness((o) => {
      const figure = Object.assign(new THREE.Group(), { outfit: o });
      // The ordinary samples have looks starting with 0, 3 and 5, so only the leg-push outfit set
      // below, with look 1, gets the skirt.
      if ((o as { look?: number[] }).look?.[0] !== 1) return figure;
      const mesh = new THREE.Mesh<THREE.BufferGeometry, THREE.Material>(new THREE.BufferGeometry(), cut);
      figure.add(mesh);
      const params = { hip: new THREE.Vector3(), from: [], to: [], radii: [] };
      const material = legPushMaterial(cut, params);
      material.addEventListener('dispose', () => disposed.push('copy'));
      mesh.material = material;
      // The record a skirted figure carries: the mesh, the copy it wears now and that copy's
      // parameters. The mesh was built with cut, which is what it must wear again at the end.
      figure.userData.legPush = [{ mesh, material, params }];
      return figure;
    });
    const compiled: string[][] = [];
    h.d.renderer.compile.mockImplementation((s: THREE.Object3D) => {
      // Keys are gathered during the compile, since the meshes get their own materials back
      // afterwards.
      const keys: string[] = [];
      s.traverse((o) => {
        const m = (o as THREE.Mesh).material as THREE.Material | undefined;
        if (m && (o as THREE.Mesh).isMesh) keys.push(m.customProgramCacheKey());
      });
      compiled.push(keys);
      return new Set();
    });
    Object.assign(h.d, { legPushOutfit: () => ({ look: [1, 1, 1, 1] }) });
    h.d.KL.fresh = true;
    h.settle();
    h.warmUp();
    // the sample wore the cut skirt; its twin is the whole one
    expect(
      compiled
        .flat()
        .filter((k) => k.endsWith('leg-push'))
        .sort(),
    ).toEqual([
      `${source.customProgramCacheKey()}:cut-above:leg-push`,
      `${source.customProgramCacheKey()}:leg-push`,
    ]);
    // Results 0 to 2 are the ordinary samples, so index 3 is the skirted one.
    const figure = h.d.glbHuman.mock.results[3].value as THREE.Group;
    expect(figure.userData.legPush).toBeNull();
    // One child wearing the plain cut material: the twin is gone from the figure and the copy has
    // been taken off.
    expect(figure.children.map((c) => (c as THREE.Mesh).material)).toEqual([cut]);
    expect(disposed).toEqual([]);
  });

  it('a failing figure only warns: what was built is released, the next figures still compile and the halls are rebuilt', () => {
    let n = 0;
    const h = harness((o) => {
      if (++n === 2) throw new Error('no body');
      return Object.assign(new THREE.Group(), { outfit: o });
    });
    h.d.KL.fresh = true;
    h.settle();
    expect(h.warmUp()).toBe(true);
    expect(h.d.warn).toHaveBeenCalledTimes(1);
    // Figures 0 and 1 belong to the same compile, so the failure of the second costs the first its
    // compile too; the third, at x = 2, goes through on its own.
    expect(h.seen.map((s) => s.xs)).toEqual([[2]]);
    // Two releases for three outfits: the figure that threw was never returned, but the one built
    // before it must still be given back.
    expect(h.d.releaseHuman).toHaveBeenCalledTimes(2);
    expect(h.d.scene.children).toEqual([]);
    expect(h.d.rebuildHalls).toHaveBeenCalledTimes(1);
  });

  it('handed a later queue, keeps only what the first view needs: the halls now, the compiles and pictures after', () => {
    const h = harness();
    const later: (() => void)[] = [];
    const dropModelPictures = vi.fn();
    const looks: string[] = [];
    // Each step only notes its name when run, which tells steps that were queued from steps that
    // were carried out.
    const warmLookSteps = vi.fn(() => ['dress', 'coat'].map((k) => () => void looks.push(k)));
    Object.assign(h.d.thumbs, { dropModelPictures, warmLookSteps });
    const hidden = new THREE.Group();
    h.d.scene.add(hidden);
    // The queue only collects here; the test runs the steps itself to see the state before,
    // between and after them.
    Object.assign(h.d, { later: (steps: (() => void)[]) => later.push(...steps) });
    h.d.KL.fresh = true;
    h.settle();
    expect(h.warmUp()).toBe(true);
    // pictures drawn before the model go at once; nothing is compiled or queued yet
    expect(dropModelPictures).toHaveBeenCalledWith(CATALOGUE);
    expect(h.d.rebuildHalls).toHaveBeenCalledTimes(1);
    const calls = [h.d.renderer.compile, h.d.thumbs.warmPicture, h.d.thumbs.modelReady];
    expect(calls.map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(looks).toEqual([]);
    // the figures come first, then the hidden parts of the scene, then the pictures
    later[0]();
    expect(h.seen.map((s) => s.xs)).toEqual([[0, 1]]);
    // The remaining steps run in the order they were queued, which the check for the last compiled
    // root relies on.
    for (const step of later.slice(1)) step();
    const roots = h.d.renderer.compile.mock.calls.map((c) => c[0]);
    expect(roots.at(-1)).toBe(hidden);
    expect(warmLookSteps).toHaveBeenCalledWith(CATALOGUE, expect.any(Function));
    expect(looks).toEqual(['dress', 'coat']);
    expect(h.d.thumbs.warmPicture).toHaveBeenCalledTimes(3);
    // The group that was in the scene beforehand stays, and the sample figures are gone.
    expect(h.d.scene.children).toEqual([hidden]);
  });
});
