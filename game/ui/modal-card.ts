// The shared modal card: one at a time; a new card replaces the one shown. Values are set as text.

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

let closeHandler: (() => void) | null = null;

const $ = (id: string) => document.getElementById(id);

function close() {
  const modal = $('modal');
  if (modal) modal.hidden = true;
  const fn = closeHandler;
  closeHandler = null;
  fn?.();
}

let wired = false;

export function openCard(spec: CardSpec): void {
  const modal = $('modal');
  const card = $('card');
  if (!modal || !card) return;
  if (!wired) {
    $('mok')?.addEventListener('click', close);
    wired = true;
  }
  const img = $('cardImg') as HTMLImageElement | null;
  if (img) {
    img.hidden = !spec.img;
    if (spec.img) img.src = spec.img;
  }
  card.style.setProperty('--card-frame', spec.frame);
  const head = $('cardHead');
  if (head) {
    head.textContent = spec.head;
    head.style.color = spec.headColor;
    head.style.background = spec.headBg;
  }
  const amount = $('cardAmount');
  if (amount) amount.textContent = spec.amount;
  const text = $('cardText');
  if (text) text.textContent = spec.text;
  const ok = $('mok');
  if (ok) ok.textContent = spec.button;
  closeHandler = spec.onClose ?? null;
  modal.hidden = false;
}

export function isCardOpen(): boolean {
  return $('modal')?.hidden === false;
}
