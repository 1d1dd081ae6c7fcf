/*
 * Draws the v3 deliveries tab by appending sections to the given body in screen order. Each
 * delivery row combines the economy's odds with the current pool, so what it states follows what
 * that pool holds. The picker's open state is kept in the economy object and read at every
 * drawing. The gift button is created without text and gets its label in the last step of
 * rCrates3.
 */
import { count } from '../../core/economy/save-read';
import { couponsLeft } from '../../core/economy/deliveries/crate-purchase';
import { pityOf } from '../../core/economy/deliveries/v3-roll';
import { CR } from '../../core/delivery-kinds';
import { giftKey, hallName } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import { el, oddsEl, richText, tap } from '../kit/elements';
import { sfx } from '../kit/sound/sound';
import { eco3, type AdRows, type DeliveryHost } from './delivery-host';
import {
  choicePointsLine,
  couponLine,
  pityLine,
  v3GiftLine,
  v3HallsNote,
  v3RulesNote,
} from './delivery-text';
import { pendingRow } from './pending';
import { rPicker } from './picker';
import { crateBuy, giftButton, hallDeliveries, labelGift } from './rows';
import { deliveryRow, infoRow, lineEl } from './delivery-row';

// The deliveries tab of economy v3: pending rewards, the rules in plain words, the gift, choice points
// and one row per delivery kind, each with its pool, its odds and its guarantee.

export function crateRow3(dh: DeliveryHost, k: string): HTMLElement {
  const e = eco3(dh);
  const C = CR[k];
  // Without the economy or the delivery kind an empty div comes back, so callers can append the
  // result unchecked.
  if (!e || !C) return el('div');
  const { EC, v3 } = e;
  const pool = v3.crPool3(k);
  // The economy's own odds win; the delivery table's odds serve only when the config has no entry
  // for this kind.
  const odds = EC.CONFIG.crates[k]?.odds ?? C.odds;
  // One unowned item is enough: owned counts of 2, 0 and 1 give true. An empty pool gives false.
  const gaps = pool.some((it) => !count(S.owned[it.id]));
  const lines: Node[] = [
    el('b', '', C.n),
    lineEl(v3.poolLabel(k)),
    oddsEl(EC.effectiveOdds(odds, pool)),
    lineEl(pityLine(gaps, count(pityOf(S)[k]), EC.CONFIG.pity.threshold), 'cline pity'),
  ];
  const left = couponsLeft(S);
  const couponPrice = EC.CONFIG.welcome.couponPrice as Readonly<Record<string, number>>;
  // The coupon line needs both a coupon left and a coupon price for this kind. The cost is then
  // asked twice, with the coupons left and with 0, so the line can set both prices side by side.
  if (left > 0 && Object.hasOwn(couponPrice, k)) {
    lines.push(lineEl(couponLine(EC.crateCost(k, left), EC.crateCost(k, 0), left), 'cline coupon'));
  }
  return deliveryRow(C.cls, lines, crateBuy(dh, k));
}

function giftRow(dh: DeliveryHost): HTMLElement {
  const e = eco3(dh);
  if (!e) return el('div');
  const { EC, v3 } = e;
  const k = giftKey();
  const min = EC.CONFIG.gift.minRarity;
  // The kind comes from giftKey and may be absent from both tables, in which case the odds are an
  // empty object instead of a failure here.
  const odds = EC.CONFIG.crates[k]?.odds ?? CR[k]?.odds ?? {};
  return deliveryRow(
    'mint',
    [
      el('b', '', 'Prezent od projektantki'),
      lineEl(v3GiftLine(EC.CONFIG.gift.hours, v3.poolLabel(k))),
      oddsEl(EC.effectiveOdds(odds, v3.crPool3(k), min)),
    ],
    giftButton(dh),
  );
}

function choiceRow(dh: DeliveryHost, body: HTMLElement): void {
  const e = eco3(dh);
  if (!e) return;
  const picker = e.v3.picker;
  const cost = Object.fromEntries(
    (['basic', 'rare', 'epic', 'legendary'] as const).map((r) => [r, e.EC.pickCost(r)]),
  ) as Record<Rarity, number>;
  const b = el('button', 'btn small ghost', picker.pickOpen ? 'Zwiń' : 'Wybierz');
  b.type = 'button';
  b.id = 'pickB';
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      // The button text and the grid both follow pickOpen at drawing time, so flipping it and
      // rendering changes the two together.
      picker.pickOpen = !picker.pickOpen;
      dh.panel.render();
    }),
  );
  body.append(
    infoRow('star', [el('b', '', `Punkty wyboru: ${count(S.picks)}`), lineEl(choicePointsLine(cost))], b),
  );
  if (picker.pickOpen) rPicker(dh, body);
}

export function rCrates3(dh: DeliveryHost, body: HTMLElement, adRows: AdRows): void {
  const e = eco3(dh);
  if (!e) return;
  const { EC } = e;
  body.append(el('h3', '', 'Dostawy'));
  pendingRow(dh, body);
  const levels = EC.CONFIG.sale.levels;
  // The index length - 1 takes the last sale level, so the list needs at least one entry.
  body.append(richText(el('div', 'note'), v3RulesNote(levels[levels.length - 1], EC.CONFIG.pity.threshold)));
  body.append(giftRow(dh));
  // The second gift and the free delivery are offers of the advertisements, which draw their own rows.
  adRows.secondGift?.(body);
  adRows.adPack?.(body);
  body.append(
    infoRow('run', [lineEl('Każda zebrana torba lub prezent to jedna paczka do otwarcia po grze.')]),
  );
  choiceRow(dh, body);
  body.append(
    el('h4', 'csub', 'Ubrania - sukienki, góry, spodnie, okrycia'),
    crateRow3(dh, 'dz'),
    crateRow3(dh, 'dp'),
  );
  body.append(el('h4', 'csub', 'Dodatki'), crateRow3(dh, 'az'), crateRow3(dh, 'ap'));
  body.append(richText(el('div', 'note'), v3HallsNote(EC.CONFIG.sale.sameHall, EC.CONFIG.sale.featured)));
  hallDeliveries(
    body,
    hallName,
    (k) => crateRow3(dh, k),
    (name) => `Otwórz salon „${name}”, żeby zamawiać jego kolekcję.`,
  );
  // This has to come after giftRow is appended, since the label is written to a button that is
  // already in place.
  labelGift(dh);
}
