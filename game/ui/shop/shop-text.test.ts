/*
 * Pins the exact wording of the shop tab's texts, including decimal commas, shortened numbers and
 * rounding, by calling the text functions without a page.
 */
import { describe, expect, it } from 'vitest';
import { builderNote, classicNote, fillBestToast, hallLine, reqText } from './shop-text';

/**
 * Flattens rich text to a string, so the expectations check wording but not which parts are bold.
 */
const plain = (parts: (string | { b: string })[]) =>
  parts.map((p) => (typeof p === 'string' ? p : p.b)).join('');

describe('hall strip lines', () => {
  // 9.7 a minute must show as 9, cut rather than rounded, and only a hall that is not viewed gets
  // the "(w tle)" ending.
  it.each([
    [{ mult: 1, standing: 3, capacity: 6, perMin: 9.7, viewed: true }, 'ceny ×1 · 3/6 · +9/min'],
    [
      { mult: 1.5, standing: 12, capacity: 32, perMin: 12345, viewed: false },
      'ceny ×1,5 · 12/32 · +12.3K/min (w tle)',
    ],
  ])('%j', (line, text) => expect(hallLine(line)).toBe(text));
});

describe('hall notes', () => {
  // A factor of 1.126 is a bonus of 12.6%, which rounds to 13.
  it('builder: price factor, style bonus and its cap', () => {
    expect(plain(builderNote(2, 1.126, 38, 0.25))).toBe(
      'Dotknij mebla, aby wybrać rzeczy do ekspozycji. Ceny w tej sali: ×2, styl wnętrza: +13% ' +
        '(ocena wizualna 38 pkt; wpływ na ceny do +25%).',
    );
  });
  it('classic: each style point is a per cent', () => {
    expect(plain(classicNote(1.5, 7))).toBe(
      'Dotknij stojaka, żeby zmienić towar. Ceny w tej sali: ×1,5, styl wnętrza: +7%.',
    );
  });
});

describe('requirement rows', () => {
  // Reaching the need exactly counts as met, and 75 against 40 shows as 40 / 40.
  it.each([
    [['Rzeczy w katalogu', 12, 60], false, '○', '12 / 60'],
    [['Rzeczy w katalogu', 60, 60], true, '✓', '60 / 60'],
    [['Punkty stylu we wszystkich salach', 75, 40], true, '✓', '40 / 40'],
    [['Miejsca', 25000, 40000], false, '○', '25K / 40K'],
  ] as const)('%j', (row, met, mark, value) => expect(reqText(row)).toMatchObject({ met, mark, value }));
});

describe('best-goods notice', () => {
  it.each([
    [0, 'Na stojakach już stoją Twoje najlepsze rzeczy'],
    [4, 'Wystawiono najlepsze rzeczy - zmienione stojaki: 4'],
  ])('%d changed', (n, text) => expect(fillBestToast(n)).toBe(text));
});
