// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { layoutBuilder, TILL } from '../test-kit/layout-fixture';
import type { HostItem } from '../host';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import { STOCK_TEXT } from './stock-text';

/**
 * Runs the stock dialog on a built salon layout in a simulated page. `stocked` opens it on a rail,
 * then the tests press its buttons, send key events or call `stockAssign`, and compare the
 * fixture's pinned list with what the page shows. The twelve dresses alternate between two name
 * stems, with 'Sukienka' on the odd numbers, so a name search can split them in half. The page
 * body is emptied before a layout is built, because the queries search the whole document and
 * would otherwise find an earlier dialog.
 */
const DRESSES: HostItem[] = Array.from({ length: 12 }, (_, i) => ({
  id: 'x' + i,
  name: i % 2 ? 'Sukienka ' + i : 'Suknia ' + i,
  slot: 'dress',
  r: 'basic',
}));

/** A hall with a rail holding `on` of the dresses, every dress owned; the dialog opened on the rail. */
function stocked(on: number, hallName = (h: number) => 'Salon ' + h) {
  document.body.replaceChildren();
  const made = layoutBuilder({
    fixtures: [
      { id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9, pinned: DRESSES.slice(0, on).map((d) => d.id) },
      TILL,
    ],
    owned: Object.fromEntries(DRESSES.map((d) => [d.id, 1])),
    host: { byId: new Map(DRESSES.map((d) => [d.id, d])), items: DRESSES, hallName },
  });
  const api = made.api as EditorApi;
  const opener = document.createElement('button');
  document.body.append(opener);
  // The focus has to be on this button before `openStock` runs, since the dialog notes the focused
  // element at opening and returns to it on closing.
  opener.focus();
  expect(api.openStock('f1')).toBe(true);
  const pinned = () => [...api.fixture(0, 'f1')!.pinned];
  const q = <T extends Element = HTMLElement>(s: string) => document.querySelector<T & HTMLElement>(s)!;
  return { api, pinned, q, opener, cap: api.capacity(api.fixture(0, 'f1')!, 0) };
}

describe('stock dialog', () => {
  it('answers a full fixture with its message and changes nothing', () => {
    // The first layout serves only to learn the rail's capacity; the second replaces it with that
    // many dresses pinned, x0 up to x(cap - 1). The id 'x' + cap is then the first dress not on
    // the rail, which needs a capacity below 12.
    const full = stocked(0);
    const { api, pinned, q } = stocked(full.cap);
    const before = pinned();
    expect(q('.stockStatus').textContent).toBe(STOCK_TEXT.pickAbove);
    expect(api.stockAssign('x' + full.cap)).toBe(false);
    expect(pinned()).toEqual(before);
    expect(q('.stockStatus').textContent).toBe(STOCK_TEXT.full);
    expect(q('.stockStatus').classList.contains('error')).toBe(true);
  });

  it('puts an item in place of the marked one, which is listed again, and drops the mark', () => {
    const { api, pinned, q, cap } = stocked(4);
    // Slot 1 holds x1, so x9 must land at index 1 and leave the neighbours where they are.
    q('[data-stock-slot="1"]').click();
    expect(q('.stockStatus').textContent).toBe(STOCK_TEXT.swap);
    expect(api.stockAssign('x9')).toBe(true);
    expect(pinned()).toEqual(['x0', 'x9', 'x2', 'x3']);
    expect(q('[data-stock-product="x1"]')).not.toBeNull();
    // `stockAssign` clears the mark in its state but draws nothing itself, so this also checks
    // that saving leads to a redraw.
    expect(document.querySelectorAll('[data-stock-slot][aria-pressed="true"]').length).toBe(0);
    // A marked free slot adds after the filled ones.
    q('[data-stock-slot="' + (cap - 1) + '"]').click();
    expect(api.stockAssign('x8')).toBe(true);
    expect(pinned()).toEqual(['x0', 'x9', 'x2', 'x3', 'x8']);
  });

  it('finds items by name in any letter case and says when nothing matches', () => {
    const { q } = stocked(0);
    const search = q<HTMLInputElement>('.stockSearch');
    search.value = 'SUKIENKA';
    // Setting a value from script fires no event, so the dialog would not hear of the new text
    // without this.
    search.dispatchEvent(new Event('input'));
    const shown = [...document.querySelectorAll<HTMLElement>('[data-stock-product]')].map(
      (b) => b.dataset.stockProduct,
    );
    // Both sides are sorted as text because the dialog lists by price, an order this test does not
    // care about.
    expect(shown.sort()).toEqual(
      DRESSES.filter((d) => d.name.startsWith('Sukienka'))
        .map((d) => d.id)
        .sort(),
    );
    search.value = 'płaszcz';
    search.dispatchEvent(new Event('input'));
    expect(q('.stockList').textContent).toBe(STOCK_TEXT.noMatch);
  });

  it('on a shoe shelf lists the shoes another fixture shows, after the rest, and moves one there when chosen', () => {
    document.body.replaceChildren();
    const shoes: HostItem[] = ['s1', 's2', 's3'].map((id) => ({
      id,
      name: 'But ' + id,
      slot: 'shoes',
      r: 'basic',
    }));
    const made = layoutBuilder({
      fixtures: [
        { id: 'cube', kind: 'cube', x: -2.5, z: -4, w: 1.2, pinned: ['s1', 's2'] },
        { id: 'shelf', kind: 'shoes', x: 2.5, z: -4, w: 1.2, pinned: [] },
        TILL,
      ],
      owned: { s1: 1, s2: 1, s3: 1 },
      host: { byId: new Map(shoes.map((s) => [s.id, s])), items: shoes },
    });
    const api = made.api as EditorApi;
    expect(api.openStock('shelf')).toBe(true);
    const listed = [...document.querySelectorAll<HTMLElement>('[data-stock-product]')].map((b) => [
      b.dataset.stockProduct,
      b.querySelector('small')?.textContent,
    ]);
    // s3 leads because no other fixture shows it. s1 and s2 rank behind it whatever they cost,
    // then go by base price and, on a tie, by their order in the owned record.
    expect(listed).toEqual([
      ['s3', STOCK_TEXT.fromCollection],
      ['s1', STOCK_TEXT.elsewhere],
      ['s2', STOCK_TEXT.elsewhere],
    ]);
    expect(document.querySelector('.stockCatalogHead h3, .stockCatalogHead h4')?.textContent).toBe(
      'Dostępne rzeczy · 3',
    );
    expect(api.stockAssign('s1')).toBe(true);
    // The shoe is moved, not copied: s1 leaves the cube as it joins the shelf.
    expect([api.fixture(0, 'cube')!.pinned, api.fixture(0, 'shelf')!.pinned]).toEqual([['s2'], ['s1']]);
  });

  it('keeps the focus inside while open and gives it back on closing', () => {
    const { api, q, opener } = stocked(2);
    expect(document.activeElement).toBe(q('.stockClose'));
    // This button is the last stop in the dialog, so Tab from here has to wrap round to the close
    // button, the first one.
    const done = q('.stockFooter .btn:not(.soft)');
    done.focus();
    // A key event sent from script moves no focus on its own, so any change comes from the
    // dialog's own key handler.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.activeElement).toBe(q('.stockClose'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(api.stockOpen).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('shows a hall name as text, never as markup', () => {
    const { q } = stocked(1, () => '<img src=x onerror="window.hacked=1">');
    // Had the name been parsed as markup, an image element with this source would exist inside the
    // dialog.
    expect(q('#salonStock').querySelector('img[src="x"]')).toBeNull();
    expect(q('.stockHeader small').textContent).toContain('<img src=x');
  });
});
