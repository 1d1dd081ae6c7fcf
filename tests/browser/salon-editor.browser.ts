/*
 * Calls the salon editor's functions inside a browser page and checks their answers, their effect
 * on the state and what is drawn. One test undoes each operation and compares the hall with its
 * text from before. Another feeds a table of refused operations through run, which sends them as
 * source text and reports whether anything changed; its rows share one page and build on each
 * other, so their order matters. The rest read canvas pixels for the placement frame and floor
 * grid, and measure the rows of the stock dialog at several window sizes.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LineSegments, Mesh, ShaderMaterial } from 'three';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

const browser = useBrowser();

/** One operation's outcome: its answer, whether the save stayed byte for byte, the undo entries, the toast. */
interface Outcome {
  answer: unknown;
  same: boolean;
  /**
   * True when the text in localStorage is unchanged, also when there was none before and after;
   * same covers the live state instead.
   */
  stored: boolean;
  /** Undo entries before and after. */
  history: [number, number];
  toast: string;
  coins: number;
}

/** Runs an operation on the page (source of a function of the builder API) and reports what it changed. */
async function run(page: Page, op: string): Promise<Outcome> {
  // A function cannot be passed to the page as an argument, so the operation travels as text and
  // is rebuilt there.
  return page.evaluate((src) => {
    const shop = window.__shop;
    const salon = shop.salon!;
    const toast = document.getElementById('toastT')!;
    // Cleared first, so a message left by an earlier operation is not taken for this one's; an
    // empty text afterwards means that none was shown.
    toast.textContent = '';
    // Filled in before the snapshot, so the field is already present in the text compared at the
    // end.
    shop.S.wel = shop.S.wel ?? ({} as NonNullable<typeof shop.S.wel>);
    const before = JSON.stringify(shop.S);
    const key = 'welmo_salon_v1';
    const storedBefore = localStorage.getItem(key);
    const entries = salon.history.length;
    // The text is wrapped as an expression and called at once with salon and shop. A setup such as
    // '() => { shop.S.coins = 0 }' takes no parameter and still finds shop, because it is the name
    // of the outer function's parameter.
    const fn = new Function('salon', 'shop', 'return (' + src + ')(salon, shop)') as (
      s: typeof salon,
      sh: typeof shop,
    ) => unknown;
    const answer = fn(salon, shop);
    return {
      answer,
      same: JSON.stringify(shop.S) === before,
      stored: localStorage.getItem(key) === storedBefore,
      history: [entries, salon.history.length] as [number, number],
      toast: toast.textContent ?? '',
      coins: shop.S.coins,
    };
  }, op);
}

/** The coin character becomes an icon in a toast; its text keeps what stands around it. */
const shown = (t: string) => t.replace(/🪙/g, '');

/**
 * The setup brings the page into the wanted state and its outcome is not checked; op is the call
 * that must be refused. An empty toast means the refusal has to be silent.
 */
type Refusal = [name: string, setup: string, op: string, toast: string];

/**
 * Rows run from top to bottom on one page and inherit coins, selection and furniture. The vase row
 * leaves the upper cabinet in __upper for later rows, and the rows that fill the hall keep the
 * earlier lengths in __count and __pd so that a later setup can cut the lists back. The row with
 * four shelf rows relies on f2 still being selected from the row before. Amounts sit just under
 * the limit where one is tested: 1799 coins against a price of 1800, and 79 against the 80 needed
 * to undo a sale.
 */
