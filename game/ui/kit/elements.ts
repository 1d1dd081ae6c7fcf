import { svg } from '../../core/catalogue/icons';
import { fmt } from '../../core/format';
import { RAR, type Rarity } from '../../core/tables';
import { oddsLabels } from './odds-text';
import { rarityInk } from './rarity-ink';
import { initAudio, sfx } from './sound/sound';

// Element builders of every panel screen. Values always go in as text; markup comes only from fixed icons.

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A control's tap: it goes no further than the control, and it may start the sound. */
export function tap(fn: () => void): (e: Event) => void {
  return (e) => {
    e.stopPropagation();
    initAudio();
    fn();
  };
}

/** An element holding one fixed icon of the icon table. */
export function iconEl(key: string, cls = 'ico'): HTMLElement {
  const e = el('span', cls);
  e.innerHTML = svg(key);
  return e;
}

/** A coin icon and the short amount. */
export function coinH(amount: number): HTMLElement {
  const e = el('span', 'amt');
  e.append(el('i', 'coin'), document.createTextNode(fmt(amount)));
  return e;
}

export function tagEl(r: Rarity): HTMLElement {
  const e = el('span', 'tag', RAR[r].n);
  e.style.color = rarityInk(r);
  e.style.background = RAR[r].c + '1f';
  return e;
}

export type Chip<K> = readonly [key: K, label: string, done?: boolean];

export function chipsEl<K>(cur: K, list: readonly Chip<K>[], action: (k: K) => void): HTMLElement {
  const row = el('div', 'chips');
  for (const [k, label, done] of list) {
    const b = el('button', 'chip', label);
    b.type = 'button';
    if (k === cur) b.classList.add('on');
    if (done) b.classList.add('done');
    b.addEventListener('click', () => {
      initAudio();
      sfx('tick');
      action(k);
    });
    row.append(b);
  }
  return row;
}

export function oddsEl(odds: Partial<Record<Rarity, number>>): HTMLElement {
  const row = el('div', 'odds');
  for (const { r, text } of oddsLabels(odds)) {
    const s = el('span', '', text);
    s.style.color = rarityInk(r, 0x1c / 255);
    s.style.background = RAR[r].c + '1c';
    row.append(s);
  }
  return row;
}

/** Appends parts in order: texts as text nodes, bold parts as <b>. */
export function richText(parent: HTMLElement, parts: readonly (string | { b: string })[]): HTMLElement {
  for (const p of parts) parent.append(typeof p === 'string' ? document.createTextNode(p) : el('b', '', p.b));
  return parent;
}
