/*
 * Draws the shop tab by appending one block after another to a given body element. The blocks read
 * the shared save S and ask the host for prices, multipliers and odds. host.builder chooses
 * between two layouts: with it come the welcome box and fixture cards, without it the grid of
 * stands. Click handlers change S or the panel state, then usually call back into the frame to
 * redraw or follow up. A stand is addressed by hall * PER + position, and S.slots and
 * panel.picking share that numbering.
 */
import { byId } from '../../core/catalogue/catalogue';
import { num } from '../../core/format';
import { HALLS, PER, XM } from '../../core/hall-table';
import { NHV, hallName } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import { buyBtn } from '../buy-button';
import { confetti } from '../kit/confetti';
import { coinH, el, iconEl, richText, tap } from '../kit/elements';
import { customerEntries } from '../kit/odds-text';
import { itemCard } from '../item-tile';
import { panel } from '../panel-state';
import { changedStands } from '../stands';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import type { UiHost } from '../ui-host';
import { buyStand, openHall } from './purchases';
import {
  builderNote,
  classicNote,
  FIXTURE_CAP,
  FIXTURE_NOTE,
  fillBestToast,
  fixtureFill,
  hallLine,
  reqText,
} from './shop-text';

/** The panel frame's routines the shop screens call back into; the frame hands them over as it draws. */
export interface ShopFrame {
  /**
   * Enough when only panel state has changed, such as the stand being picked or the filter;
   * purchases and slot changes go through changed().
   */
  render(): void;
  changed(): void;
  /**
   * S.slots must hold the new goods when this returns, because the best-goods button compares the
   * slots straight afterwards.
   */
  autoFill(): void;
  autoPlace(): void;
  setView(h: number, silent?: boolean): void;
  /** The services and screens the frame draws with. */
  readonly host: UiHost;
}

// The shop tab: halls, the viewed hall's displays, the best-goods button, the next hall, the customers.

const XMAS_CONFETTI = ['#ffffff', '#e8f2ff', '#ffd76a', '#c41230', '#1f5c3a'];

function hallStrip(body: HTMLElement, frame: ShopFrame): void {
  const { host } = frame;
  const strip = el('div', 'halls');
  // One button more than the open halls, as long as there is a next one: with 2 of 6 halls open it
  // draws 3, the last locked; with all 6 open it draws 6 and none is locked.
  const shown = Math.min(NHV(), S.halls + 1);
  for (let h = 0; h < shown; h++) {
    const b = el('button', 'hall');
    b.type = 'button';
    b.dataset.h = String(h);
    b.append(el('b', '', hallName(h)));
    if (h >= S.halls) {
      b.classList.add('locked');
      b.append(el('span', 'hl2', 'zamknięta'));
      b.addEventListener(
        'click',
        tap(() => {
          sfx('tick');
          // Looked up at the click, since newHallRow appends the row only after this strip has
          // been built.
          document.getElementById('unlockRow')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
        }),
      );
    } else {
      const builder = host.builder;
      // The count means fixtures placed in builder mode but stands bought in classic mode; a hall
      // without a record counts as 0.
      const standing = builder ? (builder.fixtures?.(h)?.length ?? 0) : (S.ns[h] ?? 0);
      // The hall's level indexes FIXTURE_CAP, so level 1 gives 32. A missing hall or level reads
      // as level 0, and a level outside the table also falls back to 20.
      const capacity = builder ? (FIXTURE_CAP[builder.hall?.(h)?.level ?? 0] ?? FIXTURE_CAP[0]) : PER;
      b.append(
        el(
          'span',
          'hl2',
          hallLine({
            mult: host.hallMult(h),
            standing,
            capacity,
            perMin: host.hallPerMin(h),
            viewed: h === S.view,
          }),
        ),
      );
      if (h === S.view) b.classList.add('on');
      b.addEventListener(
        'click',
        tap(() => {
          // The viewed hall answers with a tick; another one with the hall's own sound.
          if (h === S.view) sfx('tick');
          frame.setView(h);
        }),
      );
    }
    strip.append(b);
  }
  body.append(strip);
}

