// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Item } from '../core/catalogue/catalogue';
import { activity } from '../core/activity';
import { freshState } from '../core/save/save-record';
import { S } from '../core/save/save-state';
import { createHud } from './hud';
import { createPanel } from './panel';
import { hideCard } from './kit/modal-card';
import { showCard } from './show-card';
import { sound } from './kit/sound/sound';
import { noticesWaiting, toast, TOAST_MS } from './kit/toast';
import { uiHostStub } from './ui-host-stub';

/**
 * One stub host serves every test here. setView was created with this same object, so the tests
 * change behaviour by assigning new methods onto it, not by building another panel.
 */
const host = uiHostStub();
/**
 * Shallow copy taken before any test has swapped a method. beforeEach assigns it back over host,
 * which undoes overrides such as protestOn: () => true. Object.assign only overwrites keys and
 * removes none.
 */
const base = { ...host };
const { setView } = createPanel(host, createHud(host).hud);

/**
 * Fills in just the four fields needed here; the cast covers the rest of Item, so a card that
 * starts reading another field would get undefined.
 */
const ITEM = (r: Item['r'], name = 'Suknia'): Item => ({ id: 'x1', name, r, slot: 'dress' }) as Item;

// Timers are faked before each test raises a toast or card, so the delays those start run on the
// clock that advanceTimersByTime moves.
beforeEach(() => {
  vi.useFakeTimers();
  // New elements for each test, so classes such as 'on' or 'show' and listeners on the old nodes
  // do not carry over. The markup starts as the page does: modal hidden, a pink crate in the gift,
  // second button hidden.
  document.body.innerHTML = `<div id="app">
    <div id="toast"><span class="ico"></span><span id="toastT"></span></div>
    <div id="modal" hidden><div id="rays"></div><div id="gift"><div class="crate pink"></div></div>
      <div id="card"><img id="cardImg" hidden /><div id="cardHead"></div><div id="cardAmount"></div><div id="cardText"></div></div>
      <button id="mok">Super!</button><button id="mok2" class="hide">Po kolei</button></div>
    <main id="panel"><div id="body"></div><nav id="tabs"></nav></main></div>`;
  // S is one object shared through its module, so the fresh fields are copied into it; replacing
  // it would leave importers with the old state.
  Object.assign(S, freshState(0));
  Object.assign(host, base);
});
afterEach(() => {
  // Going back to real timers also drops whatever was still pending. runS has to be cleared by
  // hand because it lives in a module, and a leftover run would make setView refuse in later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  activity.runS = null;
});

const $ = (id: string) => document.getElementById(id) as HTMLElement;

describe('toast', () => {
  it('puts coin icons in place of the coin glyph, pieces as text', () => {
    // The glyph stands once in the middle and once at the end, with markup between, so the text
    // must split into four nodes: text, icon, text, icon.
    toast('Masz 🪙 50 <b>x</b>🪙', 'gift');
    const t = $('toastT');
    // nodeType 3 is a text node. Text nodes give their text and elements their class, so one list
    // checks both kind and order.
    expect(
      [...t.childNodes].map((n) => (n.nodeType === 3 ? n.textContent : (n as Element).className)),
    ).toEqual(['Masz ', 'coin', ' 50 <b>x</b>', 'coin']);
    // The tags survived as characters above; here it is confirmed that no real element was made
    // from them.
    expect(t.querySelector('b')).toBeNull();
  });

  it('replaces the shown toast and gives the new one a full 2.8 s', () => {
    toast('pierwszy');
    // 2000 ms of the first toast's 2800 are used up. If its timer survived the replacement, it
    // would hide the second toast 800 ms later, well before the check at TOAST_MS - 1.
    vi.advanceTimersByTime(2000);
    toast('drugi');
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect($('toast').classList.contains('on')).toBe(true);
    expect($('toastT').textContent).toBe('drugi');
    // The last millisecond completes the second toast's own time, which pins the end exactly.
    vi.advanceTimersByTime(1);
    expect($('toast').classList.contains('on')).toBe(false);
  });

  it.each(['run', 'show'])('is dropped while the app is in %s mode, also afterwards', (mode) => {
    // The mode is read from a class on #app. It is set before the toast and removed after, so a
    // toast that was queued instead of dropped would get its chance to appear.
    $('app').classList.add(mode);
    toast('nie teraz');
    $('app').classList.remove(mode);
    // The text is checked as well as the class: an empty toastT shows that the message was not
    // even written.
    vi.advanceTimersByTime(10);
    expect($('toast').classList.contains('on')).toBe(false);
    expect($('toastT').textContent).toBe('');
  });

  it('raised under the boot screen, wait for it to leave and come one after another', () => {
    // The mere presence of this element makes toasts wait. Three are raised below, but the last
    // repeats the one before it, so two are left in the queue.
    document.body.insertAdjacentHTML('beforeend', '<div id="welmoBoot"></div>');
    toast('Nie można zapisać postępu', 'cash');
    toast('Prezent na start: Sukienka', 'gift');
    toast('Prezent na start: Sukienka', 'gift');
    // More than a full toast time passes and nothing shows, so the queue is not released by time
    // alone.
    vi.advanceTimersByTime(TOAST_MS + 10);
    expect($('toast').classList.contains('on')).toBe(false);
    expect(noticesWaiting()).toBe(2);
    $('welmoBoot').remove();
    // The element is removed first, then the event starts the queue. The first notice shows
    // synchronously, without any timer being advanced.
    window.dispatchEvent(new Event('welmo-ready'));
    expect($('toastT').textContent).toBe('Nie można zapisać postępu');
    // the second still waits its turn, though the first may already be gone under a finger
    expect(noticesWaiting()).toBe(1);
    // After exactly one TOAST_MS the second notice takes the first one's place, and the queue is
    // empty while it is still on screen.
    vi.advanceTimersByTime(TOAST_MS);
    expect($('toast').classList.contains('on')).toBe(true);
    expect($('toastT').textContent).toBe('Prezent na start: Sukienka');
    expect(noticesWaiting()).toBe(0);
    vi.advanceTimersByTime(TOAST_MS + 10);
    expect($('toast').classList.contains('on')).toBe(false);
    // A repeated ready event finds an empty queue and must not replay old notices.
    window.dispatchEvent(new Event('welmo-ready'));
    expect($('toast').classList.contains('on')).toBe(false);
  });
});

