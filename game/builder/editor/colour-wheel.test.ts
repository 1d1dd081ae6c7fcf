// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { layoutBuilder, TILL } from '../test-kit/layout-fixture';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import { createColourWheel } from './colour-wheel';

/**
 * Clears the body first, so the id selector can't find a dialog left by an earlier test. The
 * opener takes focus before any dialog opens, which lets a test check that closing gives focus
 * back to it.
 */
function wheel() {
  document.body.replaceChildren();
  const opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();
  const w = createColourWheel(document);
  const q = <T extends HTMLElement = HTMLElement>(s: string) =>
    document.querySelector<T>('#salonColorPicker ' + s)!;
  const hex = () => q<HTMLInputElement>('input[type="text"]');
  return { w, q, hex, opener };
}

describe('colour wheel dialog', () => {
  it('starts a malformed colour at the fallback and reads typed capitals in lowercase', () => {
    const { w, hex } = wheel();
    w.open('Kolor', 'pink', () => {});
    expect(hex().value).toBe('#ae6381');
    hex().value = '#00FF00';
    hex().dispatchEvent(new Event('input'));
    expect(hex().value).toBe('#00ff00');
    // An incomplete text gives way to the current colour when the field is left.
    hex().value = '#12';
    // The incomplete text leaves the state alone, so the blur that follows has the earlier green
    // to restore.
    hex().dispatchEvent(new Event('input'));
    hex().dispatchEvent(new Event('blur'));
    expect(hex().value).toBe('#00ff00');
  });

  it('calls nothing on cancel and the change once, after closing, on apply', () => {
    const { w, q, opener } = wheel();
    // The expectation inside the callback checks the order: the dialog must already count as
    // closed when the change arrives.
    const change = vi.fn(() => expect(w.isOpen).toBe(false));
    w.open('Kolor', '#123456', change);
    expect(document.activeElement).toBe(q('canvas'));
    q('.btn.soft').click();
    expect([w.isOpen, change.mock.calls.length]).toEqual([false, 0]);
    expect(document.activeElement).toBe(opener);
    w.open('Kolor', '#123456', change);
    q('input[type="range"]').setAttribute('value', '50');
    // The slider's listener reads the value property, so this is the assignment that sets the
    // brightness to 0.5.
    (q('input[type="range"]') as HTMLInputElement).value = '50';
    q('input[type="range"]').dispatchEvent(new Event('input'));
    // The channels come out as 26.7, 77.1 and 127.5, which round to 27, 77 and 128, or 1b, 4d and
    // 80 in hex.
    q('.btn:not(.soft)').click();
    // Hue 210 and saturation 0.79 of #123456 at half brightness.
    expect(change.mock.calls).toEqual([['#1b4d80']]);
  });

  it('turns the hue by keys and closes on Escape without the editor seeing it', () => {
    const { w, q, hex } = wheel();
    const seen = vi.fn();
    // Listens on the document, above the dialog, where an Escape that the dialog failed to stop
    // would arrive.
    document.addEventListener('keydown', (e) => e.key === 'Escape' && seen());
    w.open('Kolor', '#ff0000', () => {});
    // The event must bubble, since Escape is handled on the dialog element and not on the canvas.
    const key = (k: string) =>
      q('canvas').dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
    key('ArrowRight');
    // Red starts at hue 0, so one arrow press is a step of 3 degrees.
    expect(q('canvas').getAttribute('aria-valuenow')).toBe('3');
    key('Escape');
    expect(w.isOpen).toBe(false);
    expect(seen).not.toHaveBeenCalled();
    // Closing hides the field without clearing it, so its last colour text is still there.
    expect(hex().value).toMatch(/^#/);
  });
});

describe('surfaces panel', () => {
  // Builds a page with the given wall settings and opens the surfaces sheet on it. The host's tab
  // changes are routed back into the same API. The labels are read from the page at each call, so
  // they reflect the sheet as it stands then.
  function sheet(wall: Record<string, unknown>) {
    document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
    const made = layoutBuilder({ fixtures: [TILL], hall: { surfaces: { wall } } });
    const api = made.api as EditorApi;
    made.host.openTab = (k) => api.onTab(k);
    api.enterEditor();
    api.showSheet('surfaces');
    const labels = () =>
      [...document.querySelectorAll('#salonAtelier .salonColorButton')].map((b) =>
        b.getAttribute('aria-label'),
      );
    return { api, labels };
  }

  // Plainness is judged per surface: the plain wall loses its pattern colour while the floor keeps
  // its own, and the trim colour stays because it depends on neither setting.
  it('drops the window colours without windows and the pattern colour on a plain wall', () => {
    const { labels } = sheet({ pattern: 'plain', windows: 'none' });
    expect(labels()).not.toContain('Kolor obramowania okien');
    expect(labels()).not.toContain('Kolor szyb');
    expect(labels()).not.toContain('Kolor wzoru · Ściany');
    expect(labels()).toContain('Kolor wzoru · Podłoga');
    expect(labels()).toContain('Kolor listew i ram');
  });

  // The wall colour is copied to three other fields, yet the history must hold a single entry, so
  // one undo takes them all back.
  it('matches the wall colours in one undo step, keeping the glass', () => {
    const { api } = sheet({ pattern: 'stripes', windows: 'rect', color: '#aabbcc', glassColor: '#112233' });
    [...document.querySelectorAll<HTMLButtonElement>('#salonAtelier button')]
      .find((b) => b.textContent === 'Ujednolić kolory ścian')!
      .click();
    const wall = api.life.surfaceSettings(0).wall;
    expect([wall.accent, wall.trimColor, wall.windowColor, wall.glassColor]).toEqual([
      '#aabbcc',
      '#aabbcc',
      '#aabbcc',
      '#112233',
    ]);
    expect(api.history.length).toBe(1);
  });

  it('hires the guard from the team card at its price, once, and then shows him hired', () => {
    const { api } = sheet({});
    const panel = document.createElement('div');
    api.renderTeam(panel);
    const cost = api.life.guardCost(0);
    expect(panel.querySelector('button')!.textContent).toContain('Zatrudnij · ' + String(cost));
    // Ten coins above the price make the remainder prove the exact charge, and the missing button
    // afterwards rules out a second purchase.
    api.S.coins = cost + 10;
    panel.querySelector('button')!.click();
    expect(api.S.coins).toBe(10);
    expect(panel.textContent).toContain('✓ Ochrona zatrudniona');
    expect(panel.querySelector('button')).toBeNull();
  });

  it('sets a pattern by its button and a colour text from a save only as a checked colour', () => {
    const { api } = sheet({ pattern: 'stripes', color: 'red;background:url(x)' });
    document.querySelector<HTMLButtonElement>('[data-surface-pattern="wall:brick"]')!.click();
    expect(api.life.surfaceSettings(0).wall.pattern).toBe('brick');
    // A saved colour is untrusted text: written unchecked into a background style, it could bring
    // in a url() and make the page load it.
    for (const s of document.querySelectorAll<HTMLElement>('#salonAtelier .swatch'))
      expect(s.style.background).not.toContain('url');
  });
});
