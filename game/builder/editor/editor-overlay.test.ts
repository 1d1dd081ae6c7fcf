// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { layoutBuilder, TILL, type LayoutSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import { dockGroup, editorRect, wideLayout } from './editor-overlay';

describe('editor layout', () => {
  // The false rows each sit by one limit: 1000 × 850 has a ratio of about 1.18, under 1.25; 899 ×
  // 500 is one short of the 900 width and not below the short height of 500; 600 × 499 is short
  // enough, but its ratio is about 1.20.
  it.each([
    [1000, 700, true],
    [1000, 850, false],
    [899, 500, false],
    [390, 844, false],
    // A phone held sideways has no height for the panels under the room.
    [844, 390, true],
    [600, 499, false],
  ])('a %s × %s scene is wide: %s', (w, h, wide) => {
    expect(wideLayout(w, h)).toBe(wide);
  });

  it('keeps the room above the panels on a phone and left of them when wide', () => {
    // Not wide, so the room spans the scene less 10 on both sides: 390 - 20 = 370. Vertically it
    // runs from 60 + 10 = 70 to 500 - 10 = 490, which gives 420, and the expected x and y are the
    // centre, not a corner.
    expect(editorRect({ width: 390, height: 844 }, 60, { left: 8, top: 500 })).toEqual({
      width: 370,
      height: 420,
      x: 195,
      y: 280,
    });
    // Wide, so the panel column ends the room at 610 - 14 = 596, giving a width of 586 from the
    // left margin of 10. The bottom is 700 - 12 = 688, and the block's own top of 84 plays no
    // part.
    expect(editorRect({ width: 1000, height: 700 }, 60, { left: 610, top: 84 })).toEqual({
      width: 586,
      height: 618,
      x: 303,
      y: 379,
    });
    // Never smaller than 120 × 90.
    expect(editorRect({ width: 100, height: 100 }, 60, { left: 0, top: 0 })).toMatchObject({
      width: 120,
      height: 90,
    });
  });

  // A group carries over only when it belongs to the sheet being opened. Storage does not carry
  // over even on its own sheet, and the surfaces sheet has no groups at all.
  it.each([
    ['furniture', 'props', 'exposure'],
    ['furniture', 'seats', 'seats'],
    ['furniture', 'storage', 'exposure'],
    ['decor', 'exposure', 'props'],
    ['decor', 'plants', 'plants'],
    ['surfaces', 'plants', undefined],
  ] as const)('the %s dock button from group %s opens %s', (sheet, from, to) => {
    expect(dockGroup(sheet, from)).toBe(to);
  });
});

/** The editor opened on a page with a scene element, over a hall with a rail, a shelf and the till. */
function opened(hall: Record<string, unknown> = {}, pd: LayoutSetup['pd'] = []) {
  // The overlay mounts into the scene element and is not created without it. Replacing the whole
  // body also drops the overlay of an earlier call, so a test may call this in a loop.
  document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
  const made = layoutBuilder({
    fixtures: [
      { id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9 },
      { id: 'f2', kind: 'shelf', x: 2.5, z: -4, w: 1.7 },
      TILL,
    ],
    hall,
    pd,
  });
  const api = made.api as EditorApi;
  made.S.coins = 100_000;
  made.host.openTab = (k) => api.onTab(k);
  api.enterEditor();
  // Looks the element up at each call, because a redraw replaces the buttons of the context panel,
  // the sheets and the dock. A button kept in a variable is stale after the next redraw.
  const q = (s: string) => document.querySelector<HTMLButtonElement>('#salonAtelier ' + s);
  const texts = (s: string) => [...document.querySelectorAll('#salonAtelier ' + s)].map((e) => e.textContent);
  return { api, q, texts, S: made.S };
}

/** The sell button of the more sheet, when it shows. */
const sell = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#salonAtelier .atelierSheetBody button')].find((b) =>
    b.textContent!.includes('50%'),
  );

