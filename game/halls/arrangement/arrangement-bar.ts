// The arrangement bar at the bottom of the screen: the selection's name, turn, restore, sell and done,
// and the size row for resizable selections.
import './arrangement.css';

export interface BarActions {
  turn(): void;
  restore(): void;
  sell(): void;
  done(): void;
  /**
   * Signed size step; the 100% button sends 0, so 0 must be understood as a reset and not as no
   * change.
   */
  scale(delta: number): void;
}

export interface BarView {
  name: string;
  canTurn: boolean;
  canRestore: boolean;
  /** The sale value, or -1 when nothing may be sold. */
  sellVal: number;
  /** The current size, or null when the selection cannot be resized. */
  size: number | null;
  fmt(n: number): string;
}

export interface Bar {
  el: HTMLElement;
  show(on: boolean): void;
  update(v: BarView): void;
}

/**
 * Builds the bar once and appends it to the body; show and update then work on these same
 * elements. The bar keeps no selection of its own: buttons call straight into act, and the caller
 * must send a fresh view afterwards.
 */
export function createBar(doc: Document, act: BarActions): Bar {
  const el = doc.createElement('div');
  el.id = 'arrBar';
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = '') => {
    const e = doc.createElement(tag);
    e.className = cls;
    e.textContent = text;
    return e;
  };
  const button = (cls: string, text: string, fn: () => void, label?: string) => {
    const b = make('button', cls, text);
    b.type = 'button';
    if (label) b.setAttribute('aria-label', label);
    b.addEventListener('click', (e) => {
      // Keeps the click from bubbling up to handlers on the bar's ancestors.
      e.stopPropagation();
      fn();
    });
    return b;
  };
  const name = make('div', 'an');
  const turn = button('btn soft small ar', '↻ Obróć', act.turn);
  const restore = button('btn soft small ax', 'Przywróć', act.restore);
  const sell = button('btn soft small as', 'Sprzedaj', act.sell);
  const done = button('btn gold small ad', 'Gotowe', act.done);
  const size = make('div', 'az');
  size.hidden = true;
  const minus = button('btn soft small azMinus', '−', () => act.scale(-0.05), 'Zmniejsz dekorację');
  const out = make('output', 'azOut', '100%');
  const plus = button('btn soft small azPlus', '+', () => act.scale(0.05), 'Powiększ dekorację');
  const reset = button('btn soft small azReset', '100%', () => act.scale(0));
  size.append(make('span', 'azL', 'Rozmiar'), minus, out, plus, reset);
  el.append(name, turn, restore, sell, done, size);
  doc.body.append(el);

  return {
    el,
    show(on) {
      // Only the class changes, so the last texts stay in the elements until the next update.
      el.classList.toggle('on', on);
    },
    update(v) {
      name.textContent = v.name;
      turn.hidden = !v.canTurn;
      restore.hidden = !v.canRestore;
      sell.hidden = v.sellVal < 0;
      // A value of 0 turns the sale into a plain removal; a negative one has already hidden the
      // button above.
      sell.textContent = v.sellVal > 0 ? 'Sprzedaj +' + v.fmt(v.sellVal) : 'Usuń';
      size.hidden = v.size === null;
      if (v.size !== null) {
        out.textContent = Math.round(v.size * 100) + '%';
        // Sizes summed from 0.05 steps may land a hair beside the limit; the 1e-9 margin still
        // counts 0.8000000000000003 as 0.8 and disables the button.
        minus.disabled = v.size <= 0.8 + 1e-9;
        plus.disabled = v.size >= 1.2 - 1e-9;
      }
    },
  };
}
