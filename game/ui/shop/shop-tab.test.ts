// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../../core/save/save-record';
import { S } from '../../core/save/save-state';
import { createHud } from '../hud';
import { createPanel } from '../panel';
import { panel } from '../panel-state';
import type { UiHost } from '../ui-host';
import { uiHostStub } from '../ui-host-stub';

/**
 * The panel and the HUD are created once and keep this very object, so tests change its members in
 * place instead of passing a new host. The shallow copy in base holds the original members for
 * restoring.
 */
const host = uiHostStub();
const base: UiHost = { ...host };
const { render } = createPanel(host, createHud(host).hud);

function page(): void {
  document.body.innerHTML =
    '<div id="app"><div id="hud"><span id="hCoins"></span></div><button id="hl"></button><button id="hr"></button>' +
    '<main id="panel"><div id="body"></div><nav id="tabs"></nav></main>' +
    '<div id="toast"><span class="ico"></span><span id="toastT"></span></div></div>';
}

/**
 * Puts the save, the host, the panel and the page back before drawing. Rendering comes last
 * because it reads all four, and overrides passed here are already in force for that first
 * drawing.
 */
function reset(over: Partial<UiHost> = {}): void {
  Object.assign(S, freshState(0));
  // Object.assign only overwrites, so keys that a fresh state lacks have to be deleted, or they
  // would leak from one test into the next. S itself must stay the same object, since the screens
  // import it.
  for (const k of Object.keys(S))
    if (!(k in freshState(0))) delete (S as unknown as Record<string, unknown>)[k];
  // Later sources win: the original members first, then the common test values, then the caller's
  // overrides.
  Object.assign(host, base, {
    // Indexed by the stands already open: with 3 the next costs 200, with 4 it costs 1200, with 5
    // it costs 5000. Any other hall has an infinite price, which counts as closed.
    standCost: (h: number) => (h === 0 ? [200, 1200, 5000][(S.ns[h] ?? 3) - 3] : Infinity),
    hallCost: () => 20_000,
    basePrice: (id: string) => ({ d1: 1, s1: 3 })[id] ?? 0,
    persist: vi.fn(),
    ...over,
  });
  panel.tab = 'shop';
  panel.picking = -1;
  page();
  render();
}

/**
 * Looked up on every call because page() replaces the whole document body, so a stored element
 * would belong to an earlier test.
 */
const body = () => document.getElementById('body') as HTMLElement;
const q = <E extends Element = HTMLElement>(sel: string) => body().querySelector<E>(sel);
const qa = (sel: string) => [...body().querySelectorAll<HTMLElement>(sel)];
const click = (e: Element | null) => (e as HTMLElement).click();

beforeEach(() => reset());

// The strip shows the open halls plus the next one as locked. With 1 open there are two names, one
// of them locked; with all 3 open nothing is locked and the unlock row disappears.
describe('hall strip', () => {
  it.each([
    [1, ['Salon Różany', 'Salon Świąteczny'], 1, true],
    [2, ['Salon Różany', 'Salon Świąteczny', 'Zimowa Galeria'], 1, true],
    [3, ['Salon Różany', 'Salon Świąteczny', 'Zimowa Galeria'], 0, false],
  ])('%d open halls', (halls, names, locked, row) => {
    S.halls = halls;
    render();
    expect(qa('.halls .hall b').map((b) => b.textContent)).toEqual(names);
    expect(qa('.halls .hall.locked')).toHaveLength(locked);
    expect(!!q('#unlockRow')).toBe(row);
  });

  it('a stored name past the limit is shown cut to it', () => {
    // Ten repeats make 60 characters, of which the heading keeps the first 22.
    S.names = ['Salon '.repeat(10)];
    render();
    expect(q('.hallHead h3')?.textContent).toBe('Salon Salon Salon Salo');
  });

  it('shows a hall name from the save as text, never as markup', () => {
    S.names = ['<img src=x onerror=1>'];
    render();
    expect(q('.halls .hall b')?.textContent).toBe('<img src=x onerror=1>');
    expect(q('.hallHead h3')?.textContent).toBe('<img src=x onerror=1>');
    expect(body().querySelector('img[src="x"]')).toBeNull();
  });
});

describe('classic stands', () => {
  // A fresh save has three open stands, two with goods and one empty. The fourth card is the
  // offer, and the last two are dimmed. The tap class is stripped because only the stand's state
  // matters here.
  it('shows the open stands, one offer of a new stand and dimmed further stands', () => {
    expect(qa('.stands .it').map((c) => c.className.replace(' tap', ''))).toEqual([
      'it',
      'it',
      'it empty',
      'it closed',
      'it closed dim',
      'it closed dim',
    ]);
  });

  it('offers no new stand when all six stand', () => {
    S.ns[0] = 6;
    render();
    expect(body().textContent).not.toContain('Nowy stojak');
  });

  it.each([
    ['exactly the price', 200, 0, 4],
    ['one coin short', 199, 199, 3],
  ])('a stand bought with %s', (_, coins, left, ns) => {
    S.coins = coins;
    render();
    click(q('.it.closed .buy'));
    expect([S.coins, S.ns[0]]).toEqual([left, ns]);
  });

  it('asks the price again at the tap: a price grown since drawing is refused', () => {
    S.coins = 300;
    render();
    // The button was drawn at 200, which 300 coins would cover. The purchase goes by the price at
    // the tap, 1200, so neither coins nor stands change.
    host.standCost = () => 1200;
    click(q('.it.closed .buy'));
    expect([S.coins, S.ns[0]]).toEqual([300, 3]);
  });

  it('puts the best free item on a newly bought stand', () => {
    S.owned = { d1: 1, s1: 1, x9: 1 };
    host.basePrice = (id) => ({ d1: 1, s1: 3, x9: 9 })[id] ?? 0;
    S.slots[2] = 'd1';
    S.slots[0] = null;
    S.coins = 500;
    render();
    click(q('.it.closed .buy'));
    // Only x9 is free, as s1 and d1 already stand on slots 1 and 2. It lands on slot 0, the first
    // empty one, and the new slot 3 stays null because no owned item is left.
    expect(S.slots.slice(0, 4)).toEqual(['x9', 's1', 'd1', null]);
  });
});

