import { el, iconEl } from '../kit/elements';

// The plain pieces of a delivery row, which the tabs, the waiting deliveries and the ad rows all build from.

/** A small delivery box in a look ("" is the plain pink one). */
export function crateBox(look: string): HTMLElement {
  return el('div', 'crate mini ' + (look || 'pink'));
}

/** One row: the box, the lines beside it, and the row's button underneath. */
export function deliveryRow(look: string, lines: readonly Node[], button?: HTMLElement): HTMLElement {
  const row = el('div', 'row crow');
  const info = el('div', 'cinfo');
  info.append(...lines);
  const top = el('div', 'ctop');
  top.append(crateBox(look), info);
  row.append(top);
  if (button) row.append(button);
  return row;
}

export function lineEl(text: string, cls = 'cline'): HTMLElement {
  return el('div', cls, text);
}

/** A row with an icon in place of the box. */
export function infoRow(icon: string, lines: readonly Node[], button?: HTMLElement): HTMLElement {
  const row = el('div', 'row crow');
  const top = el('div', 'ctop');
  const info = el('div', 'cinfo');
  info.append(...lines);
  top.append(iconEl(icon, 'big-ico'), info);
  row.append(top);
  if (button) row.append(button);
  return row;
}