function hallHead(body: HTMLElement, host: UiHost): void {
  const h = S.view;
  const head = el('div', 'hallHead');
  head.append(el('h3', '', hallName(h)));
  const rn = el('button', 'btn small ghost', '✎ Zmień nazwę · ');
  rn.type = 'button';
  // The cost is only displayed here; the click takes no coins and leaves the renaming to askName.
  rn.append(coinH(host.renameCost(h)));
  rn.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      host.askName(h, 'rename');
    }),
  );
  head.append(rn);
  body.append(head);
  const note = el('p', 'note');
  richText(
    note,
    host.builder
      ? builderNote(host.hallMult(h), host.styleMultH(h), host.hallStyle(h), host.styleCap)
      : classicNote(host.hallMult(h), host.hallStyle(h)),
  );
  body.append(note);
}

function standGrid(body: HTMLElement, frame: ShopFrame): void {
  const { host } = frame;
  const h = S.view;
  const grid = el('div', 'grid stands');
  // Capped at PER so that a larger saved count cannot reach into the slots of the next hall.
  const open = Math.min(PER, S.ns[h] ?? 0);
  for (let i = 0; i < PER; i++) {
    // With PER at 6, position 2 of hall 1 is slot 8.
    const s = h * PER + i;
    let cell: HTMLElement;
    // Positions below open can hold goods, the one equal to open is for sale, and later ones are
    // only dimmed. With open at 3 of 6, cells 0 to 2 are usable, 3 sells and 4 to 5 are dim; with
    // open at 6 nothing is for sale.
    if (i < open) {
      const id = S.slots[s];
      const it = id ? byId.get(id) : undefined;
      // An id the catalogue does not know is drawn as an empty stand, although S.slots still holds
      // it.
      if (it) cell = itemCard(host, it, { price: h });
      else {
        cell = el('div', 'it empty');
        cell.append(el('div', 'plus', '+'), el('div', 'nm', 'Wystaw towar'));
      }
      cell.dataset.slot = String(s);
      cell.classList.add('tap');
      cell.addEventListener(
        'click',
        tap(() => {
          // rPick reads this slot index and the filter, so both are set before the redraw; the
          // filter restarts at 'all' for each stand opened.
          panel.picking = s;
          panel.pfilt = 'all';
          sfx('tick');
          frame.render();
        }),
      );
    } else if (i === open) {
      cell = el('div', 'it closed');
      cell.append(iconEl('lock', 'lk'), el('div', 'nm', 'Nowy stojak'));
      cell.append(
        buyBtn(
          [coinH(host.standCost(h))],
          () => host.standCost(h),
          (price) => {
            if (!buyStand(S, h, price)) return;
            sfx('buy');
            // Comes before changed(), so goods put on the new stand are already in S.slots when
            // the change is handled.
            frame.autoPlace();
            frame.changed();
          },
          'small',
        ),
      );
    } else {
      cell = el('div', 'it closed dim');
      cell.append(iconEl('lock', 'lk'), el('div', 'nm', 'Stojak'));
    }
    grid.append(cell);
  }
  body.append(grid);
}

/** Until the builder draws its own list: one card per fixture of the viewed hall, in record order. */
function fixtureCards(body: HTMLElement, host: UiHost): void {
  const builder = host.builder;
  if (!builder) return;
  if (builder.renderFixtures) {
    builder.renderFixtures(body);
    return;
  }
  const list = builder.fixtures?.(S.view) ?? [];
  body.append(el('p', 'note', FIXTURE_NOTE));
  const grid = el('div', 'grid fixtures');
  for (const f of list) {
    // The own-property check stops a kind such as 'toString' from matching something inherited; an
    // unknown kind is shown under its raw kind text.
    const type = builder.TYPES && Object.hasOwn(builder.TYPES, f.kind) ? builder.TYPES[f.kind] : undefined;
    const card = el('div', 'it fixture');
    card.dataset.fixture = f.id;
    card.append(el('div', 'nm', type?.name ?? f.kind));
    // Only a type with at least one slot displays goods and gets a count; other types, and unknown
    // kinds, get the plain furnishing label.
    card.append(el('div', 'p', type?.slots.length ? fixtureFill(f.pinned?.length ?? 0) : 'Wyposażenie'));
    grid.append(card);
  }
  body.append(grid);
}