const REFUSALS: Refusal[] = [
  [
    'buying with too few coins',
    '() => { shop.S.coins = 0 }',
    '(s) => s.buy("rail")',
    'Brakuje monet na ten mebel.',
  ],
  [
    'beginning a purchase with too few coins',
    '() => { shop.S.coins = 0 }',
    '(s) => s.beginPlacement("fixture", "rail")',
    'Brakuje monet na ten zakup.',
  ],
  [
    'a decoration with too few coins',
    '() => { shop.S.coins = 0 }',
    '(s) => s.buyDecor("pf1")',
    'Brakuje monet na tę dekorację.',
  ],
  [
    'expanding with too few coins',
    '() => { shop.S.coins = 1799 }',
    '(s) => s.expand()',
    // The amount and its coin are joined by a no-break space.
    'Rozbudowa kosztuje 1800\u00a0.',
  ],
  [
    'a counter style with too few coins',
    '() => { shop.S.coins = 10 }',
    '(s) => s.buyCounterStyle("retro")',
    'Brakuje monet na ten styl kasy.',
  ],
  [
    'a move that closes the way to the till',
    '(s) => s.choose({ type: "fixture", id: "f3" })',
    '(s) => s.patch({ z: -8.4, r: Math.PI })',
    'Klientki potrzebują przejścia do każdej ekspozycji i kasy.',
  ],
  [
    'a vase above the height limit',
    `(s) => {
      shop.S.coins = 100000;
      for (const k of ["cabinet", "cabinet"]) s.buy(k);
      const [a, b] = s.fixtures(0).slice(-2);
      s.choose({ type: "fixture", id: b.id });
      s.placeOn(a, "top");
      s.buyDecor("svase");
      window.__upper = b;
    }`,
    '(s) => s.patch({ support: window.__upper.id, surface: "top", x: window.__upper.x, z: window.__upper.z })',
    'Limit wysokości w salonie: 3.2 m.',
  ],
  [
    'no room on that top for the vase',
    '() => {}',
    '(s) => s.placeOn(window.__upper, "top")',
    'Na tej półce brakuje miejsca albo ozdoba jest za wysoka.',
  ],
  [
    'selling the counter',
    '(s) => s.choose({ type: "fixture", id: "f3" })',
    '(s) => s.remove()',
    'Kasa jest potrzebna do zakupów. Możesz ją przestawić.',
  ],
  [
    'selling a fixture that carries another',
    '(s) => s.choose({ type: "fixture", id: s.fixture(0, window.__upper.support).id })',
    '(s) => s.remove()',
    'Najpierw zdejmij rzeczy z tego mebla.',
  ],
  ['buying a second counter', '() => {}', '(s) => s.buy("counter")', ''],
  ['a decoration of a later hall', '() => {}', '(s) => s.buyDecor("px1")', ''],
  ['expanding past level 2', '(s) => { s.hall(0).level = 2 }', '(s) => s.expand()', ''],
  ['selling the sign', '(s) => s.choose({ type: "sign", id: "sign" })', '(s) => s.remove()', ''],
  ['a sign place that is not a number', '() => {}', '(s) => s.patch({ y: NaN })', ''],
  [
    'a changed kind',
    '(s) => { s.hall(0).level = 0; s.choose({ type: "fixture", id: "f2" }) }',
    '(s) => s.patch({ kind: "rail" })',
    'Nieprawidłowy rozmiar mebla.',
  ],
  ['four shelf rows', '() => {}', '(s) => s.patch({ rows: 4 })', 'Nieprawidłowy rozmiar mebla.'],
  ['an endless turn', '() => {}', '(s) => s.patch({ r: Infinity })', 'Nieprawidłowy rozmiar mebla.'],
  [
    'a width that is not a number',
    '() => {}',
    '(s) => s.patch({ w: "wide" })',
    'Nieprawidłowy rozmiar mebla.',
  ],
  [
    'a full hall of fixtures',
    `(s) => {
      const f = s.fixtures(0);
      window.__count = f.length;
      while (f.length < 20) f.push({ id: "t" + f.length, kind: "table", x: 0, z: -30, r: 0, w: 1.4, pinned: [] });
    }`,
    '(s) => s.buy("cube")',
    'Rozbuduj salon, aby postawić więcej mebli.',
  ],
  [
    'a purchase begun in a full hall',
    '() => {}',
    '(s) => s.beginPlacement("fixture", "cube")',
    'Rozbuduj salon lub zrób miejsce na wyposażenie.',
  ],
  [
    'a 61st decoration',
    `(s) => {
      s.fixtures(0).length = window.__count;
      const pd = s.pieces(0, true);
      window.__pd = pd.length;
      while (pd.length < 60) pd.push({ t: "pd5", x: 0, z: -30 });
    }`,
    '(s) => s.buyDecor("pf1")',
    'W salonie jest już 60 dekoracji.',
  ],
  [
    'undoing a sale with too few coins',
    `(s) => {
      s.pieces(0).length = window.__pd;
      shop.S.coins = 1000;
      s.choose({ type: "fixture", id: "f1" });
      s.remove();
      shop.S.coins = 79;
    }`,
    '(s) => s.undo()',
    'Potrzebujesz 80\u00a0 na cofnięcie sprzedaży.',
  ],
];

