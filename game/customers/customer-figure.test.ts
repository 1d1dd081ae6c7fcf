/*
 * Builds customer figures from small parsed models and checks what the installed model and each
 * outfit turn into. The first group follows a model into `KL` and the garment kit: downloaded,
 * built in, unreadable or without a body. The second installs one model before each test, dresses
 * figures with `glbHuman` and reads the result from their meshes and user data. Since `KL` is
 * shared by all the figure modules, a test must build with the same set of modules it installed
 * the model through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import { createCharacterLibrary, type CharacterLibrary } from '../../lib/character-model/character-library';
import type { LoadedModel } from '../../lib/character-model/model-checks';
import { parseModel, smallModelBytes } from '../../lib/character-model/testing/small-model';
import { BUILTIN_SKIN_KEY } from './model-builtin';

// The figure operations hold page-wide state (`KL`): each test gets fresh modules, and a garment kit that
// hears the models installed as the game's does.
async function modules() {
  // Must come before the imports below: without it they would return the modules already loaded,
  // with the last test's model still in `KL`.
  vi.resetModules();
  const model = await import('./customer-model');
  const builtin = await import('./model-builtin');
  const figure = await import('./customer-figure');
  const items = await import('../items/models/character-model');
  const kits = await import('../items/garments/garment-kit');
  // Plain materials stand in for the painted garments, which need a canvas.
  const garments = kits.createGarmentKit(() => 0, {
    // A new material on every call, so two garments are joined into one draw only when the builder
    // itself gives both the same material, as it does for a dress and its puff sleeves.
    garmMat: () => new THREE.MeshStandardMaterial(),
    used: (mesh) => mesh,
  });
  const installCustomerModel = (d: Parameters<typeof model.installCustomerModel>[0]) => {
    const control = model.installCustomerModel(d);
    // The model may already be installed when the kit is registered here, and the tests expect the
    // kit to know of it at once.
    control.onModel(garments.useModel);
    return control;
  };
  const createFigureBuilder = (d: Omit<Parameters<typeof figure.createFigureBuilder>[0], 'garments'>) =>
    figure.createFigureBuilder({ ...d, garments });
  // The two wrappers follow the spreads so that they replace the plain functions of the same
  // names.
  return {
    ...model,
    ...figure,
    ...items,
    installCustomerModel,
    createFigureBuilder,
    garments,
    createBuiltinKit: builtin.createBuiltinKit,
  };
}

const MESHES = [
  'ubr_plisowana',
  'ubr_balowa',
  'ubr_bufki',
  'ubr_kurtka',
  'ubr_top',
  'ubr_bluzka',
  'ubr_spodnie',
  'ubr_dzwony',
  'ubr_jeansy',
  'ubr_sweter',
  'ubr_spodniczka',
  'ubr_plaszcz',
  'but_baleriny',
  'but_botki',
  'FootSkin',
  'PostacLOD',
  'wlosy_kucyk',
];

async function smallModel(meshes = MESHES): Promise<LoadedModel> {
  // One mesh for each name, on a skeleton without a left hand; the test about held objects adds
  // `handL` itself.
  const bytes = await smallModelBytes({
    meshExtras: Object.fromEntries(meshes.map((n) => [n, {}])),
    bones: ['hips', 'spine', 'chest', 'head'],
  });
  return parseModel(bytes);
}

function offlineLibrary(): CharacterLibrary {
  // It fetches nothing by itself: a test puts a parsed model in `gltf` or passes one to `install`.
  return createCharacterLibrary({
    url: '',
    enabled: false,
    fetch: vi.fn(),
    parse: vi.fn(),
    setTimeout: vi.fn(),
    clearTimeout: vi.fn(),
    warn: vi.fn(),
  });
}

/**
 * With no 2D context to be had, nothing is painted, and the tests run without a real canvas.
 */
const noCanvas = () => ({ width: 0, height: 0, getContext: () => null }) as unknown as HTMLCanvasElement;

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

