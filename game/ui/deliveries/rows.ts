import { HALLS, HCR } from '../../core/hall-table';
import { CR } from '../../core/delivery-kinds';
import { hallName, hallVis } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import { buyBtn } from '../buy-button';
import { coinH, el, iconEl, tap } from '../kit/elements';
import { deliveryRow, lineEl } from './delivery-row';
import { claimGift, freeLabel } from './gift';
import type { DeliveryHost } from './delivery-host';
import { openCrate } from './open-crate';

// Building blocks shared by both modes' deliveries tabs.

/** The delivery's buy button: the price is asked again on every tap. */
export function crateBuy(dh: DeliveryHost, k: string): HTMLButtonElement {
  const b = buyBtn(
    [coinH(dh.crateCost(k))],
    () => dh.crateCost(k),
    () => void openCrate(dh, k),
  );
  b.dataset.k = k;
  return b;
}

/** The gift button; its label comes from the gift clock. */
export function giftButton(dh: DeliveryHost): HTMLButtonElement {
  const b = el('button', 'btn gold');
  b.id = 'freeB';
  b.type = 'button';
  b.addEventListener(
    'click',
    tap(() => claimGift(dh)),
  );
  return b;
}

/** Refreshes the label once the button is in the page. */
export function labelGift(dh: DeliveryHost): void {
  freeLabel(dh);
}

export function lockedButton(): HTMLButtonElement {
  const b = el('button', 'btn locked');
  b.type = 'button';
  b.append(iconEl('lock'));
  return b;
}

/**
 * Hall deliveries of halls 1 to 5: open halls get their row; the first closed one, while it is shown at all,
 * a locked row; nothing after it.
 */
export function hallDeliveries(
  body: HTMLElement,
  heading: (h: number) => string,
  openRow: (k: string) => HTMLElement,
  lockedText: (hallName: string) => string,
): void {
  for (let h = 1; h < HALLS.length; h++) {
    const k = HCR[h];
    if (!k || !Object.hasOwn(CR, k)) continue;
    if (h < S.halls) {
      body.append(el('h4', 'csub', heading(h)), openRow(k));
      continue;
    }
    if (hallVis(h)) {
      const C = CR[k];
      body.append(
        el('h4', 'csub', heading(h)),
        deliveryRow(C.cls, [el('b', '', C.n), lineEl(lockedText(hallName(h)))], lockedButton()),
      );
    }
    break;
  }
}
