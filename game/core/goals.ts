/*
 * Turns tables of targets into the goals a player can reach, in two modes. The classic builder
 * expands families of rows, taking a name from the row or its family and scaling the reward down;
 * the v3 builder fills one text template per kind and passes a tier on in place of a reward. Both
 * join kind and target into the id, so a kind must not list the same target twice.
 */
import { HALLS } from './hall-table';
import { plNum } from './format';

export interface Goal {
  id: string;
  k: string;
  v: number;
  n: string;
  d: string;
  /** Fixed reward (classic goals); economy-v3 goals take theirs from the tier. */
  rw?: number;
  tier?: number;
  ic: string;
}

/**
 * Goals that share one kind and icon. A row with a null name needs the family's name function; the
 * compiler does not check this, so a new null row without it throws while the list is built.
 */
type Family = {
  k: string;
  ic: string;
  rows: readonly (readonly [target: number, name: string | null, reward: number])[];
  name?: (v: number) => string;
  desc: (v: number, name: string) => string;
};

/**
 * Applied to every reward in the rows below, so the tables hold the amounts before scaling: 2500
 * for 1000 sold becomes 1500.
 */
const CLASSIC_REWARD_FACTOR = 0.6;

function classicFamilies(catalogueSize: number, legendCount: number): Family[] {
  return [
    {
      k: 'own',
      ic: 'dress',
      rows: [
        [10, 'Pierwsza kolekcja', 300],
        [25, 'Kolekcjonerka', 1500],
        [50, 'Szafa marzeń', 8000],
        [100, 'Ikona stylu', 60000],
        [150, 'Kuratorka mody', 4e5],
        [200, 'Garderoba gwiazdy', 2e6],
        [275, 'Muzeum mody', 8e6],
        [350, 'Ikona welmou', 1.5e7],
        [catalogueSize, 'Pełna garderoba', 3e7],
      ],
      desc: (v) => `Zbierz ${v} różnych rzeczy`,
    },
    {
      k: 'leg',
      ic: 'star',
      rows: [
        [1, 'Złoty strzał', 2000],
        [4, 'Legenda wybiegu', 40000],
        [12, 'Skarbiec legend', 1e6],
        [legendCount, 'Wszystkie legendy', 2e7],
      ],
      desc: (v) => `Zdobądź ${v} legendarn${v === 1 ? 'ą rzecz' : 'e rzeczy'}`,
    },
    {
      k: 'hall',
      ic: 'shop',
      rows: [
        [2, null, 3000],
        [3, null, 30000],
        [4, null, 250000],
        [5, null, 2e6],
        [6, null, 1.5e7],
      ],
      name: (v) => `Sala nr ${v}`,
      // Targets count halls from 1 and the table from 0, so target 2 reads HALLS[1], Salon
      // Świąteczny. A target above the six halls would throw here.
      desc: (v) => `Otwórz salę: ${HALLS[v - 1].n}`,
    },
    {
      k: 'sold',
      ic: 'cash',
      rows: [
        [100, null, 200],
        [1000, null, 2500],
        [10000, null, 30000],
        [100000, null, 4e5],
        [1000000, null, 5e6],
      ],
      name: (v) => `Sprzedaż: ${plNum(v)}`,
      desc: (v) => `Sprzedaj ${plNum(v)} sztuk`,
    },
    {
      k: 'open',
      ic: 'gift',
      rows: [
        [10, null, 400],
        [50, null, 3000],
        [200, null, 25000],
        [500, null, 1.5e5],
      ],
      name: (v) => `Rozpakowane: ${v}`,
      desc: (v) => `Otwórz ${v} dostaw`,
    },
    {
      k: 'style',
      ic: 'sofa',
      rows: [
        [30, null, 1500],
        [150, null, 20000],
        [400, null, 2e5],
        [800, null, 2e6],
      ],
      name: (v) => `Styl: ${v} pkt`,
      desc: (v) => `Zdobądź ${v} pkt stylu we wszystkich salach`,
    },
    {
      k: 'cat',
      ic: 'trophy',
      rows: [
        [1, null, 5000],
        [5, null, 4e5],
        [9, null, 2e7],
      ],
      name: (v) => `Komplet ×${v}`,
      desc: (v) => `Skompletuj ${v} ${v === 1 ? 'kategorię' : 'kategorie'} w katalogu`,
    },
    {
      k: 'prot',
      ic: 'star',
      rows: [
        [1, 'Spokój na ulicy', 800],
        [10, 'Negocjatorka', 12000],
        [30, 'Ambasadorka mody', 1.5e5],
      ],
      desc: (v) => `Rozpędź ${v} ${v === 1 ? 'protest' : 'protestów'}`,
    },
    {
      k: 'thief',
      ic: 'heart',
      rows: [
        [1, 'Ochroniarka', 500],
        [10, 'Detektywka', 8000],
        [50, 'Postrach złodziejek', 1e5],
      ],
      desc: (v) => `Złap ${v} ${v === 1 ? 'złodziejkę' : 'złodziejek'}`,
    },
  ];
}

/** Classic goals; the last collection goals follow the catalogue's size. */
export function buildGoals(catalogueSize: number, legendCount: number): Goal[] {
  // Families stay in table order and rows in their own order, so the list runs from own10 to
  // thief50.
  return classicFamilies(catalogueSize, legendCount).flatMap((f) =>
    f.rows.map(([v, name, rw]) => {
      const n = name ?? f.name!(v);
      return {
        id: f.k + v,
        k: f.k,
        v,
        n,
        d: f.desc(v, n),
        rw: Math.round(rw * CLASSIC_REWARD_FACTOR),
        ic: f.ic,
      };
    }),
  );
}

/**
 * Texts by kind for the v3 goals. The % marks where the formatted target goes; one per text, as
 * just the first is replaced.
 */
export const GOAL_TXT: Readonly<Record<string, readonly [title: string, desc: string, icon: string]>> = {
  own: ['Kolekcja', 'Zbierz % różnych rzeczy', 'dress'],
  decor: ['Urządzanie', 'Postaw % dekoracji w salonach', 'sofa'],
  outfit: ['Garderoba', 'Zmień strój postaci % razy', 'dress'],
  mg: ['Przygody', 'Zagraj % razy w przygodę', 'run'],
  sold: ['Sprzedaż', 'Sprzedaj % sztuk', 'cash'],
  expand: ['Rozbudowa', 'Rozbuduj salony (łącznie % poz.)', 'shop'],
  hall: ['Nowy salon', 'Otwórz salon nr %', 'shop'],
  leg: ['Legendy', 'Zdobądź legendarne rzeczy: %', 'star'],
  show: ['Pokaz mody', 'Poprowadź % pokazów mody', 'star'],
  open: ['Rozpakowane', 'Otwórz % dostaw', 'gift'],
  thief: ['Ochrona', 'Złap % złodziejek', 'heart'],
};

/** Economy-v3 goals, one per (kind, target, tier) of the economy's goal list, in its order. */
export function buildGoals3(goalList: readonly (readonly [string, number, number])[]): Goal[] {
  return goalList.map(([k, v, tier]) => {
    // A kind without texts still gives a usable goal: ['foo', 5, 1] becomes the title "foo: 5",
    // the description "5" and a star.
    const [title, desc, ic] = GOAL_TXT[k] ?? [k, '%', 'star'];
    const t = plNum(v);
    // The g3_ prefix keeps these ids apart from classic ones of the same kind and target:
    // g3_sold10000 beside sold10000.
    return { id: `g3_${k}${v}`, k, v, tier, n: `${title}: ${t}`, d: desc.replace('%', t), ic };
  });
}
