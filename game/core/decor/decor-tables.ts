// Hall decor slots: the ordinary table, the Christmas salon's and the Winter Gallery's, and the option index.

import { WM, XM } from '../hall-table';

/** Option id, shown name, style points, base price. */
export type DecorOption = readonly [id: string, name: string, st: number, cost: number];

/**
 * One place in a hall that shows a single option at a time. Callers pick a table with decSet, then
 * a slot by its key.
 */
export interface DecorSlot {
  /**
   * The key under which a hall's record in the save stores the chosen id. It is unique within a
   * table but repeats between tables: all three have 'floor', so a key names a list of options
   * only together with a hall.
   */
  k: string;
  /**
   * The slot's name in Polish. slotOf matches on k, so changing this text does not affect lookups.
   */
  n: string;
  /**
   * Must hold at least one option, because decId reads the first one without a check when the
   * stored id does not fit. That first option is also the free default.
   */
  o: readonly DecorOption[];
}

/**
 * An option row with its fields named and its slot key added, so that code holding just an id can
 * tell which slot it belongs to.
 */
export interface DecorOptionRecord {
  /**
   * The value written to saves. Changing an id makes saves that hold the old one fall back to the
   * slot's first option.
   */
  id: string;
  /**
   * More than a label: isNoneOption compares it with NONE_NAME, so a real option must not carry
   * that name.
   */
  n: string;
  st: number;
  /**
   * The base price, before decCost scales it by hall: 700 becomes 2100 in hall 0 and 4200 in hall
   * 1. A value of 0 also makes the option owned in every hall.
   */
  cost: number;
  /**
   * The slot key alone, without the table: f1, xf1 and yf1 all say 'floor'.
   */
  slot: string;
}

/** The name that marks an option building nothing. */
export const NONE_NAME = 'Brak';

/**
 * Used by every hall other than the Christmas salon and the Winter Gallery. No id here may start
 * with x or y, since isSeasonalOption judges by the first letter. The stand ids begin with st
 * because s0 to s4 belong to the seat slot.
 */
export const DECOR: readonly DecorSlot[] = [
  {
    k: 'floor',
    n: 'Podłoga',
    o: [
      ['f0', 'Różowa szachownica', 0, 0],
      ['f1', 'Biały marmur', 4, 700],
      ['f2', 'Parkiet w jodełkę', 8, 3000],
      ['f3', 'Różowy marmur', 14, 12000],
      ['f4', 'Złota mozaika', 25, 60000],
    ],
  },
  {
    k: 'wall',
    n: 'Ściany',
    o: [
      ['w0', 'Śliwkowy aksamit', 0, 0],
      ['w1', 'Pudrowy róż', 3, 500],
      ['w2', 'Tapeta w paski', 6, 2500],
      ['w3', 'Tapeta w kwiaty', 12, 10000],
      ['w4', 'Złote panele', 22, 50000],
    ],
  },
  {
    k: 'rug',
    n: 'Dywan',
    o: [
      ['r0', 'Różowy chodnik', 0, 0],
      ['r1', 'Okrągły dywan', 3, 600],
      ['r2', 'Płatki róż', 7, 4000],
      ['r3', 'Czerwony dywan VIP', 12, 15000],
      ['r4', 'Złoty dywan', 20, 70000],
    ],
  },
  {
    k: 'light',
    n: 'Oświetlenie',
    o: [
      ['l0', 'Kinkiety', 0, 0],
      ['l1', 'Lampy-kule', 4, 1200],
      ['l2', 'Neon serce', 8, 4000],
      ['l3', 'Kryształowe żyrandole', 16, 20000],
      ['l4', 'Złote żyrandole', 28, 90000],
    ],
  },
  {
    k: 'plant',
    n: 'Rośliny',
    o: [
      ['p0', NONE_NAME, 0, 0],
      ['p1', 'Fikus', 3, 300],
      ['p2', 'Monstera', 6, 1500],
      ['p3', 'Hortensje', 10, 6000],
      ['p4', 'Kwitnąca wiśnia', 18, 30000],
    ],
  },
  {
    k: 'seat',
    n: 'Siedziska',
    o: [
      ['s0', NONE_NAME, 0, 0],
      ['s1', 'Pufa', 3, 400],
      ['s2', 'Welurowa sofa', 8, 3500],
      ['s3', 'Szezlong', 14, 15000],
      ['s4', 'Fotel-muszla', 22, 70000],
    ],
  },
  {
    k: 'stand',
    n: 'Stojaki',
    o: [
      ['st0', 'Śliwkowy postument', 0, 0],
      ['st1', 'Marmurowa kolumna', 4, 1500],
      ['st2', 'Kwiatowa kolumna', 8, 5000],
      ['st3', 'Złota altana', 14, 18000],
      ['st4', 'Kryształowa chmura', 22, 70000],
    ],
  },
  {
    k: 'extra',
    n: 'Ozdoby',
    o: [
      ['m0', NONE_NAME, 0, 0],
      ['m1', 'Lustro owalne', 4, 900],
      ['m2', 'Lustro w złotej ramie', 9, 5000],
      ['m3', 'Manekin', 15, 25000],
      ['m4', 'Ściana z kwiatów', 24, 100000],
    ],
  },
];

