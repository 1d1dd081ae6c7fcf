/*
 * Drives the salon editor through the builder's public calls and checks what ends up in the save,
 * the coins, the undo history and the messages. The `editor` helper makes a fresh builder for a
 * test and opens the editor, with toasts, tracked events and sounds collected in arrays. Two
 * tables carry much of the weight: `STEPS` holds changes that one undo must take back exactly, and
 * `REFUSALS` holds calls that must leave the save untouched. Both compare the whole save as text,
 * so an unexpected side effect fails too. The remaining tests cover opening and closing, patch
 * fields, placing new or stored pieces, and the camera's zoom and focus.
 */
import { describe, expect, it } from 'vitest';
import { layoutBuilder, TILL, type FixtureSetup, type LayoutSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import type { PlacedPiece } from '../../core/decor/decor-type';

/** A builder whose hall 0 holds the layout, with the editor open and its toasts, sounds and events kept. */
function editor(setup: LayoutSetup = {}, coins = 100_000) {
  // The till is the default furniture; a setup with its own `fixtures` replaces the list, so it
  // has to name the till again if it wants one.
  const made = layoutBuilder({ fixtures: [TILL], ...setup });
  const { S, host } = made;
  const api = made.api as EditorApi;
  const toasts: [string, string][] = [];
  const events: [string, unknown][] = [];
  const sounds: string[] = [];
  host.toast = (t, i = '') => toasts.push([t, i]);
  // The host's tab switch is led back to the builder, and this must be in place before
  // `enterEditor` below.
  host.openTab = (k) => api.onTab(k);
  host.track = (e, p) => events.push([e, p]);
  host.sound = (n) => sounds.push(n);
  // Set after the builder is made and before the editor opens, so tests can count from a known
  // sum.
  S.coins = coins;
  api.enterEditor();
  return { api, S, host, toasts, events, sounds };
}

const pd = (api: EditorApi): PlacedPiece[] => api.pieces(0);
/**
 * The entire save as text. Comparing two of these catches a change in any stored field, the coins
 * included.
 */
const text = (api: EditorApi) => JSON.stringify(api.S);
/** The save text without the unlocked decoration types, which stay unlocked whatever is undone. */
const layoutText = (api: EditorApi) =>
  JSON.stringify(api.S, (k, v: unknown) => (k === 'pdUn' ? undefined : v));

/**
 * Spans x -3.45 to -1.55, well clear of the shelf, so the small moves in these tests meet nothing.
 */
const RAIL: FixtureSetup = { id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9 };
const SHELF: FixtureSetup = { id: 'f2', kind: 'shelf', x: 2.5, z: -4, w: 1.7 };
/** Rails across the room with one gap, a shelf behind them, and the till. */
const ROW: FixtureSetup[] = [
  { id: 'f1', kind: 'rail', x: -4.75, z: -5, w: 2.4 },
  { id: 'f2', kind: 'rail', x: -2.35, z: -5, w: 2.4 },
  { id: 'f4', kind: 'rail', x: 2.45, z: -5, w: 2.4 },
  { id: 'f5', kind: 'rail', x: 4.85, z: -5, w: 2.4 },
  { id: 'f6', kind: 'rail', x: 0, z: -2, w: 2.4 },
  { id: 'f7', kind: 'shelf', x: 0, z: -7, w: 1.7 },
  TILL,
];
/** Tables out of the way: customers need not reach them, so they leave the room as it is. */
const tables = (n: number): FixtureSetup[] =>
  Array.from({ length: n }, (_, i) => ({ id: 't' + i, kind: 'table', x: 0, z: -20, w: 1.4 }));

describe('editor frame', () => {
  it('opens with the décor tab and closes with any other, starting empty each time', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    // The three values used throughout this test: open or not, the editor's zoom, and the number
    // of undo steps.
    expect([api.editing, api.zoom, api.history.length]).toEqual([true, 1, 0]);
    api.choose({ type: 'fixture', id: 'f1' });
    api.patch({ x: -2 });
    api.zoom = 2;
    expect([api.history.length, api.zoom]).toEqual([1, 2]);
    // Leaving by way of another tab has to reset the zoom just as closing the editor does.
    api.onTab('shop');
    expect([api.editing, api.zoom]).toEqual([false, 1]);
    api.onTab('decor');
    // The rail's move is still in the layout, but its undo step is gone: a new visit cannot undo
    // the previous one.
    expect([api.editing, api.zoom, api.history.length]).toEqual([true, 1, 0]);
  });

  it('tells listeners when it opens and closes, and asks the customers to leave on opening', () => {
    // Built directly and not through `editor`, as the listeners have to be in place before the
    // first opening.
    const made = layoutBuilder({ fixtures: [TILL] });
    const seen: boolean[] = [];
    let cleared = 0;
    made.host.openTab = (k) => made.api.onTab(k);
    made.host.clearCustomers = () => cleared++;
    made.api.onEditorChange((on) => seen.push(on));
    made.api.enterEditor();
    // The second call finds the editor open already and must neither tell the listeners nor clear
    // the customers again.
    made.api.enterEditor();
    made.api.endEditor();
    expect([seen, cleared]).toEqual([[true, false], 1]);
  });

  it('does not open while another activity owns the screen', () => {
    // `away` answers true here, which is how the host says that something else owns the screen.
    const made = layoutBuilder({ fixtures: [TILL], host: { away: () => true } });
    made.host.openTab = (k) => made.api.onTab(k);
    made.api.enterEditor();
    expect(made.api.editing).toBe(false);
  });

  it('steps back: a sheet first, then a pending placement, then out of the editor', () => {
    const { api } = editor();
    api.beginPlacement('fixture', 'cube');
    // Sets up both layers at once, a sheet over a pending cube, so that each step back can be seen
    // to take off just one.
    api.editorState.sheet = 'more';
    api.backEditor();
    // The sheet is gone while the cube is still pending.
    expect([api.editorState.sheet, api.placement?.q.kind]).toEqual([null, 'cube']);
    api.backEditor();
    expect([api.placement, api.editing]).toEqual([null, true]);
    api.backEditor();
    expect(api.editing).toBe(false);
  });

  it('clears the history and the selection on a hall switch', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    api.choose({ type: 'fixture', id: 'f1' });
    api.patch({ x: -2 });
    api.viewZoom = 2;
    // Stands for the hall switch; the same hall is viewed before and after, so the reset does not
    // depend on the hall's number.
    api.onView();
    expect([api.history.length, api.selected, api.viewZoom, api.undo()]).toEqual([0, null, 1, false]);
    // Only the step was forgotten. The move itself stays in the layout.
    expect(api.fixture(0, 'f1')!.x).toBe(-2);
  });
});

