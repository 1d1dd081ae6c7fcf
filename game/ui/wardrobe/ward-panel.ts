/*
 * Draws the fitting room's panel anew from the saved state and the open tab: the header goes into
 * the wardrobe bar, the tab's content into the body it is given. Looks, clothes and room decor are
 * handled here, while the atelier and gear tabs come from their own panels over the same services.
 * A tap changes the state first, then asks the room to rebuild the figure or redraw the decor
 * where the change shows there, and then redraws the panel. That order matters because the room
 * reads the open tab and the outfit from the same shared state.
 */
import { setWardTab, ward, type WardTab } from '../../core/atelier/ward-tab';
import { buyWdRule, WDEC, wdOwned, wdSel } from '../../core/atelier/ward-decor';
import { RK, hex } from '../../core/tables';
import { runRecord, RUN_SL } from '../../core/run-outfit';
import { wearList } from '../../core/owned-items';
import { S, persist } from '../../core/save/save-state';
import { HSTY_N, LOOK_EYE, LOOK_HAIR, LOOK_SKIN } from '../../customers/look-tables';
import { coinH, el, tap } from '../kit/elements';
import { itemThumb } from '../item-tile';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import { createAtelierPanel } from './atelier-panel';
import { createGearPanel } from './gear-panel';
import type { WardServices } from './ward-services';
import { ITEMS } from '../../core/catalogue/catalogue';

// The fitting room's panel: a fixed header with the tabs, and the body of the open tab.

