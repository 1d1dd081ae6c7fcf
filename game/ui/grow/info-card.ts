import { richText } from '../kit/elements';
import { modal, openModal, setCardTexts } from '../kit/modal-card';

// The information card: the modal card with a pink ring, no picture, and text put together from parts
// (plain and bold), so nothing passed in is ever read as markup.

const $ = (id: string) => document.getElementById(id);
const PINK = '#ff5c9a';

export type InfoPart = string | { b: string };

export function infoCard(title: string, text: readonly InfoPart[], button = 'Rozumiem'): void {
  const card = $('card');
  if (!card) return;
  modal.tok++;
  openModal();
  $('tryOn')?.remove();
  $('gift')?.classList.remove('on');
  $('rays')?.classList.remove('on');
  card.classList.add('show', 'on');
  const ok = $('mok');
  if (ok) {
    ok.textContent = button;
    ok.classList.remove('hide');
  }
  $('mok2')?.classList.add('hide');
  card.style.setProperty('--card-frame', PINK);
  card.style.boxShadow = `0 0 0 3px ${PINK}, 0 10px 34px ${PINK}66`;
  const img = $('cardImg') as HTMLImageElement | null;
  if (img) img.hidden = true;
  setCardTexts('Aplikacja', PINK, '#ffe3ef', title, '');
  const t = $('cardText');
  if (t) richText(t, text);
  modal.closeAction = () => {
    const e = $('cardText');
    if (e) e.textContent = '';
  };
}
