import { S } from '../core/save/save-state';
import { el, tap } from './kit/elements';
import { buyState } from './spend';
import { sfx } from './kit/sound/sound';

// The buy button: greyed by the HUD when short, yet always tappable so a refusal can be heard.

export type Label = string | readonly (string | Node)[];

export function setLabel(b: HTMLElement, label: Label): void {
  b.replaceChildren(...(typeof label === 'string' ? [label] : label));
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-5px)' },
  { transform: 'translateX(5px)' },
  { transform: 'translateX(0)' },
];

export function shake(b: HTMLElement): void {
  if (typeof b.animate !== 'function') return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  b.animate(SHAKE, { duration: 220 });
}

/**
 * `cost` may be a getter: the price is asked again on the tap, since it may have grown after drawing.
 * The action gets the price it must subtract.
 */
export function buyBtn(
  label: Label,
  cost: number | (() => number),
  action: (price: number) => void,
  extra?: string,
): HTMLButtonElement {
  const now = () => (typeof cost === 'function' ? cost() : cost);
  const b = el('button', 'btn buy' + (extra ? ' ' + extra : ''));
  b.type = 'button';
  setLabel(b, label);
  b.dataset.cost = String(now());
  b.addEventListener(
    'click',
    tap(() => {
      const price = now();
      b.dataset.cost = String(price);
      if (buyState(price, S.coins) !== 'ok') {
        b.classList.add('off');
        sfx('no');
        shake(b);
        return;
      }
      action(price);
    }),
  );
  return b;
}
