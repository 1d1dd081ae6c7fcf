// The show's page elements: the invitation button, the overlay with its dots and rating, the flash.
import type { Grade } from './show-rules';

export interface ShowOverlay {
  btn: HTMLButtonElement;
  ui: HTMLElement;
  dots: HTMLElement;
  rate: HTMLElement;
  flash: HTMLElement;
}

/** Builds the elements once inside the scene element. */
export function createShowOverlay(doc: Document, onInvite: () => void): ShowOverlay {
  const scene = doc.getElementById('scene') ?? doc.body;
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, id?: string, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (id) e.id = id;
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const btn = make('button', 'showBtn', 'btn gold');
  btn.type = 'button';
  const star = make('span', undefined, 'shStar', '★');
  star.setAttribute('aria-hidden', 'true');
  btn.append(star, make('span', undefined, undefined, 'Pokaz mody'));
  btn.addEventListener('click', (e) => {
    e.stopPropagation();
    onInvite();
  });

  const ui = make('div', 'showUI');
  const dots = make('div', undefined, 'dots');
  const rate = make('div', 'showRate');
  const hint = make('div', undefined, 'shHint', 'Stuknij, gdy modelka stanie w ');
  hint.append(make('b', undefined, undefined, 'złotym kręgu'));
  ui.append(
    make('div', undefined, 'shTitle', 'Pokaz mody'),
    make('div', undefined, 'shSub', 'Mój Welmo · nowa kolekcja'),
    dots,
    rate,
    hint,
  );
  const flash = make('div', 'flash');
  scene.append(btn, ui, flash);
  return { btn, ui, dots, rate, flash };
}

/** `showDots`: judged models show their symbol, waiting ones their number; the one on stage is marked. */
export function drawDots(el: HTMLElement, results: readonly (Grade | null)[], onStage: number): void {
  el.replaceChildren(
    ...results.map((g, i) => {
      const d = el.ownerDocument.createElement('span');
      d.className = 'dot' + (g ? ' ' + g.cls : i === onStage ? ' c' : '');
      d.textContent = g ? g.sym : String(i + 1);
      return d;
    }),
  );
}

/** Restarts a class-driven animation on an element. */
export function restart(el: HTMLElement, ...cls: string[]): void {
  el.classList.remove('on', 'p', 'g', 'm');
  void el.offsetWidth;
  el.classList.add(...cls, 'on');
}