// Each test loads the figure modules afresh, which takes a while on a busy machine.
describe('installing the customer model', { timeout: 30_000 }, () => {
  let warn: ReturnType<typeof vi.fn<(message: string, error: unknown) => void>>;
  beforeEach(() => {
    warn = vi.fn<(message: string, error: unknown) => void>();
  });

  it('the downloaded model: body kept, every other mesh taken out into garm, attributes under their names', async () => {
    const m = await modules();
    const lib = offlineLibrary();
    const model = await smallModel();
    // Set before installing, so the model is in `KL` as soon as `installCustomerModel` returns and
    // nothing has to be awaited.
    lib.gltf = model;
    m.installCustomerModel({ lib, parse: parseModel as never, canvas: noCanvas, warn });
    expect(m.KL).toMatchObject({ ready: true, fresh: true, modern: true });
    expect(m.KL.body?.name).toBe('Postac');
    expect([...m.KL.garm.keys()].sort()).toEqual([...MESHES].sort());
    // Garments must be out of the model's scene, or each figure cloned from it would carry the
    // whole wardrobe.
    for (const mesh of m.KL.garm.values()) expect(mesh.parent).toBeNull();
    const geo = m.KL.body!.geometry;
    // glTF wants custom attributes to start with an underscore; the installed geometry carries
    // them without it.
    expect(geo.getAttribute('appearance')).toBeDefined();
    expect(geo.getAttribute('_appearance')).toBeUndefined();
    // A file without the second coverage set reads it as zero.
    expect(Array.from(geo.getAttribute('coverage1').array).every((v) => v === 0)).toBe(true);
    expect(m.garments.model()).toMatchObject({ ready: true, modern: true });
    expect(m.hasGarment(m.garments.model(), 'ubr_plisowana')).toBe(true);
  });

  it('the built-in model serves until the downloaded one comes; a built-in one parsed later is ignored', async () => {
    const m = await modules();
    const lib = offlineLibrary();
    // `ubr_maxi` is not in `MESHES`, so its presence in `garm` tells which of the two models is
    // installed.
    const builtin = base64(await smallModelBytes({ meshExtras: { ubr_maxi: {} } }));
    let give!: (t: string) => void;
    const control = m.installCustomerModel({
      lib,
      parse: (b) => parseModel(new Uint8Array(b)),
      // Keeps the resolver, so the test can look at the state before the built-in model has come
      // and then deliver it.
      builtin: () => new Promise((r) => (give = r)),
      canvas: noCanvas,
      warn,
    });
    expect(control.builtinSettled).toBe(false);
    give(builtin);
    await vi.waitFor(() => expect(control.builtinSettled).toBe(true));
    expect(m.KL).toMatchObject({ ready: true, modern: false });
    expect(m.KL.garm.has('ubr_maxi')).toBe(true);
    // the built-in model's own code came with it: her skin is its painted one
    const body = m.createFigureBuilder({ lib }).glbHuman({}).getObjectByName('Postac') as THREE.Mesh;
    expect((body.material as THREE.Material).customProgramCacheKey()).toBe(BUILTIN_SKIN_KEY);
    // Cleared by hand, so that finding it true below proves the second install set it again.
    m.KL.fresh = false;
    lib.install!(await smallModel());
    expect(m.KL).toMatchObject({ ready: true, modern: true, fresh: true });
    // The built-in model comes last here and must not replace the downloaded one, so neither
    // `modern` nor the garments change.
    control.install(
      await parseModel(await smallModelBytes({ meshExtras: { ubr_maxi: {} } })),
      m.createBuiltinKit(noCanvas),
    );
    expect(m.KL.modern).toBe(true);
    expect(m.KL.garm.has('ubr_maxi')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the model file arrives', true, 0],
    ['the model file fails', false, 1],
  ])('the built-in model is fetched only when it must stand in: %s', async (_, ok, asked) => {
    const m = await modules();
    const bytes = await smallModelBytes({
      meshExtras: { ubr_maxi: {} },
      bones: ['hips', 'spine', 'chest', 'head'],
    });
    let answer!: (r: { ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }) => void;
    const lib = createCharacterLibrary({
      url: 'models/klientka-v2.glb',
      enabled: true,
      // The request stays open until `answer` is called, which lets the test check that nothing
      // built in is asked for while the download may still succeed.
      fetch: () => new Promise((r) => (answer = r)),
      parse: (b) => parseModel(new Uint8Array(b)),
      setTimeout: vi.fn(),
      clearTimeout: vi.fn(),
      warn: vi.fn(),
    });
    const loading = lib.load();
    const builtin = vi.fn(async () => base64(bytes));
    const control = m.installCustomerModel({
      lib,
      parse: (b) => parseModel(new Uint8Array(b)),
      builtin,
      canvas: noCanvas,
      warn,
    });
    expect(builtin).not.toHaveBeenCalled();
    // `slice` copies the bytes into a buffer of their own; the buffer behind a view may be larger
    // and would hand the parser extra bytes.
    answer({ ok, status: ok ? 200 : 404, arrayBuffer: async () => bytes.slice().buffer });
    await loading;
    // Settled in both cases: when the download arrives it means that the built-in model is not
    // needed, and it was never fetched.
    await vi.waitFor(() => expect(control.builtinSettled).toBe(true));
    expect(builtin).toHaveBeenCalledTimes(asked);
    expect(m.KL.ready).toBe(true);
  });

  it('a built-in model that cannot be read leaves the model as it was, warned as "klientka"', async () => {
    const m = await modules();
    const control = m.installCustomerModel({
      lib: offlineLibrary(),
      // Rejects whatever it is given, so the failure does not depend on the three bytes below.
      parse: () => Promise.reject(new Error('bad bytes')),
      builtin: async () => base64(new Uint8Array([1, 2, 3])),
      canvas: noCanvas,
      warn,
    });
    await vi.waitFor(() => expect(control.builtinSettled).toBe(true));
    expect(m.KL.ready).toBe(false);
    expect(warn).toHaveBeenCalledWith('klientka', expect.any(Error));
    expect(m.garments.model().ready).toBe(false);
  });

  it('a model without a body is not ready, and the items keep their own shapes', async () => {
    const m = await modules();
    const control = m.installCustomerModel({ lib: offlineLibrary(), parse: vi.fn(), canvas: noCanvas, warn });
    // The figure's body is looked up by the name `Postac`, so a mesh called `Cialo` does not count
    // as one.
    control.install(await parseModel(await smallModelBytes({ bodyName: 'Cialo' })));
    expect(m.KL).toMatchObject({ ready: false, fresh: false });
    expect(m.garments.model().ready).toBe(false);
  });
});

/**
 * The id joins the slot with the kind, or with the sim when there is no kind: a coat of kind
 * `jacket` becomes `coatjacket`. The given fields are spread last and override the defaults.
 */
const item = (slot: string, fields: Partial<Item> = {}): Item =>
  ({
    id: slot + (fields.kind ?? fields.sim ?? ''),
    slot,
    name: '',
    r: 'basic',
    color: 0xcc6699,
    ...fields,
  }) as Item;

describe('the skinned figure', { timeout: 30_000 }, () => {
  let m: Awaited<ReturnType<typeof modules>>;
  let lib: CharacterLibrary;
  beforeEach(async () => {
    m = await modules();
    lib = offlineLibrary();
    lib.gltf = await smallModel();
    // No built-in source is given and the model is already parsed, so `parse` is never needed.
    m.installCustomerModel({ lib, parse: vi.fn(), canvas: noCanvas });
  }, 30_000);
  afterEach(() => vi.restoreAllMocks());

  // A constant 0.5 makes each figure repeatable: the height factor is 0.94 + 0.5 * 0.12 = 1, the
  // width 0.93 + 0.5 * 0.15 = 1.005.
  const build = (
    outfit: Parameters<ReturnType<typeof m.createFigureBuilder>['glbHuman']>[0],
    detailed = true,
  ) => m.createFigureBuilder({ lib, random: () => 0.5 }).glbHuman(outfit, detailed);
  // Undefined does not prove that a mesh is not worn: one joined into another's draw is removed
  // from the figure but stays in `worn`.
  const meshOf = (fig: THREE.Object3D, name: string) =>
    fig.getObjectByName(name) as THREE.SkinnedMesh | undefined;
  /** The rest positions of a geometry, as plain numbers. */
  const positions = (g: THREE.BufferGeometry) => Array.from(g.getAttribute('position').array);

  it('a dress under a jacket is left out between the jacket’s hem and the waist, without puff sleeves', () => {
    const fig = build({
      look: [0, 0, 0, 0],
      dress: item('dress', { sim: 'ubr_plisowana', puff: true }),
      coat: item('coat', { kind: 'jacket' }),
    });
    const rec = fig.userData;
    // The order is the order of dressing: dress, coat, hair, shoes. `FootSkin` is put on without
    // counting, so it is not listed.
    expect(rec.worn).toEqual(['ubr_plisowana', 'ubr_kurtka', 'wlosy_kucyk', 'but_baleriny']);
    const dress = meshOf(fig, 'ubr_plisowana')!;
    const hem = m.KL.garm.get('ubr_kurtka')!.geometry.boundingBox!.min.y;
    // The cut runs from 0.012 above the jacket's hem up to the waist at 1.04, so the dress still
    // reaches a little under the jacket.
    expect((dress.material as THREE.Material).userData.cutAt).toEqual([hem + 0.012, 1.04]);
    expect(meshOf(fig, 'ubr_bufki')).toBeUndefined();
    expect(rec.glb).toBe(true);
    expect(rec.modern).toBe(true);
    expect(rec.motion).toBeDefined();
  });

  it('without a coat the puff sleeves come with the dress, in its own material and its one draw', () => {
    const fig = build({ dress: item('dress', { sim: 'ubr_plisowana', puff: true }) });
    const dress = meshOf(fig, 'ubr_plisowana')!;
    const [own, sleeves] = ['ubr_plisowana', 'ubr_bufki'].map((n) => m.KL.garm.get(n)!.geometry);
    expect(meshOf(fig, 'ubr_bufki')).toBeUndefined();
    // The sleeves are appended after the dress's own vertices, so the order of the two lists
    // matters.
    expect(positions(dress.geometry)).toEqual([...positions(own), ...positions(sleeves)]);
    expect(fig.userData.worn).toContain('ubr_bufki');
  });

  it('a top under a trench is worn on the plain top mesh, the trousers cut above its hem', () => {
    const fig = build({
      top: item('top', { sim: 'ubr_bluzka' }),
      bottom: item('bottom', { sim: 'ubr_spodnie' }),
      coat: item('coat', { kind: 'trench' }),
    });
    // The blouse's own mesh gives way to `ubr_top` under a coat that is not a cape. Only the first
    // three names are compared, as hair and shoes follow.
    expect((fig.userData.worn as string[]).slice(0, 3)).toEqual(['ubr_spodnie', 'ubr_top', 'ubr_plaszcz']);
    expect((meshOf(fig, 'ubr_spodnie')!.material as THREE.Material).userData.cutAt).toBeDefined();
  });

  // Shared by the three outfits below; the legs are swapped only because the model has both the
  // boot mesh and the jeans mesh.
  const boots = item('shoes', { kind: 'boot' });
  it.each([
    [
      'trousers',
      {
        top: item('top', { sim: 'ubr_bluzka' }),
        bottom: item('bottom', { sim: 'ubr_spodnie' }),
        shoes: boots,
      },
    ],
    [
      'flares',
      {
        top: item('top', { sim: 'ubr_bluzka' }),
        bottom: item('bottom', { sim: 'ubr_dzwony' }),
        shoes: boots,
      },
    ],
    ['a ski suit', { dress: item('dress', { style: 'suit' }), shoes: boots }],
  ])('%s go into boots on the slim jeans legs, so the boot shafts show', (_name, outfit) => {
    const worn = build(outfit).userData.worn as string[];
    expect(worn).toContain('ubr_jeansy');
    expect(worn).toContain('but_botki');
    expect(worn).not.toContain('ubr_spodnie');
    expect(worn).not.toContain('ubr_dzwony');
  });

  it('trousers over other shoes keep their own legs', () => {
    // No shoes are named, so she gets the default flats, and the swap to the jeans' legs applies
    // to boots alone.
    const fig = build({
      top: item('top', { sim: 'ubr_bluzka' }),
      bottom: item('bottom', { sim: 'ubr_spodnie' }),
    });
    expect(fig.userData.worn).toContain('ubr_spodnie');
  });

  it('on the built-in model too a skirt under a top is cut above the top’s hem', async () => {
    // A second set of modules, because the one from `beforeEach` already holds a downloaded model,
    // which a built-in one cannot replace.
    const fresh = await modules();
    const control = fresh.installCustomerModel({ lib: offlineLibrary(), parse: vi.fn(), canvas: noCanvas });
    control.install(await smallModel(), fresh.createBuiltinKit(noCanvas));
    expect(fresh.KL.modern).toBe(false);
    const fig = fresh.createFigureBuilder({ lib, random: () => 0.5 }).glbHuman({
      top: item('top', { sim: 'ubr_bluzka' }),
      bottom: item('bottom', { sim: 'ubr_spodniczka' }),
    });
    const skirt = fig.getObjectByName('ubr_spodniczka') as THREE.SkinnedMesh;
    const hem = fresh.KL.garm.get('ubr_bluzka')!.geometry.boundingBox!.min.y;
    // Without a coat both coat hems count as 9, so the smallest of the three is the top's hem, and
    // the cut lies 0.012 above it.
    expect((skirt.material as THREE.Material).userData.cutAt[0]).toBeCloseTo(hem + 0.012, 6);
  });

  it('a floor-length gown hides the shoes, which still count as worn', () => {
    const fig = build({ dress: item('dress', { sim: 'ubr_balowa' }) });
    expect(fig.userData.worn).toContain('but_baleriny');
    // The hidden shoe is still a mesh of the figure. Its feet are not joined to the body under a
    // gown, which is why `FootSkin` can be found here.
    expect(meshOf(fig, 'but_baleriny')!.visible).toBe(false);
    expect(meshOf(fig, 'FootSkin')!.visible).toBe(false);
  });

  it.each([
    ['the lowest draw', 0, 1.04 * 0.94],
    ['the highest draw', 0.9999999, 1.04 * 1.06],
  ])('without a size, the height factor at %s is within 0.9776 to 1.1024', (_name, r, height) => {
    // Height is 1.04 * (0.94 + r * 0.12). `Math.random` never returns 1, so 0.9999999 serves as
    // the top of the range.
    const fig = m.createFigureBuilder({ lib, random: () => r }).glbHuman({});
    expect((fig.userData.m as THREE.Object3D).scale.y).toBeCloseTo(height, 6);
  });

  it('a light figure wears the light body, her shown feet joined after it', () => {
    const fig = build({}, false);
    const body = fig.userData.body as THREE.SkinnedMesh;
    const light = m.KL.garm.get('PostacLOD')!.geometry;
    const feet = m.KL.garm.get('FootSkin')!.geometry;
    // The light body's vertices must come first and the feet after them, the same order as on the
    // full body.
    expect(positions(body.geometry)).toEqual([...positions(light), ...positions(feet)]);
    expect(fig.userData.lod).toBe(true);
  });

  it.each([
    ['a crowd figure wears the coarse copies of her body and clothes', false],
    ['a detailed figure keeps the full ones', true],
  ])('%s', (_, detailed) => {
    const copies = new Map<THREE.BufferGeometry, THREE.BufferGeometry>();
    const coarse = (g: THREE.BufferGeometry) => {
      // One clone for each geometry: equal in shape but another object, so a mesh's geometry alone
      // tells whether it wears a copy.
      if (!copies.has(g)) copies.set(g, g.clone());
      return copies.get(g)!;
    };
    const fig = m.createFigureBuilder({ lib, random: () => 0.5, coarse }).glbHuman(
      {
        dress: item('dress', { sim: 'ubr_plisowana' }),
        coat: item('coat', { kind: 'jacket' }),
        glasses: item('glasses', { kind: 'round' }),
      },
      detailed,
    );
    const coarseCopies = new Set(copies.values());
    let skinned = 0;
    fig.traverse((o) => {
      const mesh = o as THREE.Mesh & { isSkinnedMesh?: boolean };
      if (!mesh.isMesh) return;
      if (mesh.isSkinnedMesh) skinned++;
      // Three indices make a triangle, or three vertices where the geometry has no index.
      const tris = (mesh.geometry.index?.count ?? mesh.geometry.attributes.position.count) / 3;
      // small rigid parts are left whole: a copy would save next to nothing
      const wanted = !detailed && (mesh.isSkinnedMesh || tris >= 300);
      // For a detailed figure `coarse` is never called, so the set is empty and every mesh must be
      // outside it.
      expect(coarseCopies.has(mesh.geometry), mesh.name).toBe(wanted);
    });
    // Guards the loop above, which would pass without checking anything if the figure had no
    // meshes.
    expect(skinned).toBeGreaterThanOrEqual(4);
  });

  it('shown feet are drawn in the body’s own draw, one joined body for every figure of a builder', () => {
    // Both figures come from one builder, because the joined bodies are kept per builder; a second
    // builder would join its own.
    const figures = m.createFigureBuilder({ lib, random: () => 0.5 });
    const [a, b] = [figures.glbHuman({}), figures.glbHuman({ look: [3, 2, 1, 6] })];
    const body = a.userData.body as THREE.SkinnedMesh;
    const full = m.KL.body!.geometry;
    const feet = m.KL.garm.get('FootSkin')!.geometry;
    expect(meshOf(a, 'FootSkin')).toBeUndefined();
    expect(positions(body.geometry)).toEqual([...positions(full), ...positions(feet)]);
    // The sum of both index counts shows that no triangle was lost or doubled in joining.
    expect(body.geometry.index!.count).toBe(full.index!.count + feet.index!.count);
    // Another look changes the skin material, not the geometry, so both figures can share the
    // joined body.
    expect((b.userData.body as THREE.SkinnedMesh).geometry).toBe(body.geometry);
  });

  it('a built figure tells of what she takes in her hand once it is there, and of nothing without a hand', async () => {
    const inHand: [THREE.Object3D, string | undefined][] = [];
    // The parent's name is noted at the moment of the call, which proves that the object is
    // already in the grip by then.
    const held = (o: THREE.Object3D) => void inHand.push([o, o.parent?.name]);
    const handless = m.createFigureBuilder({ lib, random: () => 0.5, held }).glbHuman({});
    handless.userData.hand(new THREE.Group());
    // The skeleton has no left hand, so nothing is held and the callback must stay silent.
    expect(inHand).toEqual([]);
    const control = m.installCustomerModel({ lib: offlineLibrary(), parse: vi.fn(), canvas: noCanvas });
    const bytes = await smallModelBytes({
      meshExtras: Object.fromEntries(MESHES.map((n) => [n, {}])),
      bones: ['hips', 'spine', 'chest', 'head', 'handL'],
    });
    // Replaces the model for figures built from now on, this time with a left hand bone.
    control.install(await parseModel(bytes));
    const fig = m.createFigureBuilder({ lib, random: () => 0.5, held }).glbHuman({});
    // Building a figure reports nothing; only a later call of `hand` does.
    expect(inHand).toEqual([]);
    const bag = new THREE.Group();
    fig.userData.hand(bag);
    expect(inHand).toEqual([[bag, 'hand-grip-L']]);
    expect(fig.userData.carry).toBe(true);
  });

  it('a figure is made only while a model is installed', async () => {
    const fresh = await modules();
    // These new modules have had no model installed, so `glbHuman` must throw rather than return
    // an empty figure.
    expect(() => fresh.createFigureBuilder({ lib }).glbHuman({})).toThrow();
  });
});
