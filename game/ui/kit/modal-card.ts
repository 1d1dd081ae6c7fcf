import type { CardContent } from '../../core/card-content';
import { tap } from './elements';
import { sfx } from './sound/sound';

export type { CardContent };

// The shared modal card. Result cards wait their turn; an item card replaces what is shown, and the
// token makes a reveal still pending for a replaced card do nothing. Values are set as text.

const $ = (id: string) => document.getElementById(id);

export const modal = {
  /** Raised whenever an item card opens or the main button closes a card. */
  tok: 0,
  closeAction: null as (() => void) | null,
  queue: [] as CardContent[],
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
  if (next && !isCardOpen()) showContent(next);
}

export function setCardTexts(
  head: string,
  headColor: string,
  headBg: string,
  amount: string,
  text: string,
  lines?: readonly (readonly string[])[],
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
  if (t) setLines(t, lines ?? (typeof text === 'string' ? text.split('\n').map((line) => [line]) : []), text);
}

/** One element a sentence: the translator meets each whole rather than the card's sentences glued together. */
function setLines(el: HTMLElement, lines: readonly (readonly string[])[], text: string): void {
  // Some callers hand over a missing text, which the card shows as empty.
  if (typeof text !== 'string' || (lines.length < 2 && (lines[0]?.length ?? 0) < 2)) {
    el.textContent = text;
    return;
  }
  const doc = el.ownerDocument;
  const nodes: Node[] = [];
  lines.forEach((line, i) => {
    if (i > 0) nodes.push(doc.createTextNode('\n'));
    for (const piece of line) {
      const span = doc.createElement('span');
      span.textContent = piece;
      nodes.push(span);
    }
  });
  el.replaceChildren(...nodes);
}

function showContent(content: CardContent): void {
  const card = $('card');
  if (!card) return;
  openModal();
  $('tryOn')?.remove();
  $('gift')?.classList.remove('on');
  $('rays')?.classList.remove('on');
  const img = $('cardImg') as HTMLImageElement | null;
  if (img) {
    img.hidden = !content.img;
    img.style.opacity = '';
    img.style.filter = '';
    img.style.background = '';
    if (content.img) img.src = content.img;
  }
  card.style.setProperty('--card-frame', content.frame);
  card.style.boxShadow = '';
  setCardTexts(content.head, content.headColor, content.headBg, content.amount, content.text, content.lines);
  const ok = $('mok');
  if (ok) {
    ok.textContent = content.button;
    ok.classList.remove('hide');
  }
  $('mok2')?.classList.add('hide');
  card.classList.add('show', 'on');
  modal.closeAction = content.onClose ?? null;
}

/** A result card; one already open is finished first. */
export function openCard(content: CardContent): void {
  if (isCardOpen()) {
    modal.queue.push(content);
    return;
  }
  showContent(content);
}
