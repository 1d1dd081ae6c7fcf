// The show's overlay: its title, the dots and rating of the models, over the runway.
import './show.css';
import type { Grade } from './show-rules';

export interface ShowOverlay {
  ui: HTMLElement;
  dots: HTMLElement;
  rate: HTMLElement;
  flash: HTMLElement;
}

/** Builds the overlay once inside the scene element, under the invitation's screen flash. */
export function createShowOverlay(doc: Document): ShowOverlay {
  const scene = doc.getElementById('scene') ?? doc.body;
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, id?: string, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (id) e.id = id;
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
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
  // the flash covers the rating as it always has
  const flash = doc.getElementById('flash');
  if (flash?.parentNode) flash.before(ui);
  else scene.append(ui);
  return { ui, dots, rate, flash: flash ?? scene.appendChild(make('div', 'flash')) };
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
