// The run overlay that every theme refreshes: stage badge, distance, coins, multiplier, bags, the hint line,
// the start banner and the white flash.
import { svg } from '../../core/catalogue/icons';

export interface RunOverlay {
  ui: HTMLElement;
  /** The column at the top: counters, then the stage badge and the boost under them, however many lines. */
  top: HTMLElement;
  stg: HTMLElement;
  dist: HTMLElement;
  coin: HTMLElement;
  mult: HTMLElement;
  /** The number inside the bags pill. */
  bag: HTMLElement;
  hint: HTMLElement;
  /** The themed runs' two counters, hidden on the runway. */
  xs: HTMLElement;
  ys: HTMLElement;
  go: HTMLElement;
  flash: HTMLElement;
  /** The stage badge's text last shown. */
  stgText: string;
}

/** Builds the overlay once inside the scene element; the flash is shared with the fashion show. */
export function createRunOverlay(doc: Document): RunOverlay {
  const scene = doc.getElementById('scene') ?? doc.body;
  const make = (tag: string, id?: string, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (id) e.id = id;
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const ui = make('div', 'runUI');
  const top = make('div', undefined, 'rTop');
  const stg = make('div', 'rStg');
  stg.append(make('b'), make('span'));
  const row = make('div', undefined, 'rRow');
  const dist = make('span', 'rDist', 'rPill', '0 m');
  const coin = make('span', 'rCoin', 'rPill', '0');
  const mult = make('span', 'rMult', 'rPill');
  const bagPill = make('span', 'rBag', 'rPill');
  const icon = make('span', undefined, 'ic');
  icon.innerHTML = svg('gift');
  icon.setAttribute('aria-hidden', 'true');
  const bag = make('span', undefined, undefined, '0');
  bagPill.append(icon, bag);
  const xs = make('span', 'rXs', 'rPill');
  const ys = make('span', 'rYs', 'rPill');
  xs.hidden = ys.hidden = true;
  row.append(dist, coin, mult, bagPill, xs, ys);
  const hint = make('div', undefined, 'rhint');
  const go = make('div', 'runGo');
  top.append(row, stg);
  ui.append(top, hint, go);
  const flash = doc.getElementById('flash') ?? make('div', 'flash');
  scene.append(ui);
  if (!flash.isConnected) scene.append(flash);
  return { ui, top, stg, dist, coin, mult, bag, hint, xs, ys, go, flash, stgText: '' };
}

/** Restarts a class-driven animation: the classes go, a reflow, the classes come back. */
export function replay(el: HTMLElement, remove: readonly string[], add: readonly string[]): void {
  el.classList.remove(...remove);
  void el.offsetWidth;
  el.classList.add(...add);
}
