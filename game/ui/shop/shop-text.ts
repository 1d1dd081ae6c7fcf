import { fmt, num } from '../../core/format';
import type { ReqRow } from '../ui-host';

// Texts of the shop tab, free of the page.

export type Rich = (string | { b: string })[];

/** Builder halls hold 20, 32 or 48 fixtures by expansion level. */
export const FIXTURE_CAP = [20, 32, 48] as const;

export interface HallLine {
  mult: number;
  standing: number;
  capacity: number;
  perMin: number;
  viewed: boolean;
}

export function hallLine(l: HallLine): string {
  return (
    `ceny ×${num(l.mult)} · ${l.standing}/${l.capacity} · +${fmt(l.perMin)}/min` +
    (l.viewed ? '' : ' (w tle)')
  );
}

export function builderNote(mult: number, styleMult: number, stylePts: number, cap: number): Rich {
  return [
    'Dotknij mebla, aby wybrać rzeczy do ekspozycji. Ceny w tej sali: ',
    { b: '×' + num(mult) },
    ', styl wnętrza: ',
    { b: '+' + Math.round((styleMult - 1) * 100) + '%' },
    ` (ocena wizualna ${stylePts} pkt; wpływ na ceny do +${Math.round(cap * 100)}%).`,
  ];
}

export function classicNote(mult: number, stylePts: number): Rich {
  return [
    'Dotknij stojaka, żeby zmienić towar. Ceny w tej sali: ',
    { b: '×' + num(mult) },
    ', styl wnętrza: ',
    { b: '+' + stylePts + '%' },
    '.',
  ];
}

/** A requirement row: met flag and "12 / 60", the current value capped at the need. */
export function reqText([label, cur, need]: ReqRow): {
  met: boolean;
  mark: string;
  label: string;
  value: string;
} {
  const met = cur >= need;
  return { met, mark: met ? '✓' : '○', label, value: `${fmt(Math.min(cur, need))} / ${fmt(need)}` };
}

/** The picker's note when no owned item fits the filter. */
export const PICK_EMPTY = 'Brak rzeczy w tej kategorii - zajrzyj do Dostaw.';

export function fillBestToast(changedStands: number): string {
  return changedStands > 0
    ? 'Wystawiono najlepsze rzeczy - zmienione stojaki: ' + changedStands
    : 'Na stojakach już stoją Twoje najlepsze rzeczy';
}

export const FIXTURE_NOTE =
  'Dotknij mebla lub karty, aby otworzyć jego zawartość. W oknie: ekspozycja u góry, dostępne rzeczy na dole.';

/** A goods fixture's card line: how many pieces it shows. */
export function fixtureFill(count: number): string {
  return 'Ekspozycja · ' + count;
}
