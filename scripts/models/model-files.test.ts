/*
 * Builds all model files once, decodes the two customer models and the cat, and checks them at
 * several levels. The raw bytes are compared with the committed files and with a second run, and
 * then go through the glTF validator. The decoded documents, shared by the later tests and only
 * read there, are searched for broken vertex data and for the nodes, bones, clips, extras and
 * measurements expected of them. The built-in model comes from base64 text in a module, while the
 * other two come from the generator's output.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Document } from '@gltf-transform/core';
// @ts-expect-error the validator ships no types
import validator from 'gltf-validator';
import { buildModelFiles } from './model-files';
import { readCompressedGlb } from './glb-compression';
import { KLIENTKA_META } from '../../models/klientka-meta';
import { KLIENTKA_GLB, KLIENTKA_GLB_BYTES } from '../../models/klientka-glb';

const root = resolve(import.meta.dirname, '../..');
const HAIR = ['kucyk', 'bob', 'dlugie', 'kok', 'koczki', 'pixie', 'warkocz', 'loki'].map((h) => `wlosy_${h}`);
const SHOES = ['but_baleriny', 'but_sneakersy', 'but_szpilki', 'but_botki', 'but_sandaly'];

/**
 * Filled by beforeAll, so these are still undefined while the test tables below are being set up.
 * That is why the tables hold functions instead of the values.
 */
let built: Record<string, Uint8Array>;
let modern: Document;
let builtin: Document;
let cat: Document;
/**
 * Decodes the text afresh on every call, so each user gets its own array.
 */
const builtinBytes = () => new Uint8Array(Buffer.from(KLIENTKA_GLB, 'base64'));

beforeAll(async () => {
  built = await buildModelFiles();
  modern = await readCompressedGlb(built['models/klientka-v2.glb']);
  builtin = await readCompressedGlb(builtinBytes());
  cat = await readCompressedGlb(built['models/kot.glb']);
}, 60_000);

interface Report {
  issues: { numErrors: number; messages: { code: string; message: string; severity: number }[] };
}

describe('generated model files', () => {
  it('the committed files are what the generator writes', () => {
    // Keys are paths relative to the project root. Any change to the generator's output fails here
    // until the regenerated files are committed.
    for (const [path, bytes] of Object.entries(built)) {
      expect(Buffer.compare(readFileSync(resolve(root, path)), bytes), path).toBe(0);
    }
    // The length is a constant kept beside the base64 text, so the two have to be updated
    // together.
    expect(builtinBytes().length).toBe(KLIENTKA_GLB_BYTES);
  });

  // Catches output that varies between runs, such as unstable ordering, which would make the
  // comparison with committed files fail at random.
  it('a second run writes the same bytes', async () => {
    const again = await buildModelFiles();
    for (const [path, bytes] of Object.entries(again)) expect(Buffer.compare(built[path], bytes), path).toBe(0);
  }, 60_000);

  it.each([
    ['klientka-v2.glb', () => built['models/klientka-v2.glb']],
    ['the built-in model', builtinBytes],
    ['kot.glb', () => built['models/kot.glb']],
  ])('%s passes the glTF validator without errors', async (_name, bytes) => {
    const report = (await validator.validateBytes(bytes(), { maxIssues: 50 })) as Report;
    // Severity 0 is the validator's error level. Warnings and hints do not fail the test.
    const errors = report.issues.messages.filter((m) => m.severity === 0);
    expect(errors).toEqual([]);
    expect(report.issues.numErrors).toBe(0);
  });
});