describe('editor panels', () => {
  it('shows the hall and the floor area and a hall name only as text', () => {
    const { api, q } = opened();
    // Markup in the name must come out as literal characters, so the title has to be set through
    // text content.
    api.A.hallName = () => '<b>x</b>';
    api.renderEditor();
    expect(q('.atelierTitle b')!.textContent).toBe('<b>x</b>');
    expect(q('.atelierTitle small')!.textContent).toContain('120 m²');
  });

  it('hides the context panel under the catalogue sheets and keeps it over the colour and more sheets', () => {
    const { api, q } = opened();
    api.choose({ type: 'fixture', id: 'f1' });
    api.renderEditor();
    const hidden = () => q('.atelierContext')!.hidden;
    expect(hidden()).toBe(false);
    for (const [sheet, h] of [
      ['furniture', true],
      ['surfaces', true],
      ['color', false],
      ['more', false],
    ] as const) {
      // The sheet key is part of the compared pair below so that a failure shows which sheet broke
      // the rule.
      api.showSheet(sheet, sheet === 'furniture' ? 'exposure' : undefined);
      expect([sheet, hidden()]).toEqual([sheet, h]);
    }
  });

  it('shows the storage chip only with stored entries, with their count', () => {
    const stored = { type: 'fixture', q: { kind: 'rail', w: 1.9, pinned: [] }, children: [] };
    // An empty storage must give no chip at all, not one with a zero count, hence the null in the
    // first row.
    for (const [storage, chip] of [
      [[], null],
      [[stored, stored], 'Schowek (2)'],
    ] as const) {
      const { api, q } = opened({ storage: [...storage] as never });
      api.showSheet('furniture', 'exposure');
      expect(q('[data-editor-group="storage"]')?.textContent ?? null).toBe(chip);
    }
  });

  it('needs two presses to sell, starting again when the sheet is opened anew; the till has none', () => {
    const { api, texts, S } = opened();
    api.choose({ type: 'fixture', id: 'f1' });
    api.showSheet('more');
    // The first press only arms the sale and redraws, so the button has to be fetched again before
    // its new label can be read.
    sell()!.click();
    expect(sell()!.textContent).toBe('Potwierdź sprzedaż za 50%');
    // Leaving for another sheet clears the armed state, so the next two presses are both needed
    // again.
    api.showSheet('color');
    api.showSheet('more');
    expect(sell()!.textContent).toBe('Sprzedaj za 50%');
    sell()!.click();
    sell()!.click();
    expect(api.fixture(0, 'f1')).toBeUndefined();
    expect(S.coins).toBeGreaterThan(100_000);
    api.choose({ type: 'fixture', id: TILL.id });
    api.showSheet('more');
    expect(sell()).toBeUndefined();
    expect(texts('.atelierSheetBody button')).toContain('Zmień styl kasy');
  });

  it('closes the sheet on a refused sale, so the next press starts again', () => {
    // The vase names the shelf as its support, which is what makes the sale of f2 fail further
    // down.
    const { api, q, S } = opened({}, [{ t: 'svase', x: 2.5, z: -4, support: 'f2', surface: 'top' }]);
    api.choose({ type: 'fixture', id: 'f2' });
    api.showSheet('more');
    sell()!.click();
    // The second press closes the sheet before the sale is tried, so the refusal leaves the shelf
    // and the coins alone but the sheet stays shut.
    sell()!.click();
    // A shelf carrying a vase is not sold.
    expect([api.fixture(0, 'f2')?.id, S.coins, api.editorState.sheet]).toEqual(['f2', 100_000, null]);
    expect(q('.atelierSheet')!.hidden).toBe(true);
    expect(sell()).toBeUndefined();
    api.showSheet('more');
    expect(sell()!.textContent).toBe('Sprzedaj za 50%');
  });

  it('marks no width for a new shelf and the chosen one after a choice', () => {
    const { api } = opened();
    api.choose({ type: 'fixture', id: 'f2' });
    api.showSheet('more');
    // Reads the first row of choices, which is the width. The shelf starts at 1.7, which is none
    // of 1.4, 1.9 and 2.4, so nothing is marked until a choice is made.
    const marked = () =>
      [...document.querySelectorAll('#salonAtelier .salonChoices')][0].querySelector('[aria-pressed="true"]')
        ?.textContent ?? null;
    expect(marked()).toBeNull();
    [...document.querySelectorAll<HTMLButtonElement>('#salonAtelier .salonChoices button')]
      .find((b) => b.textContent === 'Średnia')!
      .click();
    expect(api.fixture(0, 'f2')!.w).toBe(1.9);
    expect(marked()).toBe('Średnia');
  });

  it('names the next area on the expansion button and shows none at the largest level', () => {
    for (const [level, text] of [
      [0, 'Powiększ salon do 144 m²'],
      [1, 'Powiększ salon do 168 m²'],
      [2, null],
    ] as const) {
      const { api, q } = opened({ level });
      api.showSheet('surfaces');
      const b = [...document.querySelectorAll('#salonAtelier .atelierSheetBody button')].find((e) =>
        e.textContent!.startsWith('Powiększ'),
      );
      // The price follows the area on the button, so only the leading part is compared. At the
      // largest level there is no button and both sides are null.
      expect(b ? b.textContent!.slice(0, text?.length) : null).toBe(text);
      expect(q('.surfaceCard')).not.toBeNull();
    }
  });

  it('refuses the dock while a placement is pending', () => {
    const { api, q } = opened();
    const toasts: string[] = [];
    api.A.toast = (t) => toasts.push(t);
    expect(api.beginPlacement('fixture', 'cube')).toBe(true);
    // The dock answers the press with a message alone: the placement goes on and no sheet opens
    // over it.
    q('[data-editor-catalog="decor"]')!.click();
    expect(toasts).toEqual(['Najpierw postaw lub anuluj wybrany przedmiot.']);
    expect(api.editorState.sheet).toBeNull();
  });

  it('disables the button of the counter style in use', () => {
    const { api, q } = opened();
    api.showSheet('furniture', 'counters');
    expect(q('[data-counter-style="classic"]')!.disabled).toBe(true);
    expect(q('[data-counter-style="retro"]')!.disabled).toBe(false);
  });

  describe('a redraw during a press keeps the pressed button until the press ends', () => {
    const press = (b: HTMLElement, type: string) =>
      b.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1 }));

    it('with a click: the click acts on the button the finger is on, then the page redraws', () => {
      const { api, q } = opened();
      const dock = q('[data-editor-catalog="furniture"]')!;
      press(dock, 'pointerdown');
      // This redraw arrives while the finger is down, so it is only noted; otherwise the dock
      // button would be detached before its click.
      api.renderEditor();
      press(dock, 'pointerup');
      expect(dock.isConnected).toBe(true);
      // The click ends the hold before the button's own action runs, so that action's redraw goes
      // through and puts a new button in place of this one.
      dock.click();
      expect(api.editorState.sheet).toBe('furniture');
      expect(q('[data-editor-catalog="furniture"]')).not.toBe(dock);
    });

    it.each(['pointercancel', 'pointerup'])('ended by %s with no click: the redraw follows', (end) => {
      // With no click, a lifted finger releases the redraw through a timer, while a cancel
      // releases it at once. Fake timers let both cases share one wait.
      vi.useFakeTimers();
      try {
        const { api, q } = opened();
        const dock = q('[data-editor-catalog="furniture"]')!;
        press(dock, 'pointerdown');
        api.renderEditor();
        press(dock, end);
        // Exactly the wait after a lift; a longer wait in the overlay would make the pointerup
        // case fail here.
        vi.advanceTimersByTime(1000);
        expect(dock.isConnected).toBe(false);
        expect(q('[data-editor-catalog="furniture"]')).not.toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