describe('salon editor on the page', () => {
  it('undoes every operation exactly, records none for direct purchases, and clears on a hall switch', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(async () => {
      const shop = window.__shop;
      const salon = shop.salon!;
      // Enough for the dearest step, so none of the operations below is refused for lack of coins.
      shop.S.coins = 100_000;
      await salon.enterEditor();
      // Text of what an undo has to bring back, apart from the coins, which are compared on their
      // own.
      const hallText = () => JSON.stringify([salon.hall(0), salon.pieces(0), shop.S.signPos ?? null]);
      const out: Record<string, unknown> = {
        opened: [salon.editing, document.getElementById('app')!.classList.contains('salonEditing')],
      };
      // Each step answers with a boolean. The comma expressions select something first and give
      // back only the answer of the last call; with && a refused beginPlacement means
      // confirmPlacement is not called.
      const steps: [string, () => boolean][] = [
        ['confirm a cube', () => salon.beginPlacement('fixture', 'cube') && salon.confirmPlacement()],
        ['confirm a plant', () => salon.beginPlacement('decor', 'pf1') && salon.confirmPlacement()],
        [
          'turn the rail',
          () => (salon.choose({ type: 'fixture', id: 'f1' }), salon.patch({ r: Math.PI / 2 })),
        ],
        [
          'widen the shelf',
          () => (salon.choose({ type: 'fixture', id: 'f2' }), salon.patch({ w: 2.4, rows: 3 })),
        ],
        ['sell the rail', () => (salon.choose({ type: 'fixture', id: 'f1' }), salon.remove())],
        ['expand', () => salon.expand()],
        ['retro counter', () => salon.buyCounterStyle('retro')],
        ['move the sign', () => (salon.choose({ type: 'sign', id: 'sign' }), salon.patch({ x: 9, y: 4 }))],
      ];
      // Name, answer, change in coins, undo entries after the step, and whether undo restored both
      // hall and coins.
      const rows: [string, boolean, number, number, boolean][] = [];
      for (const [name, step] of steps) {
        const before = hallText();
        const coins = shop.S.coins;
        const ok = step();
        // Negative for spending and positive for income: the cube gives -140, selling the rail 80.
        const delta = shop.S.coins - coins;
        // Read before the undo. As each step is undone before the next begins, the expected number
        // is 1 each time and does not grow.
        const entries = salon.history.length;
        salon.undo();
        rows.push([name, ok, delta, entries, hallText() === before && shop.S.coins === coins]);
      }
      out.rows = rows;
      const coins = shop.S.coins;
      // Array elements are evaluated in order, so both purchases are made before the history and
      // the coins spent are read: 220 + 35 makes 255, with no undo entry.
      out.direct = [
        salon.buy('shoes'),
        salon.buyDecor('scoffee'),
        salon.history.length,
        coins - shop.S.coins,
      ];
      // The decoration just bought is the last in the list, so its index is the length less one.
      const cup = salon.pieces(0).length - 1;
      const shelf = salon.fixture(0, 'f2')!;
      // placeOn runs first, so the support and surface read after it are the new ones. Unlike the
      // purchases before it, this move is recorded, which gives the one entry that the hall switch
      // must then clear.
      out.onShelf = [
        salon.placeOn(shelf, 'shelf1'),
        salon.pieces(0)[cup].support,
        salon.pieces(0)[cup].surface,
        salon.history.length,
      ];
      shop.S.halls = 2;
      shop.changed();
      shop.setView(1);
      // With the history emptied by the switch, undo has nothing to take back and must answer
      // false.
      out.switched = [salon.history.length, salon.selected, salon.undo()];
      shop.setView(0);
      return out;
    });
    expect(got.opened).toEqual([true, true]);
    expect(got.rows).toEqual([
      ['confirm a cube', true, -140, 1, true],
      ['confirm a plant', true, -250, 1, true],
      ['turn the rail', true, 0, 1, true],
      ['widen the shelf', true, 0, 1, true],
      ['sell the rail', true, 80, 1, true],
      ['expand', true, -1800, 1, true],
      ['retro counter', true, -900, 1, true],
      ['move the sign', true, 0, 1, true],
    ]);
    expect(got.direct).toEqual([true, true, 0, 220 + 35]);
    expect(got.onShelf).toEqual([true, 'f2', 'shelf1', 1]);
    expect(got.switched).toEqual([0, null, false]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers every refusal with its message, or none, and leaves the save byte for byte', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await page.evaluate(async () => {
      window.__shop.S.coins = 100_000;
      await window.__shop.salon!.enterEditor();
    });
    for (const [name, setup, op, toast] of REFUSALS) {
      await run(page, setup);
      const got = await run(page, op);
      // The name is part of both objects only so that a failing comparison tells which row it was.
      expect({
        name,
        answer: got.answer,
        same: got.same,
        stored: got.stored,
        toast: shown(got.toast),
      }).toEqual({
        name,
        answer: false,
        same: true,
        stored: true,
        toast,
      });
      // The two lengths are compared with each other and not with 0, because a setup may have
      // recorded entries of its own.
      expect(got.history[1]).toBe(got.history[0]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the selected fixture framed in green over the floor grid, and a refused preview in red', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    // Steps and draws the game, then returns the frame's place and colour together with a count of
    // green and red pixels at its edge, so the same probe serves the selected, zoomed and refused
    // cases.
    const read = () =>
      page.evaluate(() => {
        const shop = window.__shop;
        shop.step(2);
        shop.shot();
        const scene = shop.dbg.scene;
        const frame = scene.getObjectByName('salon-placement-outline') as Mesh;
        const grid = scene.getObjectByName('salon-floor-grid') as LineSegments;
        const colour = (frame.material as ShaderMaterial).uniforms.stroke.value.getHex() as number;
        // Where the top front edge of the frame falls on the canvas, and how green the pixels there are.
        const cam = shop.dbg.camera;
        const c = document.getElementById('c') as HTMLCanvasElement;
        // Cloned, because the additions and project below change the vector in place and would
        // otherwise move the frame itself.
        const p = frame.position.clone();
        // The position is the frame's middle, so half its height and half its depth lead to the
        // centre of the top front edge.
        p.y += frame.scale.y / 2;
        p.z += frame.scale.z / 2;
        p.project(cam);
        // A canvas that draws with WebGL gives out no 2D context, so the picture is copied to a
        // second canvas to read its pixels.
        const probe = document.createElement('canvas');
        probe.width = c.width;
        probe.height = c.height;
        const g = probe.getContext('2d')!;
        // Drawn again directly before the copy, since the drawing buffer is only sure to hold the
        // picture within the same task.
        shop.shot();
        g.drawImage(c, 0, 0);
        // project gives coordinates from -1 to 1 with y pointing up, while canvas pixels count
        // down from the top. A p.y of 0.5 on a canvas 800 high becomes 0.25 * 800 = 200.
        const cx = Math.round(((p.x + 1) / 2) * c.width);
        const cy = Math.round(((1 - p.y) / 2) * c.height);
        // A square of 49 pixels around the point, four bytes each, leaves room for rounding and
        // for a thin line.
        const d = g.getImageData(cx - 3, cy - 3, 7, 7).data;
        let green = 0;
        let red = 0;
        for (let i = 0; i < d.length; i += 4) {
          // The margins tell the frame's colours from neutral ones: 0x0bb750 is 11, 183, 80, so
          // green leads red by 172 and blue by 103. 0xf12735 is 241, 39, 53 and passes the red
          // test with leads of 202 and 188.
          if (d[i + 1] > d[i] + 50 && d[i + 1] > d[i + 2] + 20) green++;
          if (d[i] > d[i + 1] + 80 && d[i] > d[i + 2] + 50) red++;
        }
        return {
          frame: [frame.visible, frame.position.x, frame.position.z],
          colour,
          grid: [grid?.visible, grid?.geometry.getAttribute('position').count],
          green,
          red,
        };
      });
    await page.evaluate(() => window.__shop.salon!.enterEditor({ type: 'fixture', id: 'f2' }));
    const selected = await read();
    await page.screenshot({ path: `${OUT_DIR}/salon-editor-selected.png` });
    expect(selected.frame[0]).toBe(true);
    expect(selected.frame[1]).toBeCloseTo(2.5, 6);
    expect(selected.frame[2]).toBeCloseTo(-4, 6);
    expect(selected.colour).toBe(0x0bb750);
    // 48 lines in depth and 38 across, two points each.
    expect(selected.grid).toEqual([true, (48 + 38) * 2]);
    expect(selected.green).toBeGreaterThan(0);

    // Zoomed onto the selection: the camera comes closer and looks at the shelf.
    const zoom = await page.evaluate(() => {
      const shop = window.__shop;
      // Taken before the zoom is set; the distance after it must come out smaller.
      const far = shop.dbg.camera.position.distanceTo(shop.dbg.scene.position);
      shop.salon!.setEditorZoom(2.5);
      return { far, focus: shop.salon!.editorFocus };
    });
    const zoomed = await read();
    await page.screenshot({ path: `${OUT_DIR}/salon-editor-zoomed.png` });
    // Measured after read, which has stepped and drawn the game since the zoom was set.
    const near = await page.evaluate(() =>
      window.__shop.dbg.camera.position.distanceTo(window.__shop.dbg.scene.position),
    );
    expect(zoom.focus).toEqual({ x: 2.5, y: 0.72, z: -4 });
    expect(near).toBeLessThan(zoom.far);
    expect(zoomed.green).toBeGreaterThan(0);
    // The grid is drawn: hiding it changes the floor's pixels.
    const gridPixels = await page.evaluate(() => {
      const shop = window.__shop;
      const c = document.getElementById('c') as HTMLCanvasElement;
      // Both pictures are taken in one evaluation with no game step between them, so the grid's
      // visibility is the only thing the code changes from one to the other.
      const grab = () => {
        shop.shot();
        const probe = document.createElement('canvas');
        probe.width = c.width;
        probe.height = c.height;
        const g = probe.getContext('2d')!;
        g.drawImage(c, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const grid = shop.dbg.scene.getObjectByName('salon-floor-grid')!;
      const shown = grab();
      grid.visible = false;
      const hidden = grab();
      grid.visible = true;
      let changed = 0;
      // Adds up the differences in red and blue and ignores sums up to 6: 3 and 3 do not count, 3
      // and 4 do. The result is the share of changed pixels, and the test wants more than half a
      // percent.
      for (let i = 0; i < shown.length; i += 4)
        if (Math.abs(shown[i] - hidden[i]) + Math.abs(shown[i + 2] - hidden[i + 2]) > 6) changed++;
      return changed / (shown.length / 4);
    });
    expect(gridPixels).toBeGreaterThan(0.005);

    await page.evaluate(() => {
      const salon = window.__shop.salon!;
      // Enough coins, so that the refusal shown comes from the place and not from the price.
      window.__shop.S.coins = 1000;
      salon.setEditorZoom(1);
      salon.beginPlacement('fixture', 'shelf');
      // The preview is moved by writing its q directly, so updatePreview has to follow for the
      // frame to show the new place and verdict.
      Object.assign(salon.placement!.q, { x: -3.9, z: -0.3 });
      salon.updatePreview();
    });
    const refused = await read();
    await page.screenshot({ path: `${OUT_DIR}/salon-editor-refused-preview.png` });
    expect(refused.colour).toBe(0xf12735);
    expect(refused.frame[1]).toBeCloseTo(-3.9, 6);
    expect(refused.red).toBeGreaterThan(0);

    const closed = await page.evaluate(() => {
      const shop = window.__shop;
      shop.salon!.endEditor();
      // Frame and grid are expected to stay in the scene and merely be hidden; had they been
      // removed, reading visible would throw.
      const scene = shop.dbg.scene;
      return [
        shop.salon!.editing,
        shop.salon!.placement,
        scene.getObjectByName('salon-placement-outline')!.visible,
        scene.getObjectByName('salon-floor-grid')!.visible,
        document.getElementById('app')!.classList.contains('salonEditing'),
      ];
    });
    expect(closed).toEqual([false, null, false, false, false]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Values that the refusal setups leave on the page between separate calls of run: the upper
 * cabinet, and the numbers of fixtures and decorations before the lists were filled up.
 */
declare global {
  interface Window {
    __upper: { id: string; x: number; z: number; support: string };
    __count: number;
    __pd: number;
  }
}

// Each row gives a name for the title, a window size and a query added to the game's address; the
// different languages test the row heights with different texts as well.
describe.each([
  ['phone', PHONE, ''],
  ['1000×700', { width: 1000, height: 700 }, '?lang=en'],
  ['phone held sideways', { width: 844, height: 390 }, '?lang=de'],
])('the stock dialog on a %s', (name, viewport, query) => {
  it('keeps every row as tall as its content and scrolls the list', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, { viewport });
    await waitReady(page);
    const rail = await page.evaluate(() => {
      const shop = window.__shop;
      // Marks up to 16 garments as owned, so that the list has at least the 13 rows expected below
      // and is too long for its box.
      for (const it of shop.ITEMS.filter((i) => ['dress', 'top', 'bottom', 'coat'].includes(i.slot)).slice(
        0,
        16,
      ))
        shop.S.owned[it.id] = 1;
      shop.changed();
      const f = shop.salon!.fixtures(0).find((x) => x.kind === 'rail')!;
      shop.salon!.openStock(f.id);
      return f.id;
    });
    expect(rail).toBeTruthy();
    // The dialog's code may still be on its way: it opens when it arrives.
    await page.waitForFunction(() => window.__shop.salon!.stockOpen);
    // The pictures are painted a few per frame; the rows must hold their text whatever the pictures do.
    await page.waitForFunction(() => {
      window.__shop.step(1);
      return !window.__shop.dbg.picturesPending();
    });
    const got = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('#salonStock .stockList')!;
      const rows = [...list.querySelectorAll<HTMLElement>('.stockItem')];
      // Content taller than its row means the row was squashed. One pixel is allowed for rounding:
      // 61 in a row of 60 passes, 62 counts.
      const squeezed = rows.filter((b) => b.scrollHeight > b.clientHeight + 1).length;
      // Every part of a row lies inside its own row.
      let spilled = 0;
      // scrollHeight does not show content that sticks out above a box, so the edges of each
      // direct child are compared too, with half a pixel of tolerance.
      for (const b of rows) {
        const r = b.getBoundingClientRect();
        for (const c of b.children) {
          const cr = c.getBoundingClientRect();
          if (cr.bottom > r.bottom + 0.5 || cr.top < r.top - 0.5) spilled++;
        }
      }
      return {
        rows: rows.length,
        squeezed,
        spilled,
        scrolls: list.scrollHeight > list.clientHeight,
        // Most of a row shows, also where the window is too low for the whole dialog.
        tall: list.clientHeight >= 110,
        overflow: getComputedStyle(list).overflowY,
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-stock-${viewport.width}x${viewport.height}.png` });
    expect(got.rows).toBeGreaterThanOrEqual(13);
    // toMatchObject leaves rows out of the comparison, as its number is only given a lower bound
    // above.
    expect(got).toMatchObject({ squeezed: 0, spilled: 0, scrolls: true, tall: true, overflow: 'auto' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