describe('stand picker', () => {
  it('opens on a stand, swaps goods between two stands and returns to the shop', () => {
    click(q('[data-slot="2"]'));
    expect(q('h3')?.textContent).toBe('Stojak 3 - wybierz towar');
    expect(qa('.grid .it').map((t) => t.dataset.id)).toEqual(['s1', 'd1']);
    expect(q('[data-id="s1"] .on-shelf')?.textContent).toBe('wystawione');
    click(q('[data-id="s1"]'));
    // The item s1 came from slot 1, so that slot receives what slot 2 held, which was nothing.
    // Goods move between stands and are not doubled.
    expect(S.slots.slice(0, 3)).toEqual(['d1', null, 's1']);
    expect(panel.picking).toBe(-1);
    expect(q('#fillBestB')).not.toBeNull();
  });

  it('says so when no owned item fits the category', () => {
    click(q('[data-slot="0"]'));
    click(qa('.chips .chip').find((c) => c.textContent === 'Torebki') ?? null);
    expect(body().textContent).toContain('Brak rzeczy w tej kategorii - zajrzyj do Dostaw.');
  });

  it('takes goods off the stand and goes back', () => {
    click(q('[data-slot="0"]'));
    click(qa('.btn').find((b) => b.textContent === 'Zdejmij z wystawy') ?? null);
    expect(S.slots[0]).toBeNull();
    expect(panel.picking).toBe(-1);
  });
});

describe('best goods and new halls', () => {
  it('reports when the best goods already stand where they belong', () => {
    click(q('#fillBestB'));
    // The stands hold d1 at price 1 and s1 at price 3; putting the dearer one first changes both,
    // hence 2. The second click finds nothing to change.
    expect(document.getElementById('toastT')?.textContent).toBe(
      'Wystawiono najlepsze rzeczy - zmienione stojaki: 2',
    );
    click(q('#fillBestB'));
    expect(document.getElementById('toastT')?.textContent).toBe(
      'Na stojakach już stoją Twoje najlepsze rzeczy',
    );
  });

  it('keeps the hall closed while its requirements are not met', () => {
    reset({ hallReqOk: () => false, hallReqs: () => [['Rzeczy w katalogu', 80, 60]] });
    // Plenty of coins, so the requirements are the only reason left for a refusal. The progress
    // text caps the 80 items held at the 60 needed.
    S.coins = 1e6;
    click(q('#unlockRow .btn'));
    expect(S.halls).toBe(1);
    expect(document.getElementById('toastT')?.textContent).toBe('Najpierw spełnij wymagania nowej sali');
    expect(q('#unlockRow .reqs li .rv')?.textContent).toBe('60 / 60');
  });

  it('opens the Christmas hall once, pays once and names it', () => {
    const askName = vi.fn();
    reset({ askName });
    S.coins = 50_000;
    render();
    // Kept in a variable on purpose: the first click redraws the body and detaches this button,
    // yet its listener still runs on the second click. Paying twice would leave 10,000 coins
    // instead of 30,000.
    const buy = q('#unlockRow .buy');
    click(buy);
    click(buy);
    expect([S.coins, S.halls, S.view, S.ns[1]]).toEqual([30_000, 2, 1, 3]);
    expect(document.getElementById('toastT')?.textContent).toBe('Salon Świąteczny otwarty! Wesołych Świąt!');
    expect(askName).toHaveBeenCalledTimes(1);
    expect(askName).toHaveBeenCalledWith(1, 'new');
  });
});

describe('customer note', () => {
  it('lists the likely customers with their multipliers and chances', () => {
    Object.assign(host, {
      custOdds: () => [
        [6, 0, 'gwiazda'],
        [3, 0.1, 'VIP'],
        [1.6, 0.3, 'stylowa'],
        [1, 0.6, 'zwykła'],
      ],
    });
    render();
    expect(q('.cust')?.textContent).toBe(
      'Klientki teraz: VIP ×3 (10%) · stylowa ×1,6 (30%) · zwykła ×1 (60%). ' +
        'Wyższy prestiż (rzadkie rzeczy + styl wnętrz) przyciąga bogatsze klientki.',
    );
  });
});

describe('tab bar', () => {
  it('keeps the scroll position when the open tab is redrawn and goes to the top on a new view', () => {
    // A redraw replaces the children of this element and not the element itself, so the reference
    // stays valid through both clicks.
    const b = body();
    b.scrollTop = 120;
    click(document.querySelector('#tabs [data-t="shop"]'));
    expect(b.scrollTop).toBe(120);
    // The view key changes from shop-1 to grow-1, so the scroll position is reset; the earlier
    // click on the open tab left the key unchanged.
    click(document.querySelector('#tabs [data-t="grow"]'));
    expect(b.scrollTop).toBe(0);
    expect(document.querySelector('#tabs .on')?.getAttribute('data-t')).toBe('grow');
  });
});
