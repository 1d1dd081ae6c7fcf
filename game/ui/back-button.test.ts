// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activity } from '../core/activity';
import { BACK_ORDER, createBackButton, type BackEntry, type BackPlace } from './back-button';
import { registerPanelBack, type EditorBack } from './back-entries';
import { isCardOpen, openCard } from './kit/modal-card';
import { createHud } from './hud';
import { createPanel } from './panel';
import { uiHostStub } from './ui-host-stub';
import { panel } from './panel-state';

/**
 * The panel is built once for all tests, so its shared state has to be reset before each one.
 */
const host = uiHostStub();
const { openTab, render } = createPanel(host, createHud(host).hud);

describe('the back button', () => {
  /** A button over one entry per place; `open` lists the places that are open. */
  function setup(open: BackPlace[], app = { minimize: vi.fn(() => true), exit: vi.fn(() => true) }) {
    const back = createBackButton();
    const closed: BackPlace[] = [];
    for (const place of BACK_ORDER) {
      // Closing only records the place and leaves it open, so a press that went on past the first
      // open place would show up as extra entries in closed.
      back.register(place, { open: () => open.includes(place), close: () => void closed.push(place) });
    }
    return { back, closed, app };
  }

  // Most lists name the open places out of order, which shows that BACK_ORDER decides and not the
  // order in the list.
  it.each([
    [['tab', 'card', 'stock'], 'stock'],
    [['editor', 'colorWheel'], 'colorWheel'],
    [['tab', 'fittingRoom'], 'fittingRoom'],
    [['tab', 'editor', 'activity'], 'activity'],
    [['tab', 'editor'], 'editor'],
    [['tab'], 'tab'],
  ] as [BackPlace[], BackPlace][])('with %j open closes only %s', (open, first) => {
    const x = setup(open);
    expect(x.back.press(x.app)).toBe(first);
    expect(x.closed).toEqual([first]);
    expect(x.app.minimize).not.toHaveBeenCalled();
  });

  it('minimises the app when nothing is open, and exits only when it cannot minimise', () => {
    const x = setup([]);
    expect(x.back.press(x.app)).toBeNull();
    expect([x.app.minimize.mock.calls.length, x.app.exit.mock.calls.length]).toEqual([1, 0]);
    // A minimize that returns false is what makes press fall back to exit.
    const y = setup([], { minimize: vi.fn(() => false), exit: vi.fn(() => true) });
    y.back.press(y.app);
    expect(y.app.exit).toHaveBeenCalledTimes(1);
  });

  it('counts a part that throws as closed and goes on down the order', () => {
    const back = createBackButton();
    const close = vi.fn();
    // The colour wheel comes first in the order, so its error is met before the tab is asked. The
    // null app keeps press from trying to leave.
    back.register('colorWheel', {
      open: () => {
        throw new Error('not ready');
      },
      close: vi.fn(),
    });
    back.register('tab', { open: () => true, close });
    expect(back.press(null)).toBe('tab');
    expect(close).toHaveBeenCalled();
  });

  it('stops asking a part once it has unregistered', () => {
    const back = createBackButton();
    const off = back.register('card', { open: () => true, close: vi.fn() });
    off();
    expect(back.press(null)).toBeNull();
  });
});

