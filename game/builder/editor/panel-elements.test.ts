// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createPanelElements, pageClasses } from './panel-elements';

/**
 * One log for the whole file: only the last test clicks a button, so it can expect exactly two
 * entries.
 */
const presses: string[] = [];
const els = createPanelElements({
  doc: () => document,
  format: (n) => String(n),
  audio: () => presses.push('audio'),
});

describe('panel elements', () => {
  // "primary" replaces the whole list with "btn", an unknown name such as "mine" passes through,
  // and a name mapped to nothing leaves no stray space.
  it.each([
    ['salonButton', 'btn soft'],
    ['salonButton compact', 'btn soft small'],
    ['salonChoice mine', 'btn soft small mine'],
    ['salonButton primary', 'btn'],
    ['salonField', ''],
    ['', ''],
  ])('maps "%s" to "%s"', (cls, out) => {
    expect(pageClasses(cls)).toBe(out);
  });

  it('writes money as a short number and a coin that shows as an icon', () => {
    // The amount and its coin stay on one line.
    expect(els.money(1500)).toBe('1500\u00a0🪙');
    // Splitting at the coin leaves an empty piece after it, which adds no node, so the coin is the
    // last child.
    const el = els.node('span', 'salonCaption', els.money(1500));
    expect(el.className).toBe('note');
    expect(el.textContent).toBe('1500\u00a0');
    const coin = el.querySelector('i.coin');
    expect(coin?.getAttribute('aria-hidden')).toBe('true');
    expect(el.lastChild).toBe(coin);
  });

  it('drops empty pieces around coins and keeps plain text plain', () => {
    // The split gives two empty pieces and " x", hence two icons and a single text node.
    const el = els.node('b', '', '🪙🪙 x');
    expect([...el.childNodes].map((n) => n.nodeName)).toEqual(['I', 'I', '#text']);
    expect(els.node('b', '', 'Gotowe').innerHTML).toBe('Gotowe');
  });

  it('makes buttons that start the audio before their action', () => {
    const b = els.button('Kup', () => presses.push('action'));
    expect([b.type, b.className]).toEqual(['button', 'btn soft']);
    b.click();
    expect(presses).toEqual(['audio', 'action']);
  });
});