describe('undo history', () => {
  it('keeps the last 30 steps: 30 undos lead back to the state after the first of 31', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    api.choose({ type: 'fixture', id: 'f1' });
    const states: string[] = [];
    // x grows by 0.05 each time, from -2.45 to -0.95, while z swaps between -4.5 and -4, so no two
    // neighbouring states are alike and each patch records a step.
    for (let i = 1; i <= 31; i++) {
      expect(api.patch({ z: -4 - (i % 2) * 0.5, x: -2.5 + i * 0.05 })).toBe(true);
      states.push(JSON.stringify(api.fixtures(0)));
    }
    // 31 changes were made, so the entry that led back to the untouched layout has been dropped.
    expect(api.history.length).toBe(30);
    for (let i = 0; i < 30; i++) expect(api.undo()).toBe(true);
    // `states[0]` is the layout after the first change. Thirty steps back from the 31st state end
    // there and not at the start.
    expect(JSON.stringify(api.fixtures(0))).toBe(states[0]);
    expect(api.undo()).toBe(false);
  });

  it('records no step for a change that changes nothing and costs nothing', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    api.choose({ type: 'fixture', id: 'f1' });
    // The rail is already at -2.5. The patch counts as accepted, hence true, although there is
    // nothing to record.
    expect(api.patch({ x: -2.5 })).toBe(true);
    expect(api.history.length).toBe(0);
  });

  it('cancels a pending placement instead of undoing, and changes nothing else', () => {
    const { api, S } = editor({ fixtures: [RAIL, TILL] });
    api.choose({ type: 'fixture', id: 'f1' });
    api.patch({ x: -2 });
    api.beginPlacement('fixture', 'cube');
    const before = text(api);
    // With a cube pending, undo only drops the cube; the earlier move of the rail keeps its entry.
    api.undo();
    expect([api.placement, api.history.length, text(api)]).toEqual([null, 1, before]);
    expect(S.coins).toBe(100_000);
  });

  it('refuses to take back a sale while the coins are fewer than it earned, and keeps the entry', () => {
    // The helper's second argument leaves the player with no coins, so the money from the sale is
    // all there is.
    const { api, S, toasts } = editor({ fixtures: [TILL], pd: [{ t: 'pf1', x: 0, z: -4, paid: 95 }] }, 0);
    api.choose({ type: 'decor', id: 0 });
    expect(api.remove()).toBe(true);
    // Half of the 95 paid is 47.5, and the player gets 47.
    expect(S.coins).toBe(47);
    // One coin short of what taking back the sale costs.
    S.coins = 46;
    const before = text(api);
    expect(api.undo()).toBe(false);
    // The refused undo keeps its entry, so it can be tried again once there are enough coins.
    expect([text(api), api.history.length, toasts.at(-1)]).toEqual([
      before,
      1,
      ['Potrzebujesz 47\u00a0🪙 na cofnięcie sprzedaży.', 'cash'],
    ]);
    S.coins = 47;
    expect(api.undo()).toBe(true);
    // The 47 coins are gone again, and the piece is back with the price once paid, so a later sale
    // would bring the same sum.
    expect([S.coins, pd(api).length, pd(api)[0].paid]).toEqual([0, 1, 95]);
  });
});

/**
 * `delta` is the change in coins: positive for a sale, negative for a purchase, 0 for a mere
 * change of layout. `run` has to answer true.
 */
type Step = [name: string, setup: LayoutSetup, run: (api: EditorApi) => boolean, delta: number];

/**
 * Each row must make exactly one undo step, even when it touches several records, as turning a
 * shelf with a vase on it does. A purchase goes through `beginPlacement` and `confirmPlacement`,
 * because a direct `buy` records no step. Selling gives half the price paid or, where none is
 * stored, half of today's: 47 for 95 paid, and 125 for a piece that costs 250.
 */