describe('item card', () => {
  it('shows the item at once without a box, with the name as text', () => {
    // Without a crate option the card is revealed within the call, so no timers are advanced.
    // textContent equals the raw name only if the tags went in as text.
    showCard(host, ITEM('rare', '<i>Suknia</i>'), 'Nowość!', 'buy');
    expect($('modal').classList.contains('on')).toBe(true);
    expect($('card').classList.contains('show')).toBe(true);
    expect($('cardAmount').textContent).toBe('<i>Suknia</i>');
    expect($('cardHead').textContent).toBe('Rare');
    expect($('mok').textContent).toBe('Super!');
  });

  it('hides the name of an item not yet owned', () => {
    // lock replaces the name with ??? and btn replaces the button's label. The rays still light up
    // for an epic item, so the rarity shows even when the name does not.
    showCard(host, ITEM('epic'), 'Do zdobycia', 'tick', { lock: true, btn: 'OK' });
    expect($('cardAmount').textContent).toBe('???');
    expect($('mok').textContent).toBe('OK');
    expect($('rays').classList.contains('on')).toBe(true);
  });

  it('reveals a shaking box once: a tap reveals at once and the timer then does nothing', () => {
    const sfx = vi.spyOn(sound, 'sfx');
    // The fixture's crate is pink, so 'crate gold' proves the option was applied. Until the reveal
    // the main button stays hidden and the card is not shown.
    showCard(host, ITEM('legendary'), 'Legenda!', 'leg', { crate: 'gold' });
    expect($('gift').firstElementChild?.className).toBe('crate gold');
    expect($('mok').classList.contains('hide')).toBe(true);
    expect($('card').classList.contains('show')).toBe(false);
    $('gift').click();
    expect($('card').classList.contains('show')).toBe(true);
    // Long enough for the timed reveal to have fired. A second reveal would add another 'leg' to
    // the list of sounds.
    vi.advanceTimersByTime(2000);
    expect(sfx.mock.calls.map((c) => c[0])).toEqual(['shake', 'leg']);
    // An upper limit on confetti pieces in the page; a smaller number passes too.
    expect(document.querySelectorAll('.cf').length).toBeLessThanOrEqual(28);
  });

  it('shows only the newer card when one opens while another box still shakes', () => {
    const sfx = vi.spyOn(sound, 'sfx');
    // This reveal is still pending when the next card opens. If it were not cancelled, its 'epic'
    // sound would follow and the name could change back to Stara.
    showCard(host, ITEM('epic', 'Stara'), 'a', 'epic', { crate: 'pink' });
    showCard(host, ITEM('rare', 'Nowa'), 'b', 'buy');
    vi.advanceTimersByTime(2000);
    expect($('cardAmount').textContent).toBe('Nowa');
    expect(sfx.mock.calls.map((c) => c[0])).toEqual(['shake', 'buy']);
  });

  it('cancels a pending reveal when the main button closes the card, then runs its follow-up', () => {
    const after = vi.fn();
    const sfx = vi.spyOn(sound, 'sfx');
    showCard(host, ITEM('rare'), 'x', 'buy', { crate: 'pink', after });
    // click() reaches the button even while the box shakes and the button is hidden. The missing
    // 'buy' sound proves the reveal was cancelled; 'tick' comes from closing.
    $('mok').click();
    vi.advanceTimersByTime(2000);
    expect($('modal').classList.contains('on')).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
    expect(sfx.mock.calls.map((c) => c[0])).toEqual(['shake', 'tick']);
  });

  it('hides for another screen without the follow-up and without a late reveal', () => {
    const after = vi.fn();
    showCard(host, ITEM('epic'), 'x', 'epic', { crate: 'pink', after });
    // Unlike the main button, hideCard must not run the follow-up, since another screen is taking
    // over. It still has to cancel the pending reveal.
    hideCard();
    vi.advanceTimersByTime(2000);
    expect($('modal').classList.contains('on')).toBe(false);
    expect($('card').classList.contains('show')).toBe(false);
    expect(after).not.toHaveBeenCalled();
  });

  it('adds one try-on button that does not close the card', () => {
    const tryOn = vi.fn();
    // Opening twice checks that the second card does not leave a second button behind. The single
    // call after one click also rules out doubled listeners.
    showCard(host, ITEM('basic'), 'x', 'tick', { tryOn });
    showCard(host, ITEM('basic'), 'y', 'tick', { tryOn });
    expect(document.querySelectorAll('#tryOn')).toHaveLength(1);
    $('tryOn').click();
    expect(tryOn).toHaveBeenCalledTimes(1);
    expect($('modal').classList.contains('on')).toBe(true);
  });
});

