/*
 * Fills the shared modal card with one item and shows it, either at once or after a shaking box.
 * showCard prepares the buttons and close action, then reveal, called directly, by a tap or by a
 * timer, sets picture, texts, colours and sound. All cards reuse the same page elements, so
 * modal.tok tells a pending callback whether its card is still the current one.
 */
import type { Item } from '../core/catalogue/catalogue';
import { RAR } from '../core/tables';
import { thumbBg } from '../items/thumb-background';
import { confetti } from './kit/confetti';
import { el, tap } from './kit/elements';
import { modal, openModal, setCardTexts } from './kit/modal-card';
import { rarityInk } from './kit/rarity-ink';
import { sfx } from './kit/sound/sound';
import type { UiServices } from './ui-host';

// The item card: a delivered or shown item, optionally revealed from a shaking delivery box.

export interface ShowCardOptions {
  btn?: string;
  /** Box look: the delivery box shakes first. */
  crate?: string;
  /**
   * Runs when the card's close action fires, not at the reveal.
   */
  after?: () => void;
  /**
   * Hides the item's identity: the picture becomes a faint black shape and the name reads '???'.
   */
  lock?: boolean;
  tryOn?: () => void;
  /** Called once, when the item is shown (a card replaced before that never calls it). */
  onReveal?: () => void;
}

/** The card's picture of an item, once pictures can be drawn. */
export type CardThumb = Pick<UiServices, 'itemThumb'>;

/**
 * The box opens by itself after this many milliseconds unless it is tapped sooner.
 */
const BOX_MS = 950;
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * A rarity without an entry gets no confetti.
 */
export const CONFETTI_BY_RARITY: Readonly<Record<string, readonly string[]>> = {
  legendary: ['#ffc531', '#ffe28f', '#ff5c9a', '#fff'],
  epic: ['#a855f7', '#e2c4ff', '#ff8fbf', '#fff'],
  rare: ['#3d8bff', '#a8d0ff', '#fff'],
};

const $ = (id: string) => document.getElementById(id);

export function showCard(
  thumb: CardThumb,
  it: Item,
  text: string,
  sound: string,
  opts: ShowCardOptions = {},
): void {
  const tok = ++modal.tok;
  const card = $('card');
  if (!card) return;
  // The card element is reused, so the previous item's button must go before a new one is added.
  $('tryOn')?.remove();
  if (opts.tryOn) {
    const b = el('button', 'btn small', 'Przymierz w Garderobie');
    b.id = 'tryOn';
    b.type = 'button';
    b.addEventListener('click', tap(opts.tryOn));
    card.append(b);
  }
  openModal();
  card.classList.remove('on', 'show');
  $('rays')?.classList.remove('on');
  const ok = $('mok');
  if (ok) ok.textContent = opts.btn ?? 'Super!';
  $('mok2')?.classList.add('hide');
  modal.closeAction = () => {
    $('gift')?.classList.remove('on');
    opts.after?.();
  };

  let revealed = false;
  const reveal = () => {
    // The tap and the timer can both arrive, and a newer card may have taken over; the reveal runs
    // once and only for the current card.
    if (tok !== modal.tok || revealed) return;
    revealed = true;
    $('gift')?.classList.remove('on');
    card.classList.add('show');
    ok?.classList.remove('hide');
    const c = RAR[it.r].c;
    card.style.setProperty('--card-frame', c);
    // Appending 66 adds an alpha of 0.4, which relies on c being a six-digit hex colour.
    card.style.boxShadow = `0 0 0 3px ${c}, 0 10px 34px ${c}66`;
    const img = $('cardImg') as HTMLImageElement | null;
    if (img) {
      img.hidden = false;
      img.src = thumb.itemThumb?.(it) || BLANK;
      img.style.background = thumbBg(it.r, !!opts.lock);
      img.style.filter = opts.lock ? 'brightness(0)' : '';
      img.style.opacity = opts.lock ? '0.15' : '';
    }
    setCardTexts(RAR[it.r].n, rarityInk(it.r), c + '1f', opts.lock ? '???' : it.name, text);
    const rays = $('rays');
    if (rays && (it.r === 'epic' || it.r === 'legendary')) {
      rays.style.setProperty('--rc', c);
      rays.classList.add('on');
    }
    // Waiting two frames lets the browser paint the card without 'on' first, so adding the class
    // can start a transition.
    requestAnimationFrame(() => requestAnimationFrame(() => tok === modal.tok && card.classList.add('on')));
    sfx(sound);
    const colours = CONFETTI_BY_RARITY[it.r];
    if (opts.crate && colours) confetti(colours);
    opts.onReveal?.();
  };

  const gift = $('gift');
  if (opts.crate && gift) {
    const box = gift.firstElementChild as HTMLElement | null;
    if (box) box.className = 'crate ' + opts.crate;
    gift.classList.remove('on');
    // Reading the width forces a layout between removing and adding 'on'; without it the box
    // animation would not restart.
    void gift.offsetWidth;
    gift.classList.add('on');
    ok?.classList.add('hide');
    sfx('shake');
    // Assigned rather than added as a listener, so it replaces the handler of an earlier card.
    gift.onclick = tap(reveal);
    window.setTimeout(reveal, BOX_MS);
  } else reveal();
}