const STEPS: Step[] = [
  [
    'selling a rail',
    { fixtures: [RAIL, TILL] },
    (api) => (api.choose({ type: 'fixture', id: 'f1' }), api.remove()),
    80,
  ],
  [
    'selling a decoration bought for 95',
    { pd: [{ t: 'pf1', x: 0, z: -4, paid: 95 }] },
    (api) => (api.choose({ type: 'decor', id: 0 }), api.remove()),
    47,
  ],
  [
    'selling a decoration without a price paid: half of today’s price',
    { pd: [{ t: 'pf1', x: 0, z: -4 }] },
    (api) => (api.choose({ type: 'decor', id: 0 }), api.remove()),
    125,
  ],
  [
    'selling the only fitting room',
    { fixtures: [{ id: 'f1', kind: 'fitting', x: 0, z: -6, w: 1.7 }, TILL] },
    (api) => (api.choose({ type: 'fixture', id: 'f1' }), api.remove()),
    325,
  ],
  ['expanding from level 0', {}, (api) => api.expand(), -1800],
  ['expanding from level 1', { level: 1 }, (api) => api.expand(), -5500],
  ['buying the Retro counter style', {}, (api) => api.buyCounterStyle('retro'), -900],
  ['applying the classic style', {}, (api) => api.buyCounterStyle('classic'), 0],
  [
    'turning a shelf with a vase on its top',
    { fixtures: [SHELF, TILL], pd: [{ t: 'svase', x: 3, z: -4, support: 'f2', surface: 'top' }] },
    (api) => (api.choose({ type: 'fixture', id: 'f2' }), api.patch({ r: Math.PI / 2 })),
    0,
  ],
  ['moving the sign', {}, (api) => (api.choose({ type: 'sign', id: 'sign' }), api.patch({ x: 2, y: 4 })), 0],
  [
    'putting a vase on a shelf',
    { fixtures: [SHELF, TILL], pd: [{ t: 'svase', x: 0, z: -6 }] },
    (api) => (api.choose({ type: 'decor', id: 0 }), api.placeOn(api.fixture(0, 'f2')!, 'shelf1')),
    0,
  ],
  [
    'placing a bought cube',
    {},
    (api) => api.beginPlacement('fixture', 'cube') && api.confirmPlacement(),
    -140,
  ],
  [
    'placing a bought plant',
    { pd: [] },
    (api) => api.beginPlacement('decor', 'pf1') && api.confirmPlacement(),
    -250,
  ],
];

describe('operations and their undo', () => {
  it.each(STEPS)(
    '%s changes the coins by its price and one undo takes it back exactly',
    (_n, setup, run, delta) => {
      const { api, S } = editor(setup);
      // Buying a decoration also unlocks its type for good, so the plain save text would differ
      // after the undo.
      const before = layoutText(api);
      expect(run(api)).toBe(true);
      expect(S.coins - 100_000).toBe(delta);
      expect(api.history.length).toBe(1);
      expect(api.undo()).toBe(true);
      // The coins are part of this text, so it proves the refund along with the layout.
      expect(layoutText(api)).toBe(before);
    },
  );

  it('turns a vase on a turned shelf about the shelf and grows its own turn', () => {
    const { api } = editor({
      fixtures: [SHELF, TILL],
      pd: [{ t: 'svase', x: 3, z: -4, r: 0, support: 'f2', surface: 'top' }],
    });
    // The shelf is turned and not the vase, which must follow because the shelf supports it.
    api.choose({ type: 'fixture', id: 'f2' });
    api.patch({ r: Math.PI / 2 });
    const v = pd(api)[0];
    // The vase stood 0.5 m to the right of the shelf's centre at (2.5, -4). A quarter turn carries
    // that offset from +x to -z, so it ends at (2.5, -4.5), with its own turn grown by the same
    // angle.
    expect([v.x, v.z, v.r]).toEqual([2.5, expect.closeTo(-4.5, 9), Math.PI / 2]);
  });

  it('sells for half the price whatever the width; a fixture full of goods sells too', () => {
    const { api, S } = editor({
      fixtures: [{ ...SHELF, w: 2.4, rows: 3, pinned: ['s1'] }, TILL],
      owned: { s1: 1 },
    });
    api.choose({ type: 'fixture', id: 'f2' });
    expect(api.remove()).toBe(true);
    // The widened shelf brings 90 coins like any other. The goods pinned to it are not sold along:
    // `owned` still holds s1.
    expect([S.coins, api.selected, S.owned]).toEqual([100_090, null, { s1: 1 }]);
  });

  it('applies an owned style again for nothing and replaces a colour chosen in between', () => {
    const { api, S } = editor();
    api.buyCounterStyle('retro');
    // f3 is the till, the piece that counter styles apply to.
    api.choose({ type: 'fixture', id: 'f3' });
    api.patch({ color: '#123456' });
    // Already owned, so it costs nothing the second time, but it still has to write the style's
    // colour over the chosen one.
    expect(api.buyCounterStyle('retro')).toBe(true);
    // The 900 coins are taken once only, and both styles stay listed as owned for this hall.
    expect([S.coins, api.fixture(0, 'f3')!.color, api.hall(0).counterStyles]).toEqual([
      100_000 - 900,
      '#84563e',
      { classic: true, retro: true },
    ]);
  });

  it('buys directly without an undo entry, selects the piece and sends its events', () => {
    const { api, S, events, sounds } = editor();
    // `buy` finds a place by itself and charges at once, without a pending piece to confirm.
    expect(api.buy('shoes')).toBe(true);
    expect(api.buyDecor('pf1')).toBe(true);
    expect(api.history.length).toBe(0);
    // The new fixture takes the hall's next free id and starts with the rose finish and no pinned
    // goods.
    expect(api.fixtures(0).at(-1)).toMatchObject({ id: 'f100', kind: 'shoes', finish: 'rose', pinned: [] });
    // The price is stored with the piece, since a later sale is worked out from it.
    expect(pd(api)[0]).toMatchObject({ t: 'pf1', paid: 250 });
    // 220 for the shoe display and 250 for the plant. The selection has moved on to the plant, the
    // last piece bought.
    expect([S.coins, api.selected, S.pdUn]).toEqual([
      100_000 - 220 - 250,
      { type: 'decor', id: 0 },
      expect.objectContaining({ pf1: 1 }),
    ]);
    // Each direct purchase plays the buying sound and tracks nothing, whereas confirming a placed
    // decoration tracks a `decor_purchase`.
    expect([events, sounds]).toEqual([[], ['buy', 'buy']]);
  });

  it('expands the room and sends its event', () => {
    const { api, events, sounds } = editor();
    api.expand();
    // The back wall moves from -9 at level 0 to -11 at level 1.
    expect([api.hall(0).level, api.back(0), events, sounds]).toEqual([
      1,
      -11,
      [['salon_expand', { hall: 0, level: 1 }]],
      ['hall'],
    ]);
  });
});

