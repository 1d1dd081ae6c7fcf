import { ITEMS } from '../../core/catalogue/catalogue';
import { count } from '../../core/economy/save-read';
import { FREE_H } from '../../core/hall-table';
import { CR } from '../../core/delivery-kinds';
import { giftKey, hallName } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import { el, oddsEl, richText } from '../kit/elements';
import { CLASSIC_HALLS_NOTE, CLASSIC_NOTE, classicGiftLine } from './delivery-text';
import type { DeliveryHost } from './delivery-host';
import { crateBuy, giftButton, hallDeliveries, labelGift } from './rows';
import { deliveryRow, lineEl } from './delivery-row';
import { pendingRow } from './pending';

// The classic mode's deliveries tab (also the builder mode's when its rules are missing).

export function crateRow(dh: DeliveryHost, k: string): HTMLElement {
  const C = CR[k];
  return deliveryRow(C.cls, [el('b', '', C.n), oddsEl(C.odds)], crateBuy(dh, k));
}

/** "Salon Świąteczny · 3 / 40": the hall's collection owned. */
function hallHeading(h: number): string {
  const mine = ITEMS.filter((it) => !it.cu && (it.hall ?? 0) === h);
  const have = mine.filter((it) => count(S.owned[it.id])).length;
  return `${hallName(h)} · ${have} / ${mine.length}`;
}

export function rCratesClassic(dh: DeliveryHost, body: HTMLElement): void {
  body.append(el('h3', '', 'Dostawy'));
  // A run's bags left unopened (the page closed on its end card) wait here.
  pendingRow(dh, body);
  body.append(richText(el('div', 'note'), CLASSIC_NOTE));
  // The line quotes the delivery the gift really opens: in a seasonal hall that is the hall's own.
  const gift = CR[giftKey()];
  body.append(
    deliveryRow(
      'mint',
      [el('b', '', 'Prezent od projektantki'), lineEl(classicGiftLine(FREE_H, gift?.odds ?? {}))],
      giftButton(dh),
    ),
  );
  body.append(
    el('h4', 'csub', 'Ubrania - sukienki, góry, spodnie, okrycia'),
    crateRow(dh, 'dz'),
    crateRow(dh, 'dp'),
  );
  body.append(el('h4', 'csub', 'Dodatki'), crateRow(dh, 'az'), crateRow(dh, 'ap'));
  body.append(richText(el('div', 'note'), CLASSIC_HALLS_NOTE));
  hallDeliveries(
    body,
    hallHeading,
    (k) => crateRow(dh, k),
    (n) => `Otwórz salę „${n}”, żeby zamawiać jej kolekcję.`,
  );
  labelGift(dh);
}