function fillBestButton(body: HTMLElement, frame: ShopFrame): void {
  const { host } = frame;
  const b = el('button', 'btn wide', '✦ Wystaw najlepsze w tym salonie');
  b.type = 'button';
  b.id = 'fillBestB';
  b.addEventListener(
    'click',
    tap(() => {
      const builder = host.builder;
      if (builder) {
        // In builder mode the filling is handed over completely, so the comparison, sound, toast
        // and changed() call below are skipped.
        builder.fillBest?.();
        const wel = S.wel as { fb?: number } | undefined;
        if (wel) wel.fb = 1;
        return;
      }
      // A copy is needed because autoFill may write into the same array; comparing that array with
      // itself would give 0 changes.
      const before = [...S.slots];
      frame.autoFill();
      const n = changedStands(before, S.slots);
      sfx(n > 0 ? 'buy' : 'tick');
      frame.changed();
      toast(fillBestToast(n), 'shop');
    }),
  );
  body.append(b);
}

function newHallRow(body: HTMLElement, frame: ShopFrame): void {
  const { host } = frame;
  if (S.halls >= NHV()) return;
  // Halls count from 0, so the number of open halls is also the index of the next one.
  const nh = S.halls;
  const row = el('div', 'row unlock');
  row.id = 'unlockRow';
  const top = el('div', 'unlockTop');
  top.append(iconEl('shop', 'big-ico'));
  const title = el('div', 'unlockTitle');
  title.append(el('b', '', 'Nowa sala: ' + (HALLS[nh]?.n ?? '')));
  title.append(
    el(
      'div',
      'sub',
      `Osobny strumień klientek, ceny ×${num(host.hallMult(nh))}, własny układ mebli i ekspozycji.`,
    ),
  );
  top.append(title);
  row.append(top);
  const reqs = host.hallReqs(nh);
  if (reqs.length) {
    const list = el('ul', 'reqs');
    for (const r of reqs) {
      const t = reqText(r);
      const li = el('li', t.met ? 'met' : '');
      li.append(el('span', 'mk', t.mark), el('span', 'rl', t.label), el('span', 'rv', t.value));
      list.append(li);
    }
    row.append(list);
  }
  if (!host.hallReqOk(nh)) {
    const b = el('button', 'btn locked');
    b.type = 'button';
    b.append(iconEl('lock'), document.createTextNode(' Wymagania'));
    b.addEventListener(
      'click',
      tap(() => {
        sfx('no');
        toast('Najpierw spełnij wymagania nowej sali', 'shop');
      }),
    );
    row.append(b);
  } else {
    row.append(
      buyBtn(
        [coinH(host.hallCost(nh))],
        () => host.hallCost(nh),
        (price) => {
          // The requirements are checked again at the click rather than trusted from drawing time;
          // a refusal leaves before any sound, tracking or change of view.
          if (!openHall(S, nh, price, host.hallReqOk(nh), NHV())) return;
          if (host.builder) host.track('salon_open', { hall: nh });
          sfx('hall');
          frame.autoPlace();
          // Silent because the opening sound has just been played.
          frame.setView(nh, true);
          frame.changed();
          toast(nh === XM ? 'Salon Świąteczny otwarty! Wesołych Świąt!' : 'Otwarto salę!', 'shop');
          if (nh === XM) confetti(XMAS_CONFETTI);
          host.askName(nh, 'new');
        },
      ),
    );
  }
  body.append(row);
}

function customerNote(body: HTMLElement, host: UiHost): void {
  const p = el('p', 'note cust');
  p.append(el('br'), document.createTextNode('Klientki teraz: '));
  customerEntries(host.custOdds()).forEach((e, i) => {
    if (i > 0) p.append(document.createTextNode(' · '));
    p.append(el('b', '', e.name), document.createTextNode(e.rest));
  });
  p.append(
    document.createTextNode('. Wyższy prestiż (rzadkie rzeczy + styl wnętrz) przyciąga bogatsze klientki.'),
  );
  body.append(p);
}

/**
 * Only appends, so anything already in the body stays above these blocks.
 */
export function rShop(body: HTMLElement, frame: ShopFrame): void {
  const { host } = frame;
  hallStrip(body, frame);
  if (host.builder) host.rWelcome(body);
  hallHead(body, host);
  if (host.builder) fixtureCards(body, host);
  else standGrid(body, frame);
  fillBestButton(body, frame);
  newHallRow(body, frame);
  customerNote(body, host);
}
