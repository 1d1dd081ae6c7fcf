/*
 * Draws the fitting room's screen for designing an item and turns taps into changes of one shared
 * draft, `atelier.cuS`. `rDesign` is the way in: it makes sure there is a draft, then draws from
 * it, the save `S` and the component lists of the design's hall. Component changes go through
 * `set`, which gives `cuSet` the calls for rebuilding and redrawing; view switches and purchases
 * call those services themselves. A draft is saved only through `sewn`. The drawn elements hold
 * values from their own pass, so a change needs a redraw to show.
 */
import {
  atelier,
  CU_GARM,
  CU_ORDER,
  CU_POS,
  CU_SIZE,
  CU_SL,
  CU_AP_START,
  cuCap,
  cuBuySlot,
  cuCost,
  cuDispR,
  cuEdit,
  cuHue,
  cuMax,
  cuR,
  cuSet,
  cuSlotCost,
  cuSpecHave,
  effectFits,
  NAME_MAX,
  toggleEffect,
  type CuCatEntry,
  type CuDesign,
  type CuEditDeps,
  type CuGroup,
  type CuOpenDeps,
} from '../../core/atelier';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { nice } from '../../core/economy/round-price';
import { lnTxt } from '../../core/onboarding/notifications';
import { num } from '../../core/format';
import { hallName } from '../../core/hall-state';
import { S, persist } from '../../core/save/save-state';
import { isPlainRecord } from '../../core/save/save-record';
import { RAR, RK, hex, type Rarity } from '../../core/tables';
import { buyBtn } from '../buy-button';
import { confetti } from '../kit/confetti';
import { coinH, el, tap } from '../kit/elements';
import { itemThumb } from '../item-tile';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import { rarityInk } from '../kit/rarity-ink';
import type { WardServices } from './ward-services';

// The atelier: the design being edited, its value, one picker per component group, its name and the
// sew, save and delete buttons.