/**
 * Has no plant or extra slot, and adds garland, tree, fire, gift and deco. Position decides the
 * default, not the digit in the id: the tree slot starts with xtn, and xt0 after it costs 1500.
 * Rows need not rise in price either, as xd3 at 6000 follows xd2 at 10000.
 */
export const XDECOR: readonly DecorSlot[] = [
  {
    k: 'floor',
    n: 'Podłoga',
    o: [
      ['xf0', 'Ciemny parkiet', 0, 0],
      ['xf1', 'Bordowa szachownica', 4, 1500],
      ['xf2', 'Zielony marmur', 8, 6000],
      ['xf3', 'Złota mozaika z gwiazdkami', 14, 25000],
    ],
  },
  {
    k: 'wall',
    n: 'Ściany',
    o: [
      ['xw0', 'Bordowy aksamit', 0, 0],
      ['xw1', 'Butelkowa zieleń ze złotem', 3, 1200],
      ['xw2', 'Złote śnieżynki na granacie', 7, 5000],
      ['xw3', 'Panele z ostrokrzewem', 11, 15000],
      ['xw4', 'Złoto-bordowe panele', 18, 45000],
    ],
  },
  {
    k: 'rug',
    n: 'Dywan',
    o: [
      ['xr0', 'Czerwony w śnieżynki', 0, 0],
      ['xr1', 'Zielony ze złotym obszyciem', 4, 2000],
      ['xr2', 'Czerwony dywan z gwiazdami', 9, 9000],
      ['xr3', 'Śnieżny chodnik z latarenkami', 14, 30000],
    ],
  },
  {
    k: 'light',
    n: 'Oświetlenie',
    o: [
      ['xl0', 'Świece z kokardami', 0, 0],
      ['xl1', 'Lampiony-gwiazdy', 5, 2000],
      ['xl2', 'Wiszące bombki XXL', 9, 7000],
      ['xl3', 'Złote gwiazdy z poświatą', 14, 20000],
      ['xl4', 'Kryształowy żyrandol z jemiołą', 20, 50000],
    ],
  },
  {
    k: 'garland',
    n: 'Girlandy',
    o: [
      ['xa0', NONE_NAME, 0, 0],
      ['xa1', 'Wieńce na oknach', 3, 1500],
      ['xa2', 'Girlandy z lampkami', 8, 6000],
      ['xa3', 'Girlandy, wieńce i kolumny-laski', 14, 20000],
    ],
  },
  {
    k: 'tree',
    n: 'Choinka',
    o: [
      ['xtn', NONE_NAME, 0, 0],
      ['xt0', 'Mała choinka w donicy', 3, 1500],
      ['xt1', 'Choinka z czerwonymi bombkami', 10, 8000],
      ['xt2', 'Srebrno-złota choinka', 18, 40000],
      ['xt3', 'Wielka choinka z gwiazdą', 34, 250000],
    ],
  },
  {
    k: 'fire',
    n: 'Kominek',
    o: [
      ['xkn', NONE_NAME, 0, 0],
      ['xk0', 'Komoda ze świecami', 3, 1200],
      ['xk1', 'Kominek z cegły', 12, 15000],
      ['xk2', 'Marmurowy kominek ze skarpetami', 22, 80000],
      ['xk3', 'Wielki kominek z zegarem', 36, 300000],
    ],
  },
  {
    k: 'gift',
    n: 'Prezenty',
    o: [
      ['xgn', NONE_NAME, 0, 0],
      ['xg0', 'Kilka prezentów', 2, 600],
      ['xg1', 'Stos prezentów', 6, 3000],
      ['xg2', 'Dziadek do orzechów', 10, 9000],
      ['xg3', 'Wieża prezentów', 15, 25000],
      ['xg4', 'Sanie pełne prezentów', 22, 60000],
    ],
  },
  {
    k: 'seat',
    n: 'Siedziska',
    o: [
      ['xs0', NONE_NAME, 0, 0],
      ['xs1', 'Fotel z kocem w kratę', 5, 2500],
      ['xs2', 'Bordowa sofa z poduszkami', 9, 9000],
      ['xs3', 'Bujany fotel z misiem', 13, 22000],
    ],
  },
  {
    k: 'stand',
    n: 'Stojaki',
    o: [
      ['xp0', 'Pudełka-prezenty', 0, 0],
      ['xp1', 'Śnieżne zaspy z lampkami', 6, 4000],
      ['xp2', 'Bombki-postumenty', 10, 12000],
      ['xp3', 'Kule śnieżne', 16, 40000],
      ['xp4', 'Gwiazdy betlejemskie', 24, 120000],
    ],
  },
  {
    k: 'deco',
    n: 'Figurki',
    o: [
      ['xd0', NONE_NAME, 0, 0],
      ['xd1', 'Bałwan w szaliku', 5, 3000],
      ['xd2', 'Renifer ze światełek', 9, 10000],
      ['xd3', 'Laski cukrowe XXL', 7, 6000],
      ['xd4', 'Pozytywka z karuzelą', 16, 40000],
    ],
  },
];

