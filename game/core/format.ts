// Short numbers for money and counts, aware of the active language's decimal separator.

export interface DecimalSource {
  active?: boolean;
  decimalSep?: () => string;
}

const translator = (): DecimalSource | undefined => globalThis.WELMO_I18N;

const UNITS: readonly [limit: number, div: number, digits: number, suffix: string][] = [
  [1e6, 1e3, 1, 'K'],
  [1e9, 1e6, 2, 'M'],
  [1e12, 1e9, 2, 'B'],
];

export function fmtRaw(n: number): string {
  const v = Math.floor(n);
  if (v < 10000) return String(v);
  for (const [limit, div, digits, suffix] of UNITS) {
    if (v < limit) {
      const t = (v / div).toFixed(digits);
      return (digits === 1 ? t.replace('.0', '') : t) + suffix;
    }
  }
  return (v / 1e12).toFixed(2) + 'T';
}

function activeSep(i18n: DecimalSource | undefined): string | null {
  if (!i18n?.active || typeof i18n.decimalSep !== 'function') return null;
  return i18n.decimalSep();
}

export function fmt(n: number, i18n: DecimalSource | undefined = translator()): string {
  const t = fmtRaw(n);
  const sep = activeSep(i18n);
  return sep && sep !== '.' ? t.replace('.', sep) : t;
}

/** A decimal number; Polish uses a comma, so the comma stands when no translator is active. */
export function num(n: number | string, i18n: DecimalSource | undefined = translator()): string {
  return String(n).replace('.', activeSep(i18n) ?? ',');
}

/** Polish grouping: a space between thousands from five digits up; 1000 stays ungrouped. */
export function plNum(n: number): string {
  const t = String(Math.round(n));
  if (t.replace('-', '').length < 5) return t;
  return t.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