/** The fitting room's panel over its services; the atelier and gear tabs are made with it. */
export function createWardPanel(svc: WardServices) {
  const { rDesign } = createAtelierPanel(svc);
  const { rGear } = createGearPanel(svc);
  const TABS: readonly (readonly [WardTab, string])[] = [
    ['look', 'Wygląd'],
    ['wear', 'Ubrania'],
    ['design', '\u2702\ufe0f Pracownia'],
    ['gear', '🎿 Sprzęt'],
    ['room', 'Wystrój'],
  ];

  // Tabs that dress the figure in something beyond the saved outfit: the design being edited, or
  // the ski helmet. Entering or leaving one needs a new figure. Going from gear to look rebuilds,
  // so the helmet comes off; going from look to wear does not.
  const REBUILDS: ReadonlySet<WardTab> = new Set(['design', 'gear']);

  function btn(label: string, cls: string, fn: () => void): HTMLButtonElement {
    const b = el('button', cls, label);
    b.type = 'button';
    b.addEventListener('click', tap(fn));
    return b;
  }

  /** Every choice: tick, save, new figure, redraw. */
  function chose(): void {
    sfx('tick');
    persist();
    svc.wardRebuild();
    svc.panel.render();
  }

  function header(bar: HTMLElement): void {
    // The bar outlives a redraw, so the old header is cleared first or a second one would be added
    // below it.
    bar.replaceChildren();
    const top = el('div', 'wardTop');
    const title = el('div', 'wardTitle');
    title.append(
      el('b', '', ward.tab === 'design' ? 'Pracownia' : ward.tab === 'gear' ? 'Sprzęt na stok' : 'Garderoba'),
      el('small', '', 'Przeciągnij palcem po postaci, żeby ją obrócić'),
    );
    const rnd = btn('Losuj wygląd', 'btn ghost small', () => {
      // Puts a new array on the run record. The look tab fetches the array again when it is
      // redrawn, so it does not go on editing the old one.
      runRecord(S).look = svc.randLook();
      chose();
    });
    rnd.id = 'wardLook';
    const done = btn('Gotowe', 'btn small', () => {
      sfx('buy');
      // Nothing is saved here, as the choices were saved when they were made.
      svc.closeWard(false);
    });
    done.id = 'wardDone';
    top.append(title, rnd, done);
    const chips = el('div', 'chips wardTabs');
    for (const [k, label] of TABS) {
      const c = btn(label, 'chip' + (k === ward.tab ? ' on' : ''), () => {
        // Read before setWardTab overwrites it, because the rebuild test needs both the tab being
        // left and the one being opened.
        const old = ward.tab;
        if (k === old) return;
        // Must come before wardRebuild, since the figure's outfit depends on the tab that is open
        // at that moment.
        setWardTab(k);
        sfx('tick');
        if (REBUILDS.has(old) || REBUILDS.has(k)) svc.wardRebuild();
        const body = document.getElementById('body');
        // The tabs share one scrolling body, so without this a new tab would open at the scroll
        // position of the last one.
        if (body) body.scrollTop = 0;
        svc.panel.render();
      });
      c.dataset.wt = k;
      chips.append(c);
    }
    bar.append(top, chips);
  }

  // Returns the saved array itself, not a copy, so writing to an entry changes the player's look.
  // A missing look is rolled and stored first.
  function lookOf(): number[] {
    const run = runRecord(S);
    if (!Array.isArray(run.look)) run.look = svc.randLook();
    return run.look as number[];
  }

  // Works with positions, not colours: a tap on the third swatch calls pick(2), and cur is an
  // index too. The gear tab's row of the same name passes colour values instead.
  function swatchRow(
    title: string,
    cols: readonly number[],
    cur: number,
    pick: (i: number) => void,
  ): HTMLElement {
    const box = el('div', 'wardRow');
    box.append(el('h4', '', title));
    const row = el('div', 'swrow');
    cols.forEach((c, i) => {
      const s = el('button', 'sw' + (i === cur ? ' on' : ''));
      s.type = 'button';
      s.style.background = hex(c);
      s.setAttribute('aria-label', title + ' ' + (i + 1));
      s.addEventListener(
        'click',
        tap(() => pick(i)),
      );
      row.append(s);
    });
    box.append(row);
    return box;
  }

  function rLook(body: HTMLElement): void {
    const look = lookOf();
    // Makes the handler for one entry of the look: 0 is skin, 1 hair colour, 2 eyes, 3 hairstyle.
    // A tap on the second hairstyle runs set(3)(1), which stores 1 in look[3].
    const set = (k: number) => (i: number) => {
      look[k] = i;
      chose();
    };
    body.append(swatchRow('Kolor skóry', LOOK_SKIN, look[0] ?? 0, set(0)));
    const hs = el('div', 'wardRow');
    hs.append(el('h4', '', 'Fryzura'));
    const row = el('div', 'chips wrap');
    HSTY_N.forEach((n, i) =>
      row.append(btn(n, 'chip' + (i === (look[3] ?? 0) ? ' on' : ''), () => set(3)(i))),
    );
    hs.append(row);
    body.append(hs);
    body.append(swatchRow('Kolor włosów', LOOK_HAIR, look[1] ?? 0, set(1)));
    body.append(swatchRow('Kolor oczu', LOOK_EYE, look[2] ?? 0, set(2)));
  }

  // Slots that get no tile for wearing nothing, so the player can swap shoes or a dress here but
  // not take them off.
  const NO_EMPTY = new Set(['shoes', 'dress']);
  // Position in RK. A rarity that is not listed gives -1 and so sorts after the listed ones.
  const rank = (r: string) => RK.indexOf(r as (typeof RK)[number]);

  function rWear(body: HTMLElement): void {
    body.append(
      el('p', 'note', 'Tylko rzeczy z Twojego katalogu. Nowe zdobywasz w dostawach i w torbach z biegu.'),
    );
    const o = runRecord(S).o;
    // Catalogue position by id, used as the last tie-break in the sort so that equal items keep a
    // steady order.
    const order = new Map(ITEMS.map((it, i) => [it.id, i]));
    for (const [k, name] of RUN_SL) {
      const list = wearList(k);
      // A slot with nothing to wear is left out, heading included.
      if (!list.length) continue;
      // Higher rank first, then items without the cu mark before those with it, then catalogue
      // order. Two items of equal rank, a marked one at position 3 and an unmarked one at 8, come
      // out with the unmarked one first.
      list.sort(
        (a, b) =>
          rank(b.r) - rank(a.r) ||
          Number(Boolean(a.cu)) - Number(Boolean(b.cu)) ||
          (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0),
      );
      body.append(el('h4', 'wardSlot', name));
      const grid = el('div', 'grid dense wardGrid');
      grid.dataset.slot = k;
      const wearTap = (id: string | null) => () => {
        sfx('tick');
        // Saving and rebuilding happen only when the item was accepted. The panel is redrawn
        // either way, so the marked tile matches what is really worn.
        if (svc.equip(k, id)) {
          persist();
          svc.wardRebuild();
          // The room hangs up dresses and coats that are not worn, so swapping one changes the
          // decor as well as the figure.
          if (['dress', 'coat', 'top', 'bottom'].includes(k)) svc.wardDecor();
        }
        svc.panel.render();
      };
      if (!NO_EMPTY.has(k)) {
        const none = el('div', 'it tap none' + (o[k] ? '' : ' sel'));
        none.append(el('div', 'th'), el('div', 'nm', 'brak'));
        none.addEventListener('click', tap(wearTap(null)));
        grid.append(none);
      }
      for (const it of list) {
        const t = el('div', 'it tap' + (o[k] === it.id ? ' sel' : ''));
        t.dataset.id = it.id;
        t.append(itemThumb(svc.tiles, it, false), el('div', 'nm', it.name));
        t.addEventListener('click', tap(wearTap(it.id)));
        grid.append(t);
      }
      body.append(grid);
    }
  }

  function rRoom(body: HTMLElement): void {
    body.append(el('p', 'note', 'Urządź swoją garderobę. Kupione rzeczy możesz zmieniać za darmo.'));
    for (const [kind, heading, opts] of WDEC) {
      body.append(el('h4', 'wardSlot', heading));
      const row = el('div', 'wdOpts');
      const sel = wdSel(S, kind);
      for (const [id, name, cost] of opts) {
        const b = el('button', 'wdOpt' + (id === sel ? ' on' : ''));
        b.type = 'button';
        b.dataset.wd = id;
        // The chosen option is tested first, then ownership; the price is shown just for options
        // that are neither.
        const state =
          id === sel
            ? el('small', '', '✓ wybrane')
            : wdOwned(S, id)
              ? el('small', '', 'kupione')
              : coinH(cost);
        b.append(el('span', '', name), state);
        b.addEventListener(
          'click',
          tap(() => buyWd(id)),
        );
        row.append(b);
      }
      body.append(row);
    }
  }

  // One tap both buys and selects, and buyWdRule decides which applies. An unknown id is ignored,
  // and too few coins gives a sound and a toast without a save or redraw. Otherwise the choice is
  // saved and the decor redrawn; the figure is left alone because its clothes have not changed.
  function buyWd(id: string): void {
    const res = buyWdRule(S, id);
    if (res === 'unknown') return;
    if (res === 'short') {
      sfx('no');
      toast('Za mało monet', 'cash');
      return;
    }
    sfx(res === 'bought' ? 'buy' : 'tick');
    persist();
    svc.wardDecor();
    svc.panel.render();
  }

  /** The fitting room's panel: its header in the wardrobe bar, the open tab in the body. */
  function rWard(body: HTMLElement): void {
    const bar = document.getElementById('wardBar');
    // Without the bar in the page the header is skipped and the tab's body is still drawn.
    if (bar) header(bar);
    // The clothes tab is the fallback, so any tab value not named here shows it.
    if (ward.tab === 'design') rDesign(body);
    else if (ward.tab === 'look') rLook(body);
    else if (ward.tab === 'room') rRoom(body);
    else if (ward.tab === 'gear') rGear(body);
    else rWear(body);
  }

  return { rWard };
}