/**
 * Mirrors DECOR slot by slot and row by row in keys, points and base prices; ids and names differ.
 * A change to a price or to the points in one table has to be made at the same position in the
 * other, for example f3 and yf3, both 14 points and 12000.
 */
export const YDECOR: readonly DecorSlot[] = [
  {
    k: 'floor',
    n: 'Podłoga',
    o: [
      ['yf0', 'Bielone deski', 0, 0],
      ['yf1', 'Lodowy marmur', 4, 700],
      ['yf2', 'Parkiet ze szronem', 8, 3000],
      ['yf3', 'Błękitny kryształ', 14, 12000],
      ['yf4', 'Srebrna mozaika śnieżynek', 25, 60000],
    ],
  },
  {
    k: 'wall',
    n: 'Ściany',
    o: [
      ['yw0', 'Mroźny błękit', 0, 0],
      ['yw1', 'Drewniane bale chaty', 3, 500],
      ['yw2', 'Tapeta w śnieżynki', 6, 2500],
      ['yw3', 'Zimowy las', 12, 10000],
      ['yw4', 'Srebrne panele ze szronem', 22, 50000],
    ],
  },
  {
    k: 'rug',
    n: 'Dywan',
    o: [
      ['yr0', 'Błękitny chodnik', 0, 0],
      ['yr1', 'Puszysty okrągły dywan', 3, 600],
      ['yr2', 'Chodnik w śnieżynki', 7, 4000],
      ['yr3', 'Granatowy dywan VIP', 12, 15000],
      ['yr4', 'Srebrny dywan z kryształkami', 20, 70000],
    ],
  },
  {
    k: 'light',
    n: 'Oświetlenie',
    o: [
      ['yl0', 'Latarenki', 0, 0],
      ['yl1', 'Lampy-śnieżki', 4, 1200],
      ['yl2', 'Neon śnieżynka', 8, 4000],
      ['yl3', 'Lodowe żyrandole', 16, 20000],
      ['yl4', 'Zorza pod sufitem', 28, 90000],
    ],
  },
  {
    k: 'plant',
    n: 'Rośliny',
    o: [
      ['yp0', NONE_NAME, 0, 0],
      ['yp1', 'Ośnieżony świerk', 3, 300],
      ['yp2', 'Brzózki w donicy', 6, 1500],
      ['yp3', 'Białe hortensje ze szronem', 10, 6000],
      ['yp4', 'Srebrna choinka z lampkami', 18, 30000],
    ],
  },
  {
    k: 'seat',
    n: 'Siedziska',
    o: [
      ['ys0', NONE_NAME, 0, 0],
      ['ys1', 'Futrzana pufa', 3, 400],
      ['ys2', 'Sofa z kocem w kratę', 8, 3500],
      ['ys3', 'Szezlong z futerkiem', 14, 15000],
      ['ys4', 'Lodowy fotel-muszla', 22, 70000],
    ],
  },
  {
    k: 'stand',
    n: 'Stojaki',
    o: [
      ['yst0', 'Lodowy blok', 0, 0],
      ['yst1', 'Ośnieżony pieniek', 4, 1500],
      ['yst2', 'Kryształowa kolumna', 8, 5000],
      ['yst3', 'Igloo', 14, 18000],
      ['yst4', 'Lodowa gwiazda', 22, 70000],
    ],
  },
  {
    k: 'extra',
    n: 'Ozdoby',
    o: [
      ['ym0', NONE_NAME, 0, 0],
      ['ym1', 'Narty na ścianie', 4, 900],
      ['ym2', 'Obraz ze stokiem', 9, 5000],
      ['ym3', 'Manekin w kurtce narciarskiej', 15, 25000],
      ['ym4', 'Ściana z lodowych kryształów', 24, 100000],
    ],
  },
];

