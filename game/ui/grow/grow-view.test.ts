/*
 * Checks the pure helpers behind the growth tab: sorting goals, wording the upgrade and
 * diagnostics lines, filling the bar and recognising iOS. They take plain values and return data
 * or text, so the cases need neither a page nor a save.
 */
import { describe, expect, it } from 'vitest';
import type { Goal } from '../../core/goals';
import { num } from '../../core/format';
import {
  diagLines,
  goalFill,
  goalLists,
  goalsNote,
  isIosDevice,
  marketingLine,
  nightLine,
  registerLine,
} from './grow-view';

/**
 * Builds a goal whose name equals its id, so the assertions can name goals by id alone. The
 * defaults make it an ordinary goal with a target of 10.
 */
const g = (id: string, k = 'own', v = 10): Goal => ({ id, k, v, n: id, d: '', ic: 'star' });

describe('goals of the growth tab', () => {
  // The list mixes the cases on purpose: c is claimed, b and d are ready, x is unavailable, and
  // the two hall goals lie on either side of the limit of 3.
  const list = [g('a'), g('b'), g('c'), g('h3', 'hall', 3), g('h5', 'hall', 5), g('d'), g('x')];
  const st = {
    claimed: (x: Goal) => x.id === 'c',
    ready: (x: Goal) => x.id === 'd' || x.id === 'b',
    avail: (x: Goal) => x.id !== 'x',
  };

  it('puts every ready goal before the open ones; a hall goal past the shown halls waits', () => {
    // With 3 shown halls h3 stays open and h5 appears in no list. Ready goals keep their list
    // order, so b precedes d.
    const l = goalLists(list, st, 3, Infinity);
    expect(l.ready.map((x) => x.id)).toEqual(['b', 'd']);
    expect(l.open.map((x) => x.id)).toEqual(['a', 'h3']);
    expect(l.claimed.map((x) => x.id)).toEqual(['c']);
    // Six of the seven goals count as available: only x drops out, while the waiting h5 and the
    // claimed c are still counted.
    expect(l.availCount).toBe(6);
  });

  it('limits the open goals but never the claimed ones', () => {
    // Thirty goals, of which g20 to g29 are claimed, leave twenty open. The limit of 8 keeps the
    // first eight of those and lets all ten claimed ones through.
    const many = Array.from({ length: 30 }, (_, i) => g('g' + i));
    const l = goalLists(
      many,
      { claimed: (x) => Number(x.id.slice(1)) >= 20, ready: () => false, avail: () => true },
      3,
      8,
    );
    expect(l.open.map((x) => x.id)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7']);
    expect(l.claimed).toHaveLength(10);
  });

  it('writes the note and fills the bar up to full', () => {
    expect(goalsNote(2, 9, false)).toEqual([
      'Wykonane cele: ',
      { b: '2 / 9' },
      '. Nagrody odbierasz ręcznie.',
    ]);
    expect(goalsNote(0, 1, true)[2]).toBe(
      '. Nagrody odbierasz ręcznie. Cele są propozycjami - nie musisz ich wykonywać po kolei.',
    );
    // 5 of 10 gives 50, 30 of 10 is held at 100, and a target of 0 counts as full instead of
    // dividing zero by zero.
    expect([goalFill(5, 10), goalFill(30, 10), goalFill(0, 0)]).toEqual([50, 100, 100]);
  });
});

describe('upgrade lines', () => {
  // In the first case 4 / 1.36 is about 2.94, cut to 2.9 and written with a decimal comma. The
  // register lines multiply level by percent: 2 * 10 = 20 and 10 * 5 = 50.
  it.each([
    [marketingLine(3, num((4 / 1.36).toFixed(1), undefined)), 'poz. 3 · klientki co 2,9 s'],
    [marketingLine(0, num((4).toFixed(1), undefined)), 'poz. 0 · klientki co 4,0 s'],
    [registerLine(2, 10, null), 'poz. 2 · ceny +20% (+10% na poziom)'],
    [registerLine(10, 5, 10), 'poz. 10 · ceny +50% (+5% na poziom, do poz. 10)'],
    [nightLine(1, 0.35, 6), 'poz. 1 · pod Twoją nieobecność 35% zarobku, do 6 h'],
  ])('%s', (line, text) => expect(line).toBe(text));
});

describe('diagnostics line', () => {
  it('shows the colour check and the last three errors with markup signs removed', () => {
    // With no colour check and no errors the line shows a dash, and null tells the caller to leave
    // the error part out.
    expect(diagLines(undefined, [])).toEqual(['Kolory: -', null]);
    expect(
      diagLines('canvas rgb(255, 255, 255)', ['a', 'b', '<img src=x onerror=alert(1)>', 'c&d', 'e']),
    ).toEqual(['Kolory: canvas rgb(255, 255, 255)', 'Ostatnie błędy: img src=x onerror=alert(1) | cd | e']);
  });
});

describe('install instructions', () => {
  // The two Macintosh rows differ only in touch points, and 5 of them make the device count as
  // iOS. The Linux row shows that touch points alone are not enough, and the iPod row that letter
  // case doesn't matter.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'iPhone', 5, true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'iPad', 5, true],
    ['mozilla/5.0 (IPOD touch)', 'iPod', 0, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', 'MacIntel', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', 'MacIntel', 0, false],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/120', 'Linux armv8l', 5, false],
  ])('%s on %s with %i touch points is iOS: %s', (ua, platform, touch, ios) =>
    expect(isIosDevice(ua, platform, touch)).toBe(ios),
  );
});