/** What the validator cannot see inside compressed data: a fault here would show as a torn or black mesh. */
function meshFaults(doc: Document): string[] {
  const faults: string[] = [];
  // Without a skin this is 0, so any joint number counts as a fault and an unskinned model cannot
  // pass.
  const joints = doc.getRoot().listSkins()[0]?.listJoints().length ?? 0;
  // Elements are read as decoded numbers. Normals may be off by 0.01 because compression rounds
  // them, while weights must add up almost exactly: stored bytes 128 and 127 make 255/255, which
  // is 1.
  const sound: Record<string, (v: number[]) => boolean> = {
    NORMAL: (n) => Math.abs(Math.hypot(...n) - 1) < 0.01,
    WEIGHTS_0: (w) => Math.abs(w[0] + w[1] + w[2] + w[3] - 1) < 1e-6,
    JOINTS_0: (j) => j.every((k) => k < joints),
  };
  for (const mesh of doc.getRoot().listMeshes()) {
    for (const prim of mesh.listPrimitives()) {
      const count = prim.getAttribute('POSITION')!.getCount();
      // An index equal to the vertex count is already one too far, since vertices are numbered
      // from 0.
      if (prim.getIndices()!.getArray()!.some((i) => i >= count)) faults.push(`${mesh.getName()}: index past the end`);
      for (const [name, test] of Object.entries(sound)) {
        const a = prim.getAttribute(name);
        // Finds the first vertex that fails. Undefined means all passed, and a missing attribute
        // yields 0 so that it is reported as a fault too.
        const bad = a ? [...Array(a.getCount()).keys()].find((i) => !test(a.getElement(i, []))) : 0;
        if (bad !== undefined) faults.push(`${mesh.getName()} ${name} ${a ? `of vertex ${bad}` : 'missing'}`);
      }
    }
  }
  return faults;
}

describe('compressed model data', () => {
  it.each([
    ['klientka-v2.glb', () => modern],
    ['the built-in model', () => builtin],
    ['kot.glb', () => cat],
  ])('%s is meshopt-compressed and decodes to whole meshes with normalised skins', (_name, doc) => {
    // Looks at the required list, not just the used one: a reader that lacks either extension must
    // refuse the file.
    const used = doc()
      .getRoot()
      .listExtensionsRequired()
      .map((e) => e.extensionName);
    expect(used.sort()).toEqual(['EXT_meshopt_compression', 'KHR_mesh_quantization']);
    expect(meshFaults(doc())).toEqual([]);
  });
});

const nodeNames = (doc: Document) => doc.getRoot().listNodes().map((n) => n.getName());
const clipNames = (doc: Document) => doc.getRoot().listAnimations().map((a) => a.getName());

/**
 * Returns top before bottom, matching the [top, hem] pairs it is compared with. Only the first
 * primitive is measured, in the mesh's own space without its node's transform.
 */
function meshHeights(doc: Document, name: string): [number, number] {
  const prim = doc.getRoot().listMeshes().find((m) => m.getName() === name)!.listPrimitives()[0];
  const pos = prim.getAttribute('POSITION')!;
  return [pos.getMax([0, 0, 0])[1], pos.getMin([0, 0, 0])[1]];
}