/**
 * Flattens tables, slots and rows into one lookup by id. The index is keyed by id alone, so an id
 * repeated in a later table would overwrite the earlier record and change its slot, points and
 * price for every hall.
 */
function indexOptions(
  tables: readonly (readonly DecorSlot[])[],
): Readonly<Record<string, DecorOptionRecord>> {
  // No prototype: ids come from saves, and "constructor" must find nothing.
  const index = Object.create(null) as Record<string, DecorOptionRecord>;
  // Turns ['f1', 'Biały marmur', 4, 700] in the floor slot into { id: 'f1', n: 'Biały marmur', st:
  // 4, cost: 700, slot: 'floor' }. Each record is frozen because decOpt hands the same object to
  // every caller, and a change made by one would reach all the others.
  for (const table of tables)
    for (const slot of table)
      for (const [id, n, st, cost] of slot.o) index[id] = Object.freeze({ id, n, st, cost, slot: slot.k });
  // Object.freeze is shallow: this stops ids from being added or replaced, while the freeze in the
  // loop protects the records themselves.
  return Object.freeze(index);
}

/** Every option of the three tables by id, filled in table order: ordinary, Christmas, winter. */
export const DOPT: Readonly<Record<string, DecorOptionRecord>> = indexOptions([DECOR, XDECOR, YDECOR]);

/** The option record of an id, or undefined for an id no table holds (any text is safe to ask). */
export function decOpt(id: unknown): DecorOptionRecord | undefined {
  // The type check matters because a property lookup turns its key into text: without it the array
  // ['f1'] would find the option f1.
  return typeof id === 'string' ? DOPT[id] : undefined;
}

/** The slot table of a hall. */
export function decSet(h: number): readonly DecorSlot[] {
  // The seasonal halls are matched by exact number.
  if (h === XM) return XDECOR;
  if (h === WM) return YDECOR;
  // Any other number ends here, even one that belongs to no hall, so the caller has to check the
  // hall's range itself.
  return DECOR;
}

/**
 * Finds a slot by hall and key together, since the same key leads to different options in
 * different halls. Undefined is an ordinary answer, as for 'plant' in the Christmas salon; decId
 * turns it into an empty string and decOption into null.
 */
export function slotOf(h: number, k: string): DecorSlot | undefined {
  // Compares keys as values instead of reading a property, so a name such as 'constructor' matches
  // nothing.
  return decSet(h).find((s) => s.k === k);
}

/** An option that builds nothing, occupies no floor and cannot be sold; told by its name. */
export function isNoneOption(o: DecorOptionRecord | undefined): boolean {
  // Undefined answers false, so a false result does not prove that the option exists. xtn answers
  // true, and xt0 from the same slot answers false.
  return o !== undefined && o.n === NONE_NAME;
}

/** Whether an option id belongs to the Christmas salon's or the Winter Gallery's table. */
export const isSeasonalOption = (id: string): boolean => id.startsWith('x') || id.startsWith('y');
