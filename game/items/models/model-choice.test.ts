/*
 * Tests the decisions that precede building, with no scene objects at all: slot to family, shoe
 * record to kind and mesh names, and item plus loaded meshes to a family, form and shape. The
 * loaded model is represented only by a predicate on mesh names, which is left undefined for the
 * time before the model arrives.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import type { ModelChoice } from './model-choice';
import { BAREFOOT, familyOf, modelChoice, shoeKind, shoeMesh } from './model-choice';

/**
 * The cast lets a case use a slot that the catalogue does not know, such as 'scarf' or an empty
 * one.
 */
const rec = (slot: string, look: Partial<Item> = {}): Item =>
  ({ id: 'x', slot, name: 'x', r: 'basic', color: 0x336699, ...look }) as Item;

/**
 * Returns the predicate that modelChoice asks about a mesh; loaded('ubr_sweter') says yes to that
 * name and no to all others.
 */
const loaded =
  (...names: string[]) =>
  (n: string) =>
    names.includes(n);

describe('family by slot', () => {
  // 'constructor' and '__proto__' exist on every plain object, so a lookup that followed the
  // prototype chain would find them; they must end as shoes like any other unknown slot.
  it.each([
    ['gear', 'gear'],
    ['dress', 'dress'],
    ['coat', 'coat'],
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['jewel', 'jewel'],
    ['bag', 'bag'],
    ['glasses', 'glasses'],
    ['hat', 'hat'],
    ['shoes', 'shoes'],
    ['scarf', 'shoes'],
    ['', 'shoes'],
    ['constructor', 'shoes'],
    ['__proto__', 'shoes'],
  ])('%j builds as %s', (slot, family) => {
    expect(familyOf(slot)).toBe(family);
  });
});

describe('shoe kind and mesh', () => {
  // Columns are look, kind, shoe mesh and foot mesh. A given kind wins over heels, which decides
  // the kind only when none is set. Heels still pick another mesh for a sandal but not for a boot.
  // An unknown kind such as 'clog' is kept as the kind, yet falls back to the sneaker mesh.
  it.each([
    [{}, 'sneak', 'but_sneakersy', null],
    [{ heels: true }, 'heel', 'but_szpilki', 'but_stopa_obcas'],
    [{ kind: 'heel' }, 'heel', 'but_szpilki', 'but_stopa_obcas'],
    [{ kind: 'sandal', heels: true }, 'sandal', 'but_sandaly_obcas', 'but_stopa_obcas'],
    [{ kind: 'sandal' }, 'sandal', 'but_sandaly', 'but_stopa'],
    [{ kind: 'flat' }, 'flat', 'but_baleriny', 'but_stopa'],
    [{ kind: 'boot', heels: true }, 'boot', 'but_botki', null],
    [{ kind: 'clog' }, 'clog', 'but_sneakersy', null],
  ] as const)('%j is a %s on %s over %s', (look, kind, mesh, foot) => {
    const item = rec('shoes', look);
    expect(shoeKind(item)).toBe(kind);
    expect(shoeMesh(item)).toBe(mesh);
    // toBe(null) also requires an entry: a shoe mesh missing from BAREFOOT would give undefined
    // and fail.
    expect(BAREFOOT[shoeMesh(item)]).toBe(foot);
  });
});

describe('model choice by look', () => {
  // Each case holds a title, the item, the mesh predicate and the full expected choice. The shape
  // is a mesh name for the forms hanger and pair, and a cut name otherwise, with '-heeled' added
  // for a heeled boot or sandal. A garment whose own mesh is absent stays procedural even though
  // the model is loaded, and a suit needs both sweater and trousers before it becomes
  // 'suit-hanger'. Unknown cuts fall back per family: pleat, tee, plain, diamond or round.
  const cases: [string, Item, ((n: string) => boolean) | undefined, ModelChoice][] = [
    ['a dress before the model', rec('dress', { style: 'tier', sim: 'ubr_falbany' }), undefined, { family: 'dress', form: 'procedural', shape: 'tier' }],
    ['a dress once its mesh is loaded', rec('dress', { style: 'tier', sim: 'ubr_falbany' }), loaded('ubr_falbany'), { family: 'dress', form: 'hanger', shape: 'ubr_falbany' }],
    ['a dress whose mesh is not in the model', rec('dress', { style: 'tier', sim: 'ubr_falbany' }), loaded('ubr_maxi'), { family: 'dress', form: 'procedural', shape: 'tier' }],
    ['a dress of no cut', rec('dress'), undefined, { family: 'dress', form: 'procedural', shape: 'pleat' }],
    ['a dress of an unknown cut', rec('dress', { style: 'sari' } as unknown as Partial<Item>), undefined, { family: 'dress', form: 'procedural', shape: 'pleat' }],
    ['a ski suit', rec('dress', { style: 'suit' }), undefined, { family: 'dress', form: 'suit', shape: 'suit' }],
    ['a ski suit with only the sweater', rec('dress', { style: 'suit' }), loaded('ubr_sweter'), { family: 'dress', form: 'suit', shape: 'suit' }],
    ['a ski suit with both meshes', rec('dress', { style: 'suit' }), loaded('ubr_sweter', 'ubr_spodnie'), { family: 'dress', form: 'suit-hanger', shape: 'suit' }],
    ['a top of an unknown kind', rec('top', { kind: 'poncho' }), undefined, { family: 'top', form: 'procedural', shape: 'tee' }],
    ['the upper half of a suit', rec('top', { kind: 'suit' }), undefined, { family: 'top', form: 'procedural', shape: 'sweater' }],
    ['a top on its hanger', rec('top', { kind: 'crop', sim: 'ubr_crop' }), loaded('ubr_crop'), { family: 'top', form: 'hanger', shape: 'ubr_crop' }],
    ['a bottom of no kind', rec('bottom'), undefined, { family: 'bottom', form: 'procedural', shape: 'skirt' }],
    ['shoes before the model', rec('shoes', { kind: 'boot', heels: true }), undefined, { family: 'shoes', form: 'procedural', shape: 'boot-heeled' }],
    ['shoes of an unknown kind', rec('shoes', { kind: 'clog' }), undefined, { family: 'shoes', form: 'procedural', shape: 'plain' }],
    ['shoes once modelled', rec('shoes', { kind: 'boot' }), loaded('but_botki'), { family: 'shoes', form: 'pair', shape: 'but_botki' }],
    ['an item of an unknown slot', rec('scarf', { kind: 'sandal', heels: true }), undefined, { family: 'shoes', form: 'procedural', shape: 'sandal-heeled' }],
    ['a bag of no kind', rec('bag'), undefined, { family: 'bag', form: 'procedural', shape: 'diamond' }],
    ['a bag of an unknown kind', rec('bag', { kind: 'toString' }), undefined, { family: 'bag', form: 'procedural', shape: 'diamond' }],
    ['glasses of an unknown kind', rec('glasses', { kind: 'monocle' }), undefined, { family: 'glasses', form: 'procedural', shape: 'round' }],
    ['ski goggles', rec('glasses', { kind: 'goggles' }), undefined, { family: 'glasses', form: 'procedural', shape: 'goggles' }],
    ['a helmet design', rec('hat', { kind: 'helmet' }), undefined, { family: 'hat', form: 'other', shape: 'helmet' }],
  ];
  it.each(cases)('%s', (_name, item, has, want) => {
    // Compares the whole choice, so a wrong form fails even when the shape is right.
    expect(modelChoice(item, has)).toEqual(want);
  });
});