describe('hall switch', () => {
  const persist = vi.fn();
  // Runs after the outer beforeEach, so the two open halls are set on top of the fresh state.
  // persist is shared by the whole block, hence the cleared call count.
  beforeEach(() => {
    persist.mockClear();
    S.halls = 2;
    Object.assign(host, { persist });
  });

  // With two halls open only 0 and 1 are valid. 2 is just past the end, 0.5 lies within the range
  // but is no index, and NaN would slip through a plain check of h < 0 or h >= halls.
  it.each([-1, 2, 0.5, NaN])('does nothing for hall %d', (h) => {
    setView(h);
    expect(S.view).toBe(0);
    expect(persist).not.toHaveBeenCalled();
  });

  it('moves the view, lets the old hall’s customers go and saves', () => {
    const released: unknown[] = [];
    const list = ['a', 'b'];
    // customers hands out the same array on each call, so setView has to empty it in place for the
    // check on list to hold. The order b, a shows the list is walked from its end.
    Object.assign(host, { customers: () => list, releaseHuman: (c: unknown) => released.push(c) });
    setView(1);
    expect(S.view).toBe(1);
    expect(released).toEqual(['b', 'a']);
    expect(list).toEqual([]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('sends the thieves off first, so a fleeing thief gives back what she carries', () => {
    const order: string[] = [];
    const list = ['a'];
    // Both stubs write to one array, so it records their relative order, which separate call
    // counts could not show.
    Object.assign(host, {
      customers: () => list,
      releaseHuman: () => order.push('customer'),
      dropThieves: () => order.push('thieves'),
    });
    setView(1);
    expect(order).toEqual(['thieves', 'customer']);
  });

  it('to the hall already viewed saves and redraws without letting customers go', () => {
    const list = ['a'];
    Object.assign(host, { customers: () => list });
    // The view is already 0, so the customers must stay, yet the save still happens. The hall
    // strip relies on this, as it calls setView for the current hall too.
    setView(0);
    expect(list).toEqual(['a']);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a protest', { protestOn: () => true }, 'Najpierw rozpędź protest!'],
    ['a star visit', { starBusy: () => true }, 'Najpierw zajmij się gwiazdą!'],
  ])('stays during %s and says why', (_, over, text) => {
    // Each row switches on a single obstacle, so the message can be tied to that one.
    Object.assign(host, over);
    setView(1);
    expect(S.view).toBe(0);
    expect($('toastT').textContent).toBe(text);
  });

  it('stays silently while a run holds the screen', () => {
    // An empty object is enough to count as a run. In contrast to a protest or a star visit, the
    // refusal gives no toast.
    activity.runS = {};
    setView(1);
    expect(S.view).toBe(0);
    expect($('toastT').textContent).toBe('');
  });
});
