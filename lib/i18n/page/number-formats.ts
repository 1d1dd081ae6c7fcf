// Numbers and dates in the language in force. Number formatters live for the whole run, one per language
// and options; date formatters are built at each call (they are rare and their options vary).

export interface NumberFormats {
  number(n: number | bigint, options?: Intl.NumberFormatOptions): string;
  /** "." when the platform cannot tell; never fails. */
  decimalSep(): string;
  date(date: Date | number, options?: Intl.DateTimeFormatOptions): string;
}

/**
 * `tag` is the language in force ("pl" while Polish is shown); `platformTag` the platform's tag for it.
 * Invalid options fail to the caller, as the platform's formatters do.
 */
export function createNumberFormats(tag: () => string, platformTag: () => string): NumberFormats {
  const cache = new Map<string, Intl.NumberFormat>();

  function formatter(options?: Intl.NumberFormatOptions): Intl.NumberFormat {
    const key = tag() + JSON.stringify(options ?? {});
    let f = cache.get(key);
    if (!f) {
      f = new Intl.NumberFormat(platformTag(), options);
      cache.set(key, f);
    }
    return f;
  }

  return {
    number: (n, options) => formatter(options).format(n),
    decimalSep() {
      try {
        return (
          formatter()
            .formatToParts(1.5)
            .find((p) => p.type === 'decimal')?.value ?? '.'
        );
      } catch {
        return '.';
      }
    },
    date: (date, options) => new Intl.DateTimeFormat(platformTag(), options).format(date),
  };
}