/**
 * `coins` and `prepare` are extras for the test itself. `prepare` runs once the editor is open,
 * and a null `toast` means that the refusal must be silent.
 */
type Refusal = [
  name: string,
  setup: LayoutSetup & { coins?: number; prepare?: (api: EditorApi) => void },
  run: (api: EditorApi) => unknown,
  toast: [string, string] | null,
];

/**
 * Makes the search for a free place come up empty without filling the hall. It replaces `spot` on
 * the api object, so it works only as long as the builder looks the method up there.
 */
const NO_SPOT = (api: EditorApi) => {
  api.spot = () => null;
};

/**
 * Each call has to answer false. Where a price is involved the coins are one short of it, as 159
 * for a rail at 160, or 1799 for an expansion at 1800. The row at the fixture limit has no coins
 * either, yet expects the message about space, which fixes the order: the limit is tested before
 * the price.
 */
const REFUSALS: Refusal[] = [
  [
    'buying a rail with too few coins',
    { coins: 159 },
    (a) => a.buy('rail'),
    ['Brakuje monet na ten mebel.', 'cash'],
  ],
  [
    'buying at the fixture limit',
    { fixtures: [...tables(19), TILL], coins: 0 },
    (a) => a.buy('rail'),
    ['Rozbuduj salon, aby postawić więcej mebli.', 'sofa'],
  ],
  ['buying a second counter', {}, (a) => a.buy('counter'), null],
  ['buying an unknown kind', {}, (a) => a.buy('sofa'), null],
  [
    'buying with no free place',
    { prepare: NO_SPOT },
    (a) => a.buy('rail'),
    ['Zrób miejsce i zostaw przejście do ekspozycji.', 'sofa'],
  ],
  ['buying an unknown decoration', {}, (a) => a.buyDecor('__proto__'), null],
  ['buying a decoration of a later hall', {}, (a) => a.buyDecor('px1'), null],
  [
    'buying a decoration with too few coins',
    { coins: 249 },
    (a) => a.buyDecor('pf1'),
    ['Brakuje monet na tę dekorację.', 'cash'],
  ],
  [
    'buying a 61st decoration',
    { pd: Array.from({ length: 60 }, () => ({ t: 'pd5', x: 0, z: -4 })) },
    (a) => a.buyDecor('pf1'),
    ['W salonie jest już 60 dekoracji.', 'sofa'],
  ],
  [
    'buying a decoration with no free place, in a hall without a decoration list',
    { prepare: (a) => (NO_SPOT(a), delete a.S.pd) },
    (a) => a.buyDecor('pf1'),
    ['Najpierw zrób miejsce na dekorację.', 'sofa'],
  ],
  [
    'selling the counter',
    { prepare: (a) => a.choose({ type: 'fixture', id: 'f3' }) },
    (a) => a.remove(),
    ['Kasa jest potrzebna do zakupów. Możesz ją przestawić.', 'cash'],
  ],
  [
    'selling a shelf with a vase on it',
    {
      fixtures: [SHELF, TILL],
      pd: [{ t: 'svase', x: 2.5, z: -4, support: 'f2', surface: 'top' }],
      // The shelf itself could be sold; the vase standing on it is what blocks the sale.
      prepare: (a) => a.choose({ type: 'fixture', id: 'f2' }),
    },
    (a) => a.remove(),
    ['Najpierw zdejmij rzeczy z tego mebla.', 'sofa'],
  ],
  ['selling with nothing selected', {}, (a) => a.remove(), null],
  ['selling the sign', { prepare: (a) => a.choose({ type: 'sign', id: 'sign' }) }, (a) => a.remove(), null],
  ['expanding at level 2', { level: 2 }, (a) => a.expand(), null],
  [
    'expanding with too few coins',
    { coins: 1799 },
    (a) => a.expand(),
    ['Rozbudowa kosztuje 1800\u00a0🪙.', 'cash'],
  ],
  ['an unknown counter style', {}, (a) => a.buyCounterStyle('gold'), null],
  [
    'a counter style with too few coins',
    { coins: 899 },
    (a) => a.buyCounterStyle('retro'),
    ['Brakuje monet na ten styl kasy.', 'cash'],
  ],
  [
    'a counter style in a hall without a counter',
    { fixtures: [RAIL] },
    (a) => a.buyCounterStyle('retro'),
    null,
  ],
  [
    'a move that closes the aisle',
    { fixtures: ROW, prepare: (a) => a.choose({ type: 'fixture', id: 'f6' }) },
    (a) => a.patch({ x: 0.05, z: -5 }),
    ['Klientki potrzebują przejścia do każdej ekspozycji i kasy.', 'sofa'],
  ],
  [
    'a vase over the height limit',
    {
      fixtures: [
        { id: 'f1', kind: 'cabinet', x: 0, z: -4, w: 1.7 },
        { id: 'f2', kind: 'cabinet', x: 0, z: -4, w: 1.7, support: 'f1' },
        TILL,
      ],
      pd: [{ t: 'svase', x: 3, z: -6 }],
      // Selects the vase, which the patch then tries to put on the upper of two stacked cabinets.
      prepare: (a) => a.choose({ type: 'decor', id: 0 }),
    },
    (a) => a.patch({ support: 'f2', surface: 'top', x: 0, z: -4 }),
    ['Limit wysokości w salonie: 3.2 m.', 'sofa'],
  ],
  [
    'a patch that changes the kind',
    { fixtures: [RAIL, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f1' }) },
    (a) => a.patch({ kind: 'cabinet' }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch that changes the id',
    { fixtures: [RAIL, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f1' }) },
    (a) => a.patch({ id: 'f3' }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch with four rows',
    { fixtures: [SHELF, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f2' }) },
    (a) => a.patch({ rows: 4 }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch with an endless turn',
    { fixtures: [SHELF, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f2' }) },
    (a) => a.patch({ r: Infinity }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch with a width that is not a number',
    { fixtures: [SHELF, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f2' }) },
    (a) => a.patch({ w: NaN }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch with a width past the range',
    { fixtures: [SHELF, TILL], prepare: (a) => a.choose({ type: 'fixture', id: 'f2' }) },
    (a) => a.patch({ w: 2.5 }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a patch of a decoration with a size that is not finite',
    { pd: [{ t: 'pf1', x: 0, z: -4 }], prepare: (a) => a.choose({ type: 'decor', id: 0 }) },
    (a) => a.patch({ s: Infinity }),
    ['Nieprawidłowy rozmiar mebla.', 'sofa'],
  ],
  [
    'a sign patch that is not finite',
    { prepare: (a) => a.choose({ type: 'sign', id: 'sign' }) },
    (a) => a.patch({ x: NaN }),
    null,
  ],
  ['a patch with nothing selected', {}, (a) => a.patch({ x: 1 }), null],
  [
    'a full shelf for placeOn',
    {
      fixtures: [{ id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }, TILL],
      pd: [
        { t: 'streats', x: 0, z: -4, support: 'f1', surface: 'top' },
        { t: 'streats', x: -3, z: -6 },
      ],
      // Selects the second decoration, the one still on the floor; the first already takes up the
      // top of the cube.
      prepare: (a) => a.choose({ type: 'decor', id: 1 }),
    },
    (a) => a.placeOn(a.fixture(0, 'f1')!, 'top'),
    ['Na tej półce brakuje miejsca albo ozdoba jest za wysoka.', 'sofa'],
  ],
  [
    'beginning a purchase at the fixture limit',
    { fixtures: [...tables(19), TILL] },
    (a) => a.beginPlacement('fixture', 'rail'),
    ['Rozbuduj salon lub zrób miejsce na wyposażenie.', 'sofa'],
  ],
  [
    'beginning a purchase with too few coins',
    { coins: 100 },
    (a) => a.beginPlacement('fixture', 'rail'),
    ['Brakuje monet na ten zakup.', 'cash'],
  ],
  ['beginning a purchase of a later hall’s decoration', {}, (a) => a.beginPlacement('decor', 'px1'), null],
  ['beginning a purchase of a second counter', {}, (a) => a.beginPlacement('fixture', 'counter'), null],
  [
    'beginning a 61st decoration',
    { pd: Array.from({ length: 60 }, () => ({ t: 'pd5', x: 0, z: -4 })) },
    (a) => a.beginPlacement('decor', 'pf1'),
    ['Rozbuduj salon lub zrób miejsce na wyposażenie.', 'sofa'],
  ],
  ['beginning an empty storage place', {}, (a) => a.beginStored(0), null],
  ['confirming with nothing pending', {}, (a) => a.confirmPlacement(), null],
];

describe('refusals', () => {
  it.each(REFUSALS)('%s changes nothing and records nothing', (_n, setup, run, toast) => {
    // `??` and not `||`, because a row with 0 coins has to keep its 0.
    const { api, toasts } = editor(setup, setup.coins ?? 100_000);
    setup.prepare?.(api);
    // Drops messages that the preparation itself may have caused, so only those of the refused
    // call are compared.
    toasts.length = 0;
    // Taken after `prepare`, which may change the save on purpose, for instance by deleting the
    // decoration list.
    const before = text(api);
    const history = api.history.length;
    expect(run(api)).toBe(false);
    expect(text(api)).toBe(before);
    expect(api.history.length).toBe(history);
    // Compares the entire list, so a second message would fail as well as a wrong one.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('keeps a refused change as the last error and shows it until an accepted one', () => {
    const { api } = editor({ fixtures: ROW });
    api.choose({ type: 'fixture', id: 'f6' });
    // The gap in the row runs from -1.15 to 1.25. A rail 2.4 m wide centred at 0.05 fills it
    // exactly and cuts off the shelf behind.
    api.patch({ x: 0.05, z: -5 });
    expect(api.editorState.lastError).toBe('Klientki potrzebują przejścia do każdej ekspozycji i kasy.');
    // Gives only x, so the rail stays at its stored z of -2. Had the refused patch left z at -5
    // behind, the aisle would still be closed.
    api.patch({ x: 0.25 });
    expect(api.editorState.lastError).toBe('');
  });
});

describe('patch fields', () => {
  it('takes only the fields the panels send and drops malformed colours', () => {
    const { api } = editor({ fixtures: [SHELF, TILL] });
    api.choose({ type: 'fixture', id: 'f2' });
    // One patch with good and bad fields together: it is accepted as a whole, and the unusable
    // parts are left out. `kind` passes only because it names the kind the shelf already has; a
    // different one is refused in the table above.
    expect(
      api.patch({
        color: 'red',
        trimColor: '#00ff00',
        pinned: ['d1'],
        finish: 'navy',
        kind: 'shelf',
        rows: 3,
      }),
    ).toBe(true);
    // `rows` and `trimColor` arrive, while `finish` and `pinned` keep their old values because a
    // patch may not set them.
    expect(api.fixture(0, 'f2')).toMatchObject({ rows: 3, trimColor: '#00ff00', finish: 'rose', pinned: [] });
    // 'red' is not in the hex form, so no colour is stored at all.
    expect(api.fixture(0, 'f2')!.color).toBeUndefined();
  });

  // A scalable piece is held between 0.8 and 2, so 2.4 becomes 2 and 0.1 becomes 0.8. For the
  // others no size is stored, and still the patch is accepted.
  it.each([
    ['a scalable piece', 'pf1', 2.4, 2],
    ['a scalable piece, below the range', 'pf1', 0.1, 0.8],
    ['a seat', 'ps1', 1.5, undefined],
    ['a fixed-size piece', 'pt1', 1.5, undefined],
  ])('sizes %s: %s becomes %s', (_n, t, s, out) => {
    const { api } = editor({ pd: [{ t, x: 0, z: -5 }] });
    api.choose({ type: 'decor', id: 0 });
    expect(api.patch({ s })).toBe(true);
    expect(pd(api)[0].s).toBe(out);
  });

  it('clamps the sign to its wall and is never refused for a finite place', () => {
    const { api, S } = editor();
    api.choose({ type: 'sign', id: 'sign' });
    // Both values lie outside the wall's range: 9 is brought back to 3.9 and -1 is raised to 2.8.
    // A place that is not finite is refused instead, as the table above shows.
    expect(api.patch({ x: 9, y: -1 })).toBe(true);
    // Sign places are stored by hall number, here hall 0.
    expect(S.signPos).toEqual({ 0: { x: 3.9, y: 2.8 } });
  });
});

/** The open places a new piece is tried at first. */
const OPEN = [
  [0, -2.5],
  [0, -5],
  [-1.5, -2.5],
  [1.5, -2.5],
];

describe('placing pieces', () => {
  it('stands a new piece in the open middle when it is free, and charges only on confirming', () => {
    const { api, S, events } = editor();
    expect(api.beginPlacement('decor', 'pf1')).toBe(true);
    // The hall has no decorations yet, so the draft's id is 0, the index it will have in the list.
    expect(api.placement).toMatchObject({ type: 'decor', id: 0, cost: 250, name: 'Róże w donicy' });
    expect(api.placement!.q).toMatchObject({ t: 'pf1', x: 0, z: -2.5, paid: 250 });
    // Nothing is paid or stored so far, and move mode is on, so the next tap on the floor sets the
    // place.
    expect([S.coins, pd(api).length, api.editorState.moving]).toEqual([100_000, 0, true]);
    expect(api.confirmPlacement()).toBe(true);
    // Confirming does it all in one go: it charges, stores the piece, selects it and ends move
    // mode.
    expect([S.coins, pd(api).length, api.selected, api.editorState.moving]).toEqual([
      100_000 - 250,
      1,
      { type: 'decor', id: 0 },
      false,
    ]);
    expect(events).toEqual([['decor_purchase', { id: 'pf1', cost: 250 }]]);
  });

  it('takes the found spot when the open middle is taken, and (0, -3) when there is none', () => {
    // One plant on each of the four open places, so all of them are taken and the builder has to
    // search.
    const plants = OPEN.map(([x, z]) => ({ t: 'pf1', x, z }));
    const blocked = editor({ pd: plants });
    blocked.api.beginPlacement('fixture', 'rail');
    expect(blocked.api.placement!.q).toMatchObject({ x: -2.5, z: -8 });
    const none = editor({ pd: plants });
    // With the search empty as well, the draft still appears, at the fixed fallback place, and the
    // player can move it from there.
    none.api.spot = () => null;
    none.api.beginPlacement('fixture', 'rail');
    expect(none.api.placement!.q).toMatchObject({ x: 0, z: -3 });
  });

  it('gives the selection back on cancel and selects the new piece on confirming', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    api.choose({ type: 'fixture', id: 'f1' });
    api.beginPlacement('fixture', 'cube');
    // Until it is confirmed the piece goes by the id 'draft', and `selection` answers the draft in
    // place of the rail.
    expect(api.selection()).toMatchObject({ type: 'fixture', id: 'draft', name: 'Szafka modułowa' });
    api.cancelPlacement();
    // The rail chosen before the purchase is selected again.
    expect(api.selected).toEqual({ type: 'fixture', id: 'f1' });
    api.beginPlacement('fixture', 'cube');
    api.confirmPlacement();
    // The real id is given out on confirming, so the cancelled cube did not use one up.
    expect(api.selected).toEqual({ type: 'fixture', id: 'f100' });
    expect(api.fixture(0, 'f100')).toMatchObject({ kind: 'cube', finish: 'rose', pinned: [] });
  });

  it('accepts the 20th fixture of a level-0 hall and not a 21st', () => {
    // 18 tables and the till make 19, one below the limit of 20.
    const { api } = editor({ fixtures: [...tables(18), TILL] });
    expect(api.beginPlacement('fixture', 'cube') && api.confirmPlacement()).toBe(true);
    expect(api.fixtures(0).length).toBe(20);
    // Refused at the very start, before any draft exists.
    expect(api.beginPlacement('fixture', 'cube')).toBe(false);
  });

  it('keeps a refused draft change as it was and refuses an invalid confirmation without charging', () => {
    const { api, S, toasts } = editor();
    api.beginPlacement('fixture', 'shelf');
    // A copy, since comparing the draft with itself would prove nothing.
    const q = { ...api.placement!.q };
    // This place runs into another piece, so the draft has to keep its old place in full.
    expect(api.patch({ x: -3.9, z: -0.3 })).toBe(false);
    expect(api.placement!.q).toEqual(q);
    expect(toasts.at(-1)).toEqual(['Tu stoi już inny mebel.', 'sofa']);
    expect(api.patch({ rows: 3, w: 2.4 })).toBe(true);
    // Written straight into the draft, past the checks of `patch`, to show that `confirmPlacement`
    // checks the place again by itself.
    api.placement!.q.x = -3.9;
    api.placement!.q.z = -0.3;
    const before = text(api);
    expect(api.confirmPlacement()).toBe(false);
    expect([text(api), S.coins]).toEqual([before, 100_000]);
    // Now the place is good and only the coins fall short, so the other refusal shows.
    S.coins = 10;
    api.placement!.q.x = 0;
    api.placement!.q.z = -2.5;
    expect(api.confirmPlacement()).toBe(false);
    expect(toasts.at(-1)).toEqual(['Brakuje monet na zakup.', 'cash']);
    // A refused confirmation keeps the draft, so the player can move it or come back with more
    // coins.
    expect(api.placement).not.toBeNull();
  });

  it('puts back a stored group with fresh consecutive ids, its layout and goods; one undo brings it back', () => {
    // A chain three deep: a cube, a second cube on top of it and a vase on the second one, 0.4 m
    // to the right of the middle. Each `support` names the old id of the piece below, which has to
    // be rewritten when new ids are given.
    const stored = {
      type: 'fixture' as const,
      q: { id: 'f7', kind: 'cube', x: 1, z: -6, r: 0, w: 1.2, finish: 'navy', pinned: ['b1'] },
      children: [
        {
          type: 'fixture' as const,
          q: { id: 'f8', kind: 'cube', x: 1, z: -6, r: 0, w: 1.2, support: 'f7', surface: 'top', pinned: [] },
        },
        { type: 'decor' as const, q: { t: 'svase', x: 1.4, z: -6, support: 'f8', surface: 'top' } },
      ],
    };
    // `next` is 20, so the two fixtures should become f20 and f21.
    const { api, S } = editor({ hall: { storage: [stored], next: 20 }, owned: { b1: 1 } });
    const before = text(api);
    expect(api.beginStored(0)).toBe(true);
    // Something from storage costs nothing, and `storageIndex` remembers which entry to take out
    // on confirming.
    expect(api.placement).toMatchObject({ type: 'fixture', id: 'draft', cost: 0, storageIndex: 0 });
    expect(api.previewError()).toBe('');
    expect(api.confirmPlacement()).toBe(true);
    const [main, child] = api.fixtures(0).slice(-2);
    // The upper cube now rests on f20 and not on the stored f7, and the goods pinned to the lower
    // one came along.
    expect([main.id, main.pinned, child.id, child.support]).toEqual(['f20', ['b1'], 'f21', 'f20']);
    expect([child.x - main.x, child.z - main.z]).toEqual([0, 0]);
    expect(pd(api)[0]).toMatchObject({ support: 'f21', surface: 'top' });
    // Wherever the group was put, the vase keeps its 0.4 m from the main piece.
    expect(pd(api)[0].x - main.x).toBeCloseTo(0.4, 9);
    // The storage entry is used up, and the counter has gone from 20 to 22 for the two new
    // fixtures.
    expect([api.hall(0).storage, api.hall(0).next, S.coins]).toEqual([[], 22, 100_000]);
    api.undo();
    // One undo also brings back the storage entry and the id counter, as both are part of the
    // save.
    expect(text(api)).toBe(before);
  });

  it('shows the placing limit for a stored shelf with two decorations in a hall of 59', () => {
    // Makes a stored shelf with n decorations on its top, 0.6 m apart.
    const stored = (n: number) => ({
      type: 'fixture' as const,
      q: { id: 'f7', kind: 'shelf', x: 1, z: -6, r: 0, w: 1.7, pinned: [] },
      children: Array.from({ length: n }, (_, i) => ({
        type: 'decor' as const,
        q: { t: 'scoffee', x: 0.5 + i * 0.6, z: -6, support: 'f7', surface: 'top' },
      })),
    });
    // 59 decorations leave room for one more under the limit of 60.
    const many = Array.from({ length: 59 }, () => ({ t: 'pd5', x: 0, z: -8 }));
    const two = editor({ hall: { storage: [stored(2)] }, pd: many });
    two.api.beginStored(0);
    // The children count too: 59 + 2 = 61 is over the limit, so the error shows before confirming.
    expect(two.api.previewError()).toBe('Rozbuduj salon lub zwolnij miejsce na wyposażenie.');
    expect(two.api.confirmPlacement()).toBe(false);
    const one = editor({ hall: { storage: [stored(1)] }, pd: many });
    one.api.beginStored(0);
    // 59 + 1 = 60 just fits.
    expect(one.api.confirmPlacement()).toBe(true);
  });

  it('keeps a wall decoration at the wall place the spot search found', () => {
    const { api } = editor();
    api.beginPlacement('decor', 'tpic');
    expect(api.placement!.q).toMatchObject({ x: 0, r: 0, support: null });
    // The picture hangs slightly in front of the back wall at z -9, at about -8.966. The open
    // places in the middle of the room are not for wall pieces.
    expect(api.placement!.q.z).toBeCloseTo(-9 + 0.014 + 0.02, 9);
  });
});

describe('zoom and focus', () => {
  it('keeps the focus at the centre at zoom 1 and within 60 % of the way to a wall at 2.5', () => {
    const { api } = editor();
    api.setCam(1, { x: 5, y: 1, z: -8 });
    // At zoom 1 the whole room is in view, so the given point is dropped and no focus is kept.
    expect([api.zoom, api.editorFocus]).toEqual([1, null]);
    api.setCam(3, { x: 50, y: 1, z: -50 });
    // The middle of the room in z, between the back wall at -9 and the front at 2.675, which is
    // -3.1625.
    const c = (-9 + 2.675) / 2;
    expect(api.zoom).toBe(2.5);
    // 60 % of the 6 m from the centre to a side wall.
    expect(api.editorFocus!.x).toBeCloseTo(3.6, 9);
    // Half the depth is 5.8375, and 60 % of it is 3.5025, so the focus stops near z -6.665 instead
    // of -50.
    expect(api.editorFocus!.z).toBeCloseTo(c - ((2.675 + 9) / 2) * 0.6, 9);
  });

  it('turns the editor camera to the selected piece, or to the room without one', () => {
    const { api } = editor({ fixtures: [RAIL, TILL] });
    api.setEditorZoom(2);
    // With nothing selected the camera keeps to a general point in the room.
    expect(api.editorFocus).toEqual({ x: 0, y: 0.8, z: -4.3 });
    api.choose({ type: 'fixture', id: 'f1' });
    // Choosing the rail is not relied on to turn the camera; setting the zoom again is what takes
    // its place as the focus.
    api.setEditorZoom(2);
    expect(api.editorFocus).toEqual({ x: -2.5, y: 1.15, z: -4 });
    api.onTab('shop');
    api.setEditorZoom(2);
    // Outside the editor `setEditorZoom` has no effect, so the zoom reset by the tab switch stays.
    expect(api.zoom).toBe(1);
  });

  it('zooms the shop view outside the editor', () => {
    const { api } = editor();
    api.onTab('shop');
    api.setCam(2, { x: 0, y: 0.9, z: -3 });
    // The shop view keeps a zoom and focus of its own, and `camZoom` answers that one while the
    // editor is closed. The point given lies within the allowed range, so it comes back unchanged.
    expect([api.viewZoom, api.viewFocus, api.camZoom()]).toEqual([2, { x: 0, y: 0.9, z: -3 }, 2]);
  });
});
