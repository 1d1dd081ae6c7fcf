import { tap } from './elements';
import { sfx } from './sound/sound';

// The shared modal card. Result cards wait their turn; an item card replaces what is shown, and the
// token makes a reveal still pending for a replaced card do nothing. Values are set as text.

export interface CardSpec {
  /** Picture address; hidden when absent. */
  img?: string | null;
  button: string;
  frame: string;
  head: string;
  headColor: string;
  headBg: string;
  amount: string;
  text: string;
  onClose?: () => void;
}

const $ = (id: string) => document.getElementById(id);

export const modal = {
  /** Raised whenever an item card opens or the main button closes a card. */
  tok: 0,
  closeAction: null as (() => void) | null,
  queue: [] as CardSpec[],
};

let wired: HTMLElement | null = null;

function wire(): void {
  const ok = $('mok');
  if (!ok || ok === wired) return;
  wired = ok;
  ok.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      closeModal();
    }),
  );
}

export function isCardOpen(): boolean {
  return $('modal')?.classList.contains('on') === true;
}

export function openModal(): void {
  wire();
  const m = $('modal');
  if (!m) return;
  m.hidden = false;
  m.classList.add('on');
}

/** Hides the card and its rays without its follow-up (another screen takes over, as the try-on does). */
export function hideCard(): void {
  modal.tok++;
  const m = $('modal');
  m?.classList.remove('on');
  if (m) m.hidden = true;
  $('rays')?.classList.remove('on');
  $('gift')?.classList.remove('on');
  $('card')?.classList.remove('on', 'show');
  modal.closeAction = null;
}

/** What the main button does: raise the token, close, then the card's own follow-up. */
export function closeModal(): void {
  const fn = modal.closeAction;
  hideCard();
  fn?.();
  const next = modal.queue.shift();
  if (next && !isCardOpen()) showSpec(next);
}

export function setCardTexts(
  head: string,
  headColor: string,
  headBg: string,
  amount: string,
  text: string,
): void {
  const h = $('cardHead');
  if (h) {
    h.textContent = head;
    h.style.color = headColor;
    h.style.background = headBg;
  }
  const a = $('cardAmount');
  if (a) a.textContent = amount;
  const t = $('cardText');
  if (t) t.textContent = text;
}

function showSpec(spec: CardSpec): void {
  const card = $('card');
  if (!card) return;
  openModal();
  $('tryOn')?.remove();
  $('gift')?.classList.remove('on');
  $('rays')?.classList.remove('on');
  const img = $('cardImg') as HTMLImageElement | null;
  if (img) {
    img.hidden = !spec.img;
    img.style.opacity = '';
    img.style.filter = '';
    img.style.background = '';
    if (spec.img) img.src = spec.img;
  }
  card.style.setProperty('--card-frame', spec.frame);
  card.style.boxShadow = '';
  setCardTexts(spec.head, spec.headColor, spec.headBg, spec.amount, spec.text);
  const ok = $('mok');
  if (ok) {
    ok.textContent = spec.button;
    ok.classList.remove('hide');
  }
  $('mok2')?.classList.add('hide');
  card.classList.add('show', 'on');
  modal.closeAction = spec.onClose ?? null;
}

/** A result card; one already open is finished first. */
export function openCard(spec: CardSpec): void {
  if (isCardOpen()) {
    modal.queue.push(spec);
    return;
  }
  showSpec(spec);
}
