// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { gdTarget, type GuideWorld } from './guide-targets';

/**
 * A shop tab with everything closed; a test overrides just the answers its step depends on.
 */
function world(over: Partial<GuideWorld>): GuideWorld {
  return {
    doc: document,
    win: { innerWidth: 390, innerHeight: 844 },
    tab: () => 'shop',
    wardOpen: () => false,
    wardTab: () => 'look',
    atelierNone: () => false,
    atelierEditing: () => false,
    editorOpen: () => false,
    pickerOpen: () => false,
    hallFull: () => false,
    placing: () => null,
    dc: () => false,
    ...over,
  };
}

// The page shows these already in another language, as after a switch; the guide must not depend on it.
describe('the guide finds its targets whatever language they show', () => {
  it('points at the atelier chip of the fitting room by its key', () => {
    document.body.innerHTML =
      '<div class="chips wardTabs"><button class="chip" data-wt="look">Look</button>' +
      '<button class="chip" data-wt="design">✂️ Atelier</button></div>';
    // The fitting room is open on another tab, so the design step must lead to the chip before
    // anything in the atelier.
    const t = gdTarget(world({ wardOpen: () => true, wardTab: () => 'look' }), 'design');
    expect(t.e).toBe(document.querySelector('[data-wt="design"]'));
  });

  // The attribute holds the label as the game wrote it, while the button's text is already German.
  it('hints a full hall with the Polish label of the turn button, not the shown one', () => {
    document.body.innerHTML = '<button data-editor-fixture-change="↻ Obróć">↻ Drehen</button>';
    // With no sheet button in the page, the full hall falls through to the change button. The
    // target is returned without a visibility check, so the test needs no layout.
    const t = gdTarget(world({ editorOpen: () => true, hallFull: () => true }), 'decor');
    expect(t).toEqual({ e: document.querySelector('button'), h: '↻ Obróć' });
  });
});