/** The atelier tab of the fitting room, over the fitting room's services and designs. */
export function createAtelierPanel(svc: WardServices) {
  // Looked up at each call, so the panel can be created before the designs are installed; using it
  // before then throws.
  const designs = () => {
    if (!svc.designs) throw new Error('the atelier is not installed');
    return svc.designs;
  };

  // Built anew for each change. `wel` is a function so that it reads the save at the moment of the
  // call, and it gives null when the field is not a plain record.
  const editDeps = (): CuOpenDeps => ({
    wel: () => (isPlainRecord(S.wel) ? (S.wel as { g?: unknown; dc?: number }) : null),
    autoName: (d) => designs().cuAutoName(d),
    sfx,
    wardRebuild: svc.wardRebuild,
    render: svc.panel.render,
    item: (id) => byId.get(id),
    cuFromItem: svc.cuFromItem,
  });

  const set = (fn: (d: CuDesign) => void) => cuSet(fn, editDeps() satisfies CuEditDeps);

  function lastHall(): number {
    // Halls count from 0, so with 3 halls a view of 5 gives 2, and a negative view gives 0.
    return Math.max(0, Math.min(S.view, S.halls - 1));
  }

  function rarityName(r: Rarity | ''): HTMLElement {
    const e = el('span', 'rn', r ? RAR[r].n : '');
    if (r) e.style.color = rarityInk(r, 0);
    return e;
  }

  // Explains a locked component instead of applying it. One with `spec` opens by a count of
  // collected items, so the toast gives need and progress; any other comes from a source item, so
  // the toast names one to get.
  function cuLock(e: CuCatEntry): void {
    sfx('no');
    if (e.spec) {
      const { row, hall, need } = e.spec;
      const have = cuSpecHave(row, hall, ITEMS, S.owned);
      toast(
        '🔒 ' +
          cuCap(e.n) +
          ': zbierz w kolekcji tego salonu ' +
          need +
          ' rzeczy ' +
          RAR[row.r].n +
          (row.trait ? ' z brokatem' : '') +
          ' (masz ' +
          have +
          ')',
        'star',
      );
      return;
    }
    // The first source not owned yet is named, or the first of all when every one is owned. With
    // no source at all there is only the sound.
    const it = e.src.find((x) => !S.owned[x.id]) ?? e.src[0];
    if (!it) return;
    // An item without a hall belongs to hall 0. The hall is named only when it is not open yet:
    // with 2 halls open, an item of hall 2 gets the ending, one of hall 1 does not.
    const h = it.hall ?? 0;
    toast(
      '🔒 Zdobądź: ' +
        it.name +
        ' (' +
        RAR[it.r].n +
        ')' +
        (h >= S.halls ? ' w sali „' + hallName(h) + '”' : ''),
      'gift',
    );
  }

  const reachedOf = (e: CuCatEntry) => cuR(e, ITEMS, S.owned);
  const shownOf = (e: CuCatEntry) => cuDispR(e, ITEMS, S.owned);
  const rank = (r: Rarity | '') => (r ? RK.indexOf(r) : 9);

  // Sorts the list in place, so callers pass a fresh array, not one kept elsewhere. Reached
  // components come first, then by rank, then by Polish name: a reached one of a high rank still
  // precedes a locked basic one, since the first difference is 0 - 1 = -1.
  function sorted(list: CuCatEntry[]): CuCatEntry[] {
    return list.sort(
      (a, b) =>
        Number(!reachedOf(a)) - Number(!reachedOf(b)) ||
        rank(shownOf(a)) - rank(shownOf(b)) ||
        a.n.localeCompare(b.n, 'pl'),
    );
  }

  interface PickerOptions {
    title: string;
    group: CuGroup;
    entries: CuCatEntry[];
    selected: (e: CuCatEntry) => boolean;
    apply: (e: CuCatEntry) => void;
    share?: PriceShare;
    dot?: (e: CuCatEntry) => string | null;
    /**
     * The choice of having no component from this group. It has no entry, so it is never locked or
     * counted.
     */
    plain?: { label: string; on: boolean; apply: () => void };
  }

  /** What a group of components adds to a design's price: a share of it, or the price of an add-on. */
  type PriceShare = { pct: string; split?: boolean } | 'addon';

  /** The heading's counter: components reached of all, and what the group adds to the price. */
  function countLine(reached: number, total: number, share?: PriceShare): string {
    if (!share) return `${reached} / ${total}`;
    if (share === 'addon') return `${reached} / ${total} · liczy się jak dodatek`;
    return share.split
      ? `${reached} / ${total} · ${share.pct} ceny, dzielone po równo`
      : `${reached} / ${total} · ${share.pct} ceny`;
  }

  function picker(body: HTMLElement, p: PickerOptions): void {
    const st = atelier.cuS;
    if (!st) return;
    // Counts every entry, also those the loop below leaves out: 4 reached of 12 gives 4 / 12 even
    // when the 8 locked ones are hidden.
    const reached = p.entries.filter((e) => reachedOf(e)).length;
    const head = el('h4', 'cuHead', p.title + ' ');
    head.append(el('small', '', countLine(reached, p.entries.length, p.share)));
    body.append(head);
    const row = el('div', 'cuOpts');
    row.dataset.g = p.group;
    if (p.plain) {
      const plain = p.plain;
      const b = el('button', 'cuOpt' + (plain.on ? ' on' : ''));
      b.type = 'button';
      b.append(el('span', '', plain.label), rarityName('basic'));
      b.addEventListener(
        'click',
        tap(() => set(() => plain.apply())),
      );
      row.append(b);
    }
    for (const e of p.entries) {
      const r = reachedOf(e);
      const sel = p.selected(e);
      // With locked components hidden, the selected one stays even if it is not reached, so the
      // design's own choice can be seen.
      if (!st.lock && !sel && !r) continue;
      const b = el('button', 'cuOpt' + (sel ? ' on' : '') + (r ? '' : ' locked'));
      b.type = 'button';
      b.dataset.k = e.key;
      const dot = p.dot?.(e);
      if (dot) {
        const d = el('i', 'dot');
        d.style.background = dot;
        b.append(d);
      }
      const rn = rarityName(shownOf(e));
      if (!r) rn.prepend('🔒 ');
      b.append(el('span', '', e.n), rn);
      b.addEventListener(
        'click',
        tap(() => (r ? set(() => p.apply(e)) : cuLock(e))),
      );
      row.append(b);
    }
    body.append(row);
  }

  // `pick` is wrapped in `set` here, so callers pass a bare change. `chipRow` does not wrap,
  // because its chips also switch hall and category.
  function swatches(
    cols: readonly number[],
    cur: number | undefined,
    pick: (c: number) => void,
    cls = 'swrow',
  ): HTMLElement {
    const row = el('div', cls);
    for (const c of cols) {
      const s = el('button', 'sw' + (c === cur ? ' on' : ''));
      s.type = 'button';
      s.style.background = hex(c);
      s.addEventListener(
        'click',
        tap(() => set(() => pick(c))),
      );
      row.append(s);
    }
    return row;
  }

  function shareOf(w: number | undefined, split = false): PriceShare | undefined {
    return w ? { pct: Math.round(w * 100) + '%', split } : undefined;
  }

  function valueBlock(body: HTMLElement, d: CuDesign, preview: Item | null): void {
    const ev = designs().evaluate(d);
    const box = el('div', 'cuValue');
    // The thumbnail takes the rarity just worked out for the draft, on a copy, so the preview item
    // itself stays as it was.
    if (preview) box.append(itemThumb(svc.tiles, { ...preview, r: ev.r }, false));
    const text = el('div', 'cuValT');
    const top = el('div');
    top.append(el('b', '', CU_SL[d.slot as keyof typeof CU_SL]?.n ?? ''), ' · ', rarityName(ev.r));
    const price = preview ? Math.max(1, svc.price(preview.id, d.hall)) : 1;
    const line = el('div', 'cuPrice');
    line.append(
      'Wartość ' + num((Math.round(ev.v * 10) / 10).toFixed(1)) + ' · w swoim salonie ',
      coinH(price),
      ' za sztukę',
    );
    // Several parts can have the same rarity, so their weights are summed first: 0.3 and 0.2 of
    // one rarity make one segment 50% wide. Walking `RK` afterwards keeps the segments in its
    // order, and a rarity without weight is skipped. Legend figures are rounded and the widths are
    // not, so three thirds read 33% each.
    const shares = new Map<Rarity, number>();
    for (const p of ev.P) shares.set(p.r, (shares.get(p.r) ?? 0) + p.w);
    const bar = el('div', 'cuBar');
    const legend: string[] = [];
    for (const r of RK) {
      const w = shares.get(r);
      if (!w) continue;
      const seg = el('i');
      seg.style.width = w * 100 + '%';
      seg.style.background = RAR[r].c;
      bar.append(seg);
      legend.push(RAR[r].n + ' ' + Math.round(w * 100) + '%');
    }
    text.append(top, line, bar, el('small', '', legend.join(' · ')));
    box.append(text);
    body.append(box);
  }

  // The places are shared by all halls, so the counter takes every saved design while the grid
  // shows just this hall's: 5 saved with 2 of them here reads 5 but draws 2 tiles.
  function designGrid(body: HTMLElement, hall: number): void {
    const st = atelier.cuS;
    const saved = S.cu ?? [];
    const head = el('h4', 'cuHead', 'Projekty tego salonu ');
    head.append(el('small', '', `miejsca: ${saved.length} / ${cuMax(S)}`));
    body.append(head);
    const grid = el('div', 'grid dense cuGrid');
    const add = el('div', 'it tap cuNewT' + (st?.edit ? '' : ' sel'));
    add.append(el('div', 'th plus', '+'), el('div', 'nm', '+ nowy projekt'));
    add.addEventListener(
      'click',
      tap(() => {
        designs().cuNew(st?.d.slot, hall);
        sfx('tick');
        svc.wardRebuild();
        svc.panel.render();
      }),
    );
    grid.append(add);
    for (const c of saved) {
      const it = byId.get(c.id);
      if (!it || (it.hall ?? 0) !== hall) continue;
      const t = el('div', 'it tap' + (st?.edit === c.id ? ' sel' : ''));
      t.dataset.id = c.id;
      t.append(itemThumb(svc.tiles, it, false), el('div', 'nm', it.name));
      t.addEventListener(
        'click',
        tap(() => cuEdit(c, editDeps())),
      );
      grid.append(t);
    }
    body.append(grid);
  }

  function chipRow<K>(
    list: readonly (readonly [K, string])[],
    cur: K,
    pick: (k: K) => void,
    cls = '',
  ): HTMLElement {
    const row = el('div', 'chips ' + cls);
    for (const [k, label] of list) {
      const b = el('button', 'chip' + (k === cur ? ' on' : ''), label);
      b.type = 'button';
      b.addEventListener(
        'click',
        tap(() => pick(k)),
      );
      row.append(b);
    }
    return row;
  }

  // Hall and category are not changed within a draft here: another choice starts a new one, and
  // nothing saves the old one first.
  function restart(slot: string, hall: number): void {
    designs().cuNew(slot, hall);
    sfx('tick');
    svc.wardRebuild();
    const body = document.getElementById('body');
    if (body) body.scrollTop = 0;
    svc.panel.render();
  }

  function rDesign(body: HTMLElement): void {
    const api = designs();
    if (!atelier.cuS) api.cuNew('dress', lastHall());
    const saved = S.cu ?? [];
    // When sewing is free but all places are taken, nothing new could be sewn, so the first saved
    // design is opened instead and this pass draws nothing more. The `edit` test keeps the step
    // from running again once a saved design is open.
    if (svc.gdFree() && saved.length >= cuMax(S) && !atelier.cuS?.edit && saved[0]) {
      cuEdit(saved[0], editDeps());
      return;
    }
    const st = atelier.cuS;
    if (!st) return;
    const d = st.d;
    const hall = d.hall;
    const hn = hallName(hall);
    if (S.halls > 1) {
      const halls = Array.from({ length: S.halls }, (_, h) => [h, hallName(h)] as const);
      body.append(chipRow(halls, hall, (h) => h !== hall && restart(d.slot, h), 'cuHalls'));
    }
    const note = el('p', 'note');
    note.append(
      'Kolekcja salonu ',
      el('b', '', hn),
      ': projektujesz tylko z jej składników, a projekt należy do tego salonu (sprzedaje się w nim ×1,5).',
    );
    body.append(note);
    body.append(
      chipRow(
        CU_ORDER.map((k) => [k, CU_SL[k].n] as const),
        d.slot,
        (k) => k !== d.slot && restart(k, hall),
        'cuCats',
      ),
    );
    designGrid(body, hall);
    const slotName = CU_SL[d.slot as keyof typeof CU_SL]?.n ?? '';
    // No component to start from: the pass ends before the value, pickers and buttons. The chips
    // and grid drawn above remain, so another hall, category or saved design can be chosen.
    if (st.none) {
      const p = el('p', 'note cuNone');
      p.append(
        'Nie masz jeszcze żadnej rzeczy z kategorii ',
        el('b', '', slotName),
        ' z kolekcji salonu ',
        el('b', '', hn),
        '. Zdobądź ją w dostawie tego salonu albo w torbach z biegu startującego w nim - jej fason stanie się pierwszym składnikiem.',
      );
      body.append(p);
      return;
    }
    const preview = svc.preview();
    valueBlock(body, d, preview);
    body.append(
      el(
        'p',
        'note',
        'Projektujesz ze składników rzeczy z tej kolekcji, które masz - kolory, materiały, wzory i efekty z jednej kategorii działają we wszystkich jej kategoriach. Cena to średnia rzadkości składników. Brakujące zdobędziesz w dostawach i torbach z biegu.',
      ),
    );
    const lockB = el(
      'button',
      'btn ghost small cuLockB',
      st.lock ? 'Ukryj niezdobyte składniki' : '🔒 Pokaż też niezdobyte składniki',
    );
    lockB.type = 'button';
    lockB.addEventListener(
      'click',
      tap(() => {
        st.lock = !st.lock;
        sfx('tick');
        svc.panel.render();
      }),
    );
    body.append(lockB);
    pickers(body, d);
    nameBox(body);
    buttons(body);
  }

  // The category's weights decide which of the optional groups appear, and the headings show them
  // as shares of the price. The cut, the colours and the effects are drawn whatever the weights.
  function pickers(body: HTMLElement, d: CuDesign): void {
    const cat = svc.cat(d.hall);
    const w = CU_SL[d.slot as keyof typeof CU_SL]?.w ?? {};
    // Cuts go by name first and rank second, unlike `sorted`, so those of the same name stand side
    // by side whether reached or not.
    const kinds = [...cat.kind.values()]
      .filter((e) => e.sl === d.slot)
      .sort((a, b) => a.n.localeCompare(b.n, 'pl') || rank(a.r ?? '') - rank(b.r ?? ''));
    picker(body, {
      title: 'Fason',
      group: 'kind',
      entries: kinds,
      share: shareOf(w.kind),
      selected: (e) => e.key === d.kind,
      apply: (e) => void (d.kind = e.key),
    });

    // Colours: swatches, reached first, then by hue.
    const cols = [...cat.col.values()]
      .filter((e) => reachedOf(e) || atelier.cuS?.lock || e.key === d.col)
      .sort((a, b) => Number(!reachedOf(a)) - Number(!reachedOf(b)) || cuHue(a.c ?? 0) - cuHue(b.c ?? 0));
    const colTitle = d.slot === 'jewel' ? 'Kolor kamieni' : d.slot === 'glasses' ? 'Kolor oprawek' : 'Kolor';
    const head = el('h4', 'cuHead', colTitle + ' ');
    head.append(
      el(
        'small',
        '',
        countLine([...cat.col.values()].filter((e) => reachedOf(e)).length, cat.col.size, shareOf(w.col)),
      ),
    );
    body.append(head);
    const row = el('div', 'swrow cus');
    // A locked colour gets here only when locked ones are shown or when it is the chosen one. Its
    // tap explains the lock instead of changing the colour.
    for (const e of cols) {
      const r = reachedOf(e);
      const s = el('button', 'sw' + (e.key === d.col ? ' on' : '') + (r ? '' : ' locked'));
      s.type = 'button';
      s.dataset.k = e.key;
      s.style.background = hex(e.c ?? 0xffffff);
      const shown = shownOf(e);
      if (shown) s.style.borderColor = RAR[shown].c;
      s.title = e.n + ' · ' + (shown ? RAR[shown].n : '');
      s.addEventListener(
        'click',
        tap(() => (r ? set((x) => void (x.col = e.key)) : cuLock(e))),
      );
      row.append(s);
    }
    body.append(row);
    const chosen = d.col ? cat.col.get(d.col) : undefined;
    if (chosen) {
      const p = el('p', 'note');
      const rn = rarityName(shownOf(chosen));
      const b = el('b');
      b.append(rn);
      p.append(
        'Wybrany: ',
        el('b', '', chosen.n),
        ' · ',
        b,
        '. Obwódka to rzadkość odcienia - ten sam kolor z rzadszej rzeczy ma inny odcień.',
      );
      body.append(p);
    }
    // Having no material is a choice of its own: the plain button deletes the field, and the
    // missing field is what marks that button as on. Lens and pattern work the same way; metal has
    // no such button.
    if (w.mat)
      picker(body, {
        title: 'Materiał i połysk',
        group: 'mat',
        entries: sorted([...cat.mat.values()]),
        share: shareOf(w.mat),
        selected: (e) => e.key === d.mat,
        apply: (e) => void (d.mat = e.key),
        plain: { label: 'matowa', on: !d.mat, apply: () => void delete d.mat },
      });
    if (w.metal)
      picker(body, {
        title: 'Metal',
        group: 'metal',
        entries: sorted([...cat.metal.values()]),
        share: shareOf(w.metal),
        selected: (e) => e.key === d.metal,
        apply: (e) => void (d.metal = e.key),
        // The component's own colour comes first, 0 included, since the type is tested and not the
        // value; without one the dot is pale for silver and golden otherwise.
        dot: (e) => (typeof e.metalC === 'number' ? hex(e.metalC) : e.silver ? '#e8eef5' : '#ffc531'),
      });
    if (w.lens)
      picker(body, {
        title: 'Szkła',
        group: 'lens',
        entries: sorted([...cat.lens.values()]),
        share: shareOf(w.lens),
        selected: (e) => e.key === d.lens,
        apply: (e) => void (d.lens = e.key),
        dot: (e) => (typeof e.v === 'number' ? hex(e.v) : null),
        plain: { label: 'ciemne', on: !d.lens, apply: () => void delete d.lens },
      });
    if (w.pat)
      picker(body, {
        title: 'Wzór',
        group: 'pat',
        entries: sorted([...cat.pat.values()]),
        share: shareOf(w.pat),
        selected: (e) => e.key === d.pat,
        apply: (e) => void (d.pat = e.key),
        plain: { label: 'bez wzoru', on: !d.pat, apply: () => void delete d.pat },
      });
    // White leads and is there even before a colour is reached. The set drops repeats and keeps
    // the first, so a reached white or two components of one colour value add no second swatch.
    const reachedCols = [
      ...new Set([
        0xffffff,
        ...[...cat.col.values()]
          .filter((e) => reachedOf(e))
          .sort((a, b) => cuHue(a.c ?? 0) - cuHue(b.c ?? 0))
          .map((e) => e.c ?? 0xffffff),
      ]),
    ];
    // The second colour goes with a pattern or the `sombre` effect, so the row shows with either.
    // Taking both away hides the row but does not clear `pc` here.
    if (d.pat || d.ex.includes('sombre')) {
      const h = el('h4', 'cuHead', 'Kolor dodatkowy ');
      h.append(el('small', '', 'wzór i ombre · bez wpływu na cenę'));
      body.append(
        h,
        swatches(reachedCols, d.pc, (c) => void (atelier.cuS!.d.pc = c)),
      );
    }
    if ((CU_GARM as readonly string[]).includes(d.slot)) {
      picker(body, {
        title: 'Aplikacja',
        group: 'mot',
        entries: sorted([...cat.mot.values()]),
        share: 'addon',
        selected: (e) => d.ap?.p === e.key,
        // Changing the motif keeps the colour, place and size already set; the first motif takes
        // them from `CU_AP_START`.
        apply: (e) =>
          void (d.ap = d.ap
            ? { ...d.ap, p: e.key }
            : { p: e.key, c: CU_AP_START.c, pos: CU_AP_START.pos, s: CU_AP_START.s }),
        plain: { label: 'brak', on: !d.ap, apply: () => void (d.ap = null) },
      });
      if (d.ap) {
        // Each tap copies this object and replaces one field, so the other settings stay. The
        // chest and size 1 below only mark a chip when the field is missing; they are not written.
        const ap = d.ap;
        body.append(chipRow(CU_POS, ap.pos ?? 'chest', (k) => set((x) => void (x.ap = { ...ap, pos: k }))));
        body.append(chipRow(CU_SIZE, ap.s ?? 1, (k) => set((x) => void (x.ap = { ...ap, s: k }))));
        body.append(
          el('h4', 'cuHead', 'Kolor aplikacji'),
          swatches(reachedCols, ap.c, (c) => void (atelier.cuS!.d.ap = { ...ap, c })),
        );
      }
    }
    const fx = sorted([...cat.ex.values()].filter((e) => e.t && effectFits(e.t, d.slot)));
    picker(body, {
      title: 'Efekty i dodatki',
      group: 'ex',
      entries: fx,
      share: shareOf(w.ex, true),
      selected: (e) => d.ex.includes(e.key),
      apply: (e) => toggleEffect(d, e.key, (k) => cat.ex.get(k)?.t ?? ''),
      dot: (e) =>
        (e.t === 'belt' || e.t === 'bow' || e.t === 'trim') && typeof e.v === 'number'
          ? hex(e.v)
          : e.t === 'glow' && typeof e.v === 'string'
            ? e.v
            : null,
    });
    body.append(
      el(
        'p',
        'note',
        'Efekty specjalne (ombre, cekiny, tęczowy połysk) odblokowuje kolekcja - dotknij kłódki, żeby zobaczyć ile brakuje. Pasek, kokarda, poświata i obszycie - po jednym.',
      ),
    );
  }

  function nameBox(body: HTMLElement): void {
    const st = atelier.cuS;
    if (!st) return;
    body.append(el('h4', 'cuHead', 'Nazwa'));
    const input = el('input', 'cuName');
    input.type = 'text';
    input.maxLength = NAME_MAX;
    // An automatic name is the game's own text, so it shows in the player's language; the saved design keeps
    // it in Polish until she types her own, and every other place shows it through the translator.
    input.value = st.auto ? lnTxt(st.name, globalThis.WELMO_I18N) : st.name;
    input.enterKeyHint = 'done';
    input.autocomplete = 'off';
    input.setAttribute('autocorrect', 'off');
    input.spellcheck = false;
    // Typing goes straight into the draft with no redraw, which would replace the field and lose
    // the cursor. The first edit ends the automatic name.
    input.addEventListener('input', () => {
      st.name = input.value.slice(0, NAME_MAX);
      st.auto = false;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') input.blur();
    });
    body.append(input);
  }

  function sewn(): void {
    const st = atelier.cuS;
    if (!st) return;
    const isEdit = Boolean(st.edit);
    // Works for a first sewing and for saving changes. An edit costs nothing; a new design is free
    // while `gdFree` holds, else it costs the current price, worked out again at this moment.
    const out = designs().cuSave(isEdit ? 0 : svc.gdFree() ? 0 : sewCost());
    if (!out.ok) {
      sfx('no');
      return;
    }
    if (out.isNew) {
      sfx('leg');
      confetti(['#ff5c9a', '#ffc531', '#fff']);
    } else sfx('buy');
    // A new design that was not put on show gets a hint on how to do it, worded for the builder or
    // the classic stands; an edited one that is not on show gets no ending.
    const tail = out.placed
      ? ' · stoi na wystawie'
      : out.isNew
        ? svc.builder
          ? ' · wybierz mebel w Welmou, aby wystawić'
          : ' · wystaw na stojaku'
        : '';
    toast((out.isNew ? 'Uszyte: ' : 'Zapisano: ') + out.name + tail, 'dress');
    svc.wardDecor();
    svc.panel.changed();
  }

  const sewCost = () => cuCost(svc.rate(true), nice);
  const slotCost = () => cuSlotCost(S, svc.rate(true), nice);

  function buttons(body: HTMLElement): void {
    const st = atelier.cuS;
    if (!st) return;
    const row = el('div', 'cuBtns');
    const saved = S.cu ?? [];
    if (st.edit) {
      const save = el('button', 'btn', 'Zapisz zmiany');
      save.type = 'button';
      save.id = 'cuSaveB';
      save.addEventListener('click', tap(sewn));
      const del = el('button', 'btn ghost', st.del ? 'Na pewno usunąć?' : 'Usuń projekt');
      del.type = 'button';
      del.id = 'cuDelB';
      del.addEventListener(
        'click',
        tap(() => {
          // Deleting takes two taps. The first sets the flag and redraws, so the button asks for
          // confirmation; the second goes past this branch.
          if (!st.del) {
            st.del = true;
            sfx('tick');
            svc.panel.render();
            return;
          }
          if (!designs().cuDel()) return;
          sfx('tick');
          toast('Projekt usunięty', 'dress');
          svc.wardRebuild();
          svc.wardDecor();
          svc.panel.changed();
        }),
      );
      row.append(save, del);
    } else if (saved.length < cuMax(S)) {
      // Decides the label alone. The price function asks `gdFree` again, and so does `sewn`, so
      // neither relies on what held when the button was drawn.
      const free = svc.gdFree();
      const label = free ? ['\u2702\ufe0f Uszyj · gratis 🎁'] : ['\u2702\ufe0f Uszyj · ', coinH(sewCost())];
      const b = buyBtn(
        label,
        () => (svc.gdFree() ? 0 : sewCost()),
        () => sewn(),
      );
      b.id = 'cuSaveB';
      row.append(b);
    } else {
      body.append(
        el(
          'p',
          'note',
          `Wszystkie miejsca na projekty są zajęte (${cuMax(S)} / 12). Usuń któryś projekt albo kup kolejne miejsce - każde następne jest dwa razy droższe.`,
        ),
      );
      if (cuMax(S) < 12) {
        // The price grows with income, so the tap asks it again.
        const b = buyBtn(['Nowe miejsce · ', coinH(slotCost())], slotCost, (price) => {
          if (!cuBuySlot(S, price)) return;
          sfx('buy');
          persist();
          svc.panel.render();
        });
        b.id = 'cuSlotB';
        row.append(b);
      }
    }
    body.append(row);
  }

  return { rDesign };
}
