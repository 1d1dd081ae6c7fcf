import type { Goal } from '../../core/goals';

// What the growth tab lists and says; the drawing lives beside it.

type Part = string | { b: string };

export interface GoalState {
  claimed(g: Goal): boolean;
  ready(g: Goal): boolean;
  avail(g: Goal): boolean;
}

export interface GoalLists {
  ready: Goal[];
  open: Goal[];
  claimed: Goal[];
  availCount: number;
}

/** Ready goals first, then open ones (a hall goal past the shown halls waits), then every claimed one. */
export function goalLists(
  list: readonly Goal[],
  st: GoalState,
  shownHalls: number,
  openLimit: number,
): GoalLists {
  const out: GoalLists = { ready: [], open: [], claimed: [], availCount: 0 };
  for (const g of list) {
    if (st.avail(g)) out.availCount++;
    if (st.claimed(g)) out.claimed.push(g);
    else if (st.ready(g)) out.ready.push(g);
    else if (st.avail(g) && !(g.k === 'hall' && g.v > shownHalls)) out.open.push(g);
  }
  out.open = out.open.slice(0, openLimit);
  return out;
}

export function goalsNote(claimed: number, avail: number, builder: boolean): Part[] {
  return [
    'Wykonane cele: ',
    { b: `${claimed} / ${avail}` },
    '. Nagrody odbierasz ręcznie.' +
      (builder ? ' Cele są propozycjami - nie musisz ich wykonywać po kolei.' : ''),
  ];
}

export const goalFill = (value: number, target: number): number =>
  target > 0 ? Math.min(100, (value / target) * 100) : 100;

export const marketingLine = (level: number, interval: string): string =>
  `poz. ${level} · klientki co ${interval} s`;

export function registerLine(level: number, perLevel: number, cap: number | null): string {
  const total = Math.round(level * perLevel);
  return `poz. ${level} · ceny +${total}% (+${perLevel}% na poziom${cap !== null ? `, do poz. ${cap}` : ''})`;
}

export const nightLine = (level: number, share: number, hours: number): string =>
  `poz. ${level} · pod Twoją nieobecność ${Math.round(share * 100)}% zarobku, do ${hours} h`;

/** The faint diagnostics line: the colour check, then the last three stored errors stripped of markup signs. */
export function diagLines(darkDiag: unknown, errors: readonly string[]): [string, string | null] {
  const colours = 'Kolory: ' + (typeof darkDiag === 'string' && darkDiag ? darkDiag : '-');
  if (!errors.length) return [colours, null];
  const last = errors.slice(-3).map((e) => e.replace(/[<>&]/g, ''));
  return [colours, 'Ostatnie błędy: ' + last.join(' | ')];
}

export const RESTART = 'Zacznij od nowa';
export const RESTART_ARMED = 'Na pewno? Cały postęp zniknie. Dotknij ponownie.';

/** The install instructions: iOS devices by their user agent or a touch Mac, every other browser as Chrome. */
export function isIosDevice(userAgent: string, platform: string, maxTouchPoints: number): boolean {
  return /iphone|ipad|ipod/i.test(userAgent) || (platform === 'MacIntel' && maxTouchPoints > 1);
}

export const IOS_STEPS: Part[] = [
  'W ',
  { b: 'Safari' },
  ' dotknij przycisku ',
  { b: 'Udostępnij' },
  ' (kwadrat ze strzałką ↑) i wybierz ',
  { b: '„Do ekranu początkowego”' },
  '. Gra pojawi się jako ikona i uruchomi na pełnym ekranie.',
];

export const CHROME_STEPS: Part[] = [
  'W ',
  { b: 'Chrome' },
  ' otwórz menu ',
  { b: '⋮' },
  ' (prawy górny róg) i wybierz ',
  { b: '„Zainstaluj aplikację”' },
  ' albo ',
  { b: '„Dodaj do ekranu głównego”' },
  '.',
];