describe('customer models', () => {
  it('the modern model holds the body, light body, foot skin, every garment, hair and shoe on one skin', () => {
    const names = nodeNames(modern);
    const wanted = ['Postac', 'PostacLOD', 'FootSkin', ...Object.keys(KLIENTKA_META.dim), ...HAIR, ...SHOES];
    // Only asks that the wanted names are present; further nodes are allowed.
    expect(names).toEqual(expect.arrayContaining(wanted));
    // Hair worn under covering hats: only for styles that need one, each named after its style.
    const underHat = names.filter((n) => n.endsWith('_czapka'));
    // Without this the loop below would pass on an empty list. There, wlosy_bob_czapka has to lead
    // back to wlosy_bob.
    expect(underHat.length).toBeGreaterThan(0);
    for (const n of underHat) expect(HAIR).toContain(n.replace(/_czapka$/, ''));
    // Collects the skin of each node with a mesh. An unskinned mesh adds null, so a mix gives size
    // 2, and the null check further down covers the case where none has a skin.
    const skins = new Set(
      modern
        .getRoot()
        .listNodes()
        .filter((n) => n.getMesh())
        .map((n) => n.getSkin()),
    );
    expect(skins.size).toBe(1);
    expect([...skins][0]).not.toBeNull();
  });

  it('the body carries the appearance and coverage data, and the coverage list names garments and shoes', () => {
    const body = modern.getRoot().listMeshes().find((m) => m.getName() === 'Postac')!.listPrimitives()[0];
    expect(body.listSemantics()).toEqual(expect.arrayContaining(['_appearance', '_coverage_0']));
    const list = (modern.getRoot().getAsset().extras as { coverageAssets: string[] }).coverageAssets;
    expect(list.length).toBeLessThanOrEqual(48);
    // A set drops repeats, so equal sizes mean that no asset is listed twice.
    expect(new Set(list).size).toBe(list.length);
    expect(list.every((n) => n.startsWith('ubr_') || n.startsWith('but_'))).toBe(true);
    // Coverage values are whole bit sets of 0..255.
    const cov = body.getAttribute('_coverage_0')!.getArray()!;
    expect([...cov].every((v) => Number.isInteger(v) && v >= 0 && v <= 255)).toBe(true);
    // All zeros would satisfy the range check above, so at least one vertex has to be marked as
    // covered.
    expect([...cov].some((v) => v > 0)).toBe(true);
  });

  it('the skeleton has the named bones, and twelve skirt chains of five joints under the hips', () => {
    const byName = new Map(
      modern
        .getRoot()
        .listNodes()
        .map((n) => [n.getName(), n]),
    );
    const bones = [
      'hips',
      'spine',
      'chest',
      'neck',
      'head',
      ...['thigh', 'shin', 'foot', 'toe', 'upperarm', 'forearm', 'hand'].flatMap((b) => [`${b}L`, `${b}R`]),
    ];
    for (const b of bones) expect(byName.has(b), b).toBe(true);
    const hips = byName.get('hips')!;
    // Walks each chain downwards, from skirtAa to skirtAe for the first letter. Every joint must
    // be the direct child of the one before it, and the top one a direct child of the hips.
    for (const col of 'ABCDEFGHIJKL') {
      const top = byName.get(`skirt${col}a`)!;
      expect(top.getParentNode()).toBe(hips);
      let node = top;
      for (const joint of 'bcde') {
        const next = byName.get(`skirt${col}${joint}`)!;
        expect(next.getParentNode()).toBe(node);
        node = next;
      }
    }
    for (const side of 'LR') expect(byName.get(`thigh${side}`)!.getParentNode()).toBe(hips);
  });

  it('the modern model has the four clips, the walk cycles and per-shoe fits with floor lists', () => {
    expect(clipNames(modern).sort()).toEqual(['Catwalk', 'Idle', 'Run', 'Walk']);
    // Merges the extras of all nodes, so the cycle lengths are found whichever node holds them.
    // For a key present on several nodes the last one wins.
    const extras = Object.assign({}, ...modern.getRoot().listNodes().map((n) => n.getExtras()));
    expect(extras.walk_cycle_m).toBeGreaterThan(0.8);
    expect(extras.catwalk_cycle_m).toBeGreaterThan(0.8);
    for (const shoe of SHOES) {
      const x = modern.getRoot().listNodes().find((n) => n.getName() === shoe)!.getExtras();
      expect(typeof x.shoe_lift, shoe).toBe('number');
      for (const list of ['shoe_floor_walk', 'shoe_floor_idle', 'shoe_floor_run', 'shoe_floor_cat']) {
        // A missing list is undefined and fails at the length check. More than one entry is
        // required, and NaN or infinite entries are refused.
        const values = x[list] as number[];
        expect(values.length, `${shoe} ${list}`).toBeGreaterThan(1);
        expect(values.every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('skirts and dresses carry skirt settings', () => {
    const skirted = modern
      .getRoot()
      .listNodes()
      .filter((n) => 'skirt_stiff' in n.getExtras())
      .map((n) => n.getName());
    expect(skirted).toEqual(expect.arrayContaining(['ubr_maxi', 'ubr_balowa', 'ubr_spodnica', 'ubr_plisowana']));
  });

  // Runs one test per garment in the table, against both customer models. With a hem of 0.5, the
  // built-in model's lowest point may lie between 0.425 and 0.52, the modern one's between 0.48
  // and 0.52.
  it.each(Object.entries(KLIENTKA_META.dim))('%s reaches from its top to its hem', (name, [top, hem]) => {
    for (const doc of [modern, builtin]) {
      const [hi, lo] = meshHeights(doc, name);
      if (doc === builtin) {
        // The built-in model's full sleeves may hang below a short jacket's hem.
        expect(lo).toBeGreaterThan(hem - 0.075);
        expect(lo).toBeLessThan(hem + 0.02);
        // The top edge and the tighter hem limit apply to the modern model only.
        continue;
      }
      // Straps and sleeve heads may rise above the top edge, but never above the shoulders; the hem is the
      // garment's lowest point, sleeves included (a coat's lowest point is where a dress under it is cut).
      expect(hi).toBeGreaterThanOrEqual(top - 0.005);
      expect(hi).toBeLessThan(1.42);
      expect(Math.abs(lo - hem)).toBeLessThan(0.02);
    }
  });

  it('the built-in model keeps its body zones in the second texture set, without clips or skirt bones', () => {
    const body = builtin.getRoot().listMeshes().find((m) => m.getName() === 'Postac')!.listPrimitives()[0];
    const zones = body.getAttribute('TEXCOORD_1')!;
    // The zone is the sixteenth of the texture width that u falls in: 0.53 × 16 is 8.48, so zone
    // 8. A u of exactly 1 would give 16 and fail the range check.
    const seen = new Set<number>();
    // Read as the renderer does: the stored 16-bit fractions scaled back to 0..1.
    for (let i = 0; i < zones.getCount(); i++) seen.add(Math.floor(zones.getElement(i, [])[0] * 16));
    expect([...seen].every((z) => z >= 0 && z <= 15)).toBe(true);
    // The feet and the garment zones of the table are all painted somewhere on the body.
    for (const z of [8, ...Object.values(KLIENTKA_META.hide).flat()]) expect(seen.has(z), `zone ${z}`).toBe(true);
    expect(clipNames(builtin)).toEqual([]);
    expect(nodeNames(builtin).some((n) => n.startsWith('skirt'))).toBe(false);
    expect(nodeNames(builtin)).toEqual(expect.arrayContaining(['but_stopa', 'pony', ...HAIR]));
  });
});

describe('the cat', () => {
  it('has the three clips, a walk cycle and vertex colours, facing +z', () => {
    expect(clipNames(cat).sort()).toEqual(['Idle', 'Sit', 'Walk']);
    // Takes the first node that carries the value. If none does, the result is undefined and the
    // comparisons below fail.
    const cycle = cat
      .getRoot()
      .listNodes()
      .map((n) => n.getExtras().walk_cycle_m)
      .find((v) => v !== undefined) as number;
    expect(cycle).toBeGreaterThan(0.1);
    expect(cycle).toBeLessThan(0.6);
    const prim = cat.getRoot().listMeshes()[0].listPrimitives()[0];
    expect(prim.getAttribute('COLOR_0')).not.toBeNull();
    const head = cat
      .getRoot()
      .listNodes()
      .find((n) => n.getName() === 'head')!;
    const tail = cat
      .getRoot()
      .listNodes()
      .find((n) => n.getName() === 'tail4')!;
    // Compares world positions, which include all parent transforms. The head in front of the
    // origin and the tail behind it show that the model faces +z.
    expect(head.getWorldTranslation()[2]).toBeGreaterThan(0);
    expect(tail.getWorldTranslation()[2]).toBeLessThan(0);
  });
});
