// The interface icons: outline path data on a 24 by 24 grid, drawn in the current text colour.

export type IconKey =
  | 'run'
  | 'shop'
  | 'gift'
  | 'dress'
  | 'sofa'
  | 'star'
  | 'lock'
  | 'note'
  | 'mute'
  | 'trophy'
  | 'rocket'
  | 'heart'
  | 'phone'
  | 'moon'
  | 'cash'
  | 'globe';

/**
 * Shared by note and mute, and declared before ICON because that table reads it while the module
 * loads. Each note head is two half arcs of radius 2.5, since an arc that ends where it starts
 * draws nothing. Mute appends a slash from (3,3) to (21,21); its absolute M starts a new subpath,
 * so the slash does not depend on where this path ends.
 */
const NOTES =
  'M9 18V5.5l11-2.5v13M9 9l11-2.5M9 18a2.5 2.5 0 1 0-5 0 2.5 2.5 0 1 0 5 0zM20 16a2.5 2.5 0 1 0-5 0 2.5 2.5 0 1 0 5 0z';

// prettier-ignore
export const ICON: Readonly<Record<IconKey, string>> = {
  run: 'M2.5 17.5h19v-1.7c0-.8-.5-1.4-1.2-1.6l-4.3-1.3-2.5-4.4-2.6 1.3-1.4-1.3L7 8.7c-.5.3-.8.9-.8 1.5v3.3l-2.5.7c-.7.2-1.2.8-1.2 1.6zM2.5 15.5h19M10 10.7l1.6 1.6M11.6 9.7l1.6 1.6',
  shop: 'M2 9l1.5-5h17L22 9a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0zM4 11.5V20h16v-8.5M10 20v-5h4v5',
  gift: 'M3 8h18v4H3zM5 12v9h14v-9M12 8v13M12 8C10.5 4.5 7 4 7 6.2 7 8 12 8 12 8zm0 0c1.5-3.5 5-4 5-1.8C17 8 12 8 12 8z',
  dress: 'M8.5 3l1 3.5-1 3.5-4 11h15l-4-11-1-3.5 1-3.5M8.5 3c1.5 1.3 5.5 1.3 7 0M8.5 10h7',
  sofa: 'M5 10.5V7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v3.5M3 10.5a2 2 0 0 0-2 2V17a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2v-4.5a2 2 0 0 0-4 0V15H5v-2.5a2 2 0 0 0-2-2zM12 11v4M4 19v2M20 19v2',
  star: 'M12 2.8l2.8 5.7 6.3.9-4.55 4.45 1.07 6.27L12 17.1l-5.63 2.97 1.07-6.27L2.9 9.4l6.3-.9z',
  lock: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7.5a4 4 0 0 1 8 0V11M12 15v2.5',
  note: NOTES,
  mute: NOTES + 'M3 3l18 18',
  trophy: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4.5a.5.5 0 0 0-.5.5V7a3.5 3.5 0 0 0 3.5 3.5M17 6h2.5a.5.5 0 0 1 .5.5V7a3.5 3.5 0 0 1-3.5 3.5M12 14v4M8 21h8M9 21v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2',
  rocket: 'M12 2.5c3 2.2 4.5 5.5 4.5 9.5v4.5h-9V12c0-4 1.5-7.3 4.5-9.5zM13.6 10a1.6 1.6 0 1 0-3.2 0 1.6 1.6 0 1 0 3.2 0zM7.5 12.5l-3 3v4l3-1.5M16.5 12.5l3 3v4l-3-1.5M10.5 16.5v1.5l1.5 3 1.5-3v-1.5',
  heart: 'M12 20.5s-8.5-5-8.5-11A4.5 4.5 0 0 1 12 6.8a4.5 4.5 0 0 1 8.5 2.7c0 6-8.5 11-8.5 11z',
  phone: 'M8 2.5h8A1.5 1.5 0 0 1 17.5 4v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2',
  moon: 'M20 14.5A8.5 8.5 0 1 1 9.5 4a6.8 6.8 0 0 0 10.5 10.5z',
  cash: 'M3 6.5h18a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM15 12a3 3 0 1 0-6 0 3 3 0 1 0 6 0zM5.5 9.5v5M18.5 9.5v5',
  globe: 'M21 12a9 9 0 1 0-18 0 9 9 0 1 0 18 0zM3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z',
};

/** Inline markup of an icon for the panels; an unknown key draws nothing. */
export function svg(key: string, fill?: boolean): string {
  // The own-property check comes before the cast: a bare index with "constructor" would return an
  // inherited function, whose text would land in the path. The key itself is not written into the
  // markup.
  const d = Object.hasOwn(ICON, key) ? ICON[key as IconKey] : '';
  // Leaving the argument out counts as false. A filled icon keeps its stroke, so its outline stays
  // the same size.
  const paint = fill ? 'currentColor' : 'none';
  // There is no width or height here, so the surrounding styles decide the size. The icon is
  // hidden from assistive technology, so a button showing only an icon needs its own label.
  return (
    `<svg viewBox="0 0 24 24" fill="${paint}" stroke="currentColor" stroke-width="1.8" ` +
    `stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${d}"/></svg>`
  );
}