describe('the parts the panels register', () => {
  function page(): void {
    // The mok button starts without the hide class and mok2 with it, so a back press on an open
    // card clicks mok unless a test hides it first.
    document.body.innerHTML =
      '<div id="app"><main id="panel"><div id="body"></div><nav id="tabs"></nav></main>' +
      '<div id="toast"><span class="ico"></span><span id="toastT"></span></div>' +
      '<div id="modal" hidden><div id="card"><img id="cardImg" hidden><div id="cardHead"></div>' +
      '<div id="cardAmount"></div><div id="cardText"></div></div>' +
      '<button id="mok"></button><button id="mok2" class="hide"></button></div></div>';
  }

  beforeEach(() => {
    page();
    panel.tab = 'shop';
    // The tab entry counts any picking of 0 or more as a stand being picked, so -1 is the value
    // for none.
    panel.picking = -1;
    activity.runS = null;
    activity.show = null;
    render();
  });

  // Registers the real panel entries on a fresh back button, so no entry leaks from one test to
  // the next. Without an editor or a ward their places stay empty and press skips them. The real
  // openTab is passed in, which lets tests check the panel state after a press.
  function wired(editor: EditorBack | null = null, runOrShow = () => false, ward?: BackEntry) {
    const back = createBackButton();
    registerPanelBack(back, { doc: document, editor, runOrShow, ward, openTab });
    const app = { minimize: vi.fn(() => true), exit: vi.fn(() => true) };
    return { press: () => back.press(app), app };
  }

  // Hands back the onClose spy, which tells a card closed through its button from one that was
  // merely hidden.
  const card = (onClose = vi.fn()) => {
    openCard({
      button: 'Super!',
      frame: '',
      head: 'x',
      headColor: '',
      headBg: '',
      amount: '',
      text: '',
      onClose,
    });
    return onClose;
  };

  it('press the card’s shown button, so its follow-up runs', () => {
    const onClose = card();
    const b = wired();
    expect(b.press()).toBe('card');
    expect(isCardOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('just close a card whose button is hidden', () => {
    const onClose = card();
    // With the class on mok the card entry calls hideCard instead of clicking, so the follow-up
    // must not run.
    document.getElementById('mok')?.classList.add('hide');
    expect(wired().press()).toBe('card');
    expect(isCardOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('bring another tab, or a stand being picked, back to the shop tab', () => {
    const b = wired();
    panel.tab = 'grow';
    expect(b.press()).toBe('tab');
    expect(panel.tab).toBe('shop');
    // The tab is already the shop here, so the picked stand alone has to make the tab entry count
    // as open.
    panel.picking = 3;
    expect(b.press()).toBe('tab');
    expect(panel.picking).toBe(-1);
    expect(document.querySelector('#tabs .on')?.getAttribute('data-t')).toBe('shop');
  });

  it('do nothing during a run or a show, even on another tab, but a card still closes', () => {
    const b = wired(null, () => true);
    panel.tab = 'grow';
    // The activity entry closes nothing but still ends the press, so the tab entry behind it is
    // never reached. The card comes earlier in the order and therefore still closes.
    expect(b.press()).toBe('activity');
    expect(panel.tab).toBe('grow');
    card();
    expect(b.press()).toBe('card');
    expect(b.app.minimize).not.toHaveBeenCalled();
  });

  it('close the editor’s dialogs before the card, and step the editor back after it', () => {
    // Each spy clears its own flag because press asks every entry again each time; with a flag
    // left true, the second press would answer colorWheel once more.
    const ed = {
      colorOpen: true,
      stockOpen: true,
      editing: true,
      closeColorWheel: vi.fn(() => void (ed.colorOpen = false)),
      closeStock: vi.fn(() => void (ed.stockOpen = false)),
      backEditor: vi.fn(() => void (ed.editing = false)),
    };
    card();
    const b = wired(ed);
    // The calls run left to right, one layer each. The fifth finds the shop tab with nothing
    // picked and answers null.
    expect([b.press(), b.press(), b.press(), b.press(), b.press()]).toEqual([
      'colorWheel',
      'stock',
      'card',
      'editor',
      null,
    ]);
  });

  it('close the fitting room after a card and before anything else, back on the shop tab', () => {
    let open = true;
    const ward = { open: () => open, close: vi.fn(() => void (open = false)) };
    // Starting on another tab shows that closing the fitting room also calls openTab: without
    // that, the third press would answer tab instead of null.
    panel.tab = 'grow';
    card();
    const b = wired(null, () => false, ward);
    expect([b.press(), b.press()]).toEqual(['card', 'fittingRoom']);
    expect(ward.close).toHaveBeenCalledTimes(1);
    expect(panel.tab).toBe('shop');
    expect(b.press()).toBeNull();
  });

  it('leave an editor without those operations out of the order', () => {
    // Both flags are true, but the matching close functions are absent, so neither entry reports
    // itself open.
    expect(wired({ editing: true, colorOpen: true }).press()).toBeNull();
  });
});
