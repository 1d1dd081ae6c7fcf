import { clampFreeAt, giftReady, HOUR_MS } from '../../core/economy/deliveries/gift-clock';
import { count } from '../../core/economy/save-read';
import { FREE_H } from '../../core/hall-table';
import { giftKey } from '../../core/hall-state';
import { lnTxt, type NotifTranslator } from '../../core/onboarding/notifications';
import { isPlainRecord } from '../../core/save/save-record';
import { S } from '../../core/save/save-state';
import { sfx } from '../kit/sound/sound';
import { eco3, type DeliveryHost } from './delivery-host';
import { freeLabelText } from './delivery-text';
import { openCrate } from './open-crate';
import { pendOpen } from './pending';

// The designer's gift: its clock, its button label, its claim, and the reminder when the page is away.

const NOTIFY_EXTRA_MS = 1500;
/** Longest delay a page timer takes. */
const TIMER_MAX_MS = 2_000_000_000;
const NOTICE_TITLE = 'Prezent od projektantki czeka! 🎁';
const NOTICE_BODY = 'Darmowa kolekcja wieczorowa jest gotowa - wpadnij do welmou i ją odbierz.';

let giftT = 0;

export function giftHours(dh: DeliveryHost): number {
  return dh.EC ? dh.EC.CONFIG.gift.hours : FREE_H;
}

/** The gift's ready time, pulled back into the store when a forward-set clock left it too far ahead. */
export function freeAtNow(dh: DeliveryHost, now = dh.now()): number {
  const at = clampFreeAt(S.freeAt, now, giftHours(dh));
  if (at !== S.freeAt) S.freeAt = at;
  return at;
}

/** Updates the gift button, wherever it is drawn; run on every HUD refresh. */
export function freeLabel(dh: DeliveryHost): void {
  const now = dh.now();
  const at = freeAtNow(dh, now);
  const b = document.getElementById('freeB');
  if (!b) return;
  const { text, ready } = freeLabelText(at, now);
  if (b.textContent !== text) b.textContent = text;
  b.classList.toggle('off', !ready);
}

function translator(): NotifTranslator | undefined {
  return globalThis.WELMO_I18N;
}

function notify(dh: DeliveryHost): void {
  giftT = 0;
  const n = dh.notifier;
  // A visible page shows the button itself.
  if (!n || !n.hidden()) return;
  try {
    const i18n = translator();
    n.show(lnTxt(NOTICE_TITLE, i18n), {
      body: lnTxt(NOTICE_BODY, i18n),
      icon: 'icon-192.png',
      badge: 'icon-192.png',
      tag: 'welmo-gift',
      renotify: true,
    }).catch(() => {});
  } catch {
    /* notifications are optional */
  }
}

/** (Re)plans the gift-ready reminder. */
export function giftSched(dh: DeliveryHost): void {
  if (giftT) clearTimeout(giftT);
  giftT = 0;
  if (!dh.notifier?.permitted()) return;
  const now = dh.now();
  const left = freeAtNow(dh, now) - now;
  if (left <= 0) return;
  giftT = window.setTimeout(() => notify(dh), Math.min(left + NOTIFY_EXTRA_MS, TIMER_MAX_MS));
}

/** After a claim: the next gift's reminder. */
export function giftAsk(dh: DeliveryHost): void {
  giftSched(dh);
}

/** The gift button's tap: refused before its time, else the gift opens (economy v3: stored first). */
export function claimGift(dh: DeliveryHost): void {
  const now = dh.now();
  if (!giftReady(freeAtNow(dh, now), now)) {
    sfx('no');
    return;
  }
  S.freeAt = now + giftHours(dh) * HOUR_MS;
  const k = giftKey();
  const e = eco3(dh);
  if (!e) {
    openCrate(dh, k, true);
    giftAsk(dh);
    return;
  }
  S.giftAt = now;
  if (!isPlainRecord(S.stat)) S.stat = {};
  const stat = S.stat;
  stat.gift = count(stat.gift) + 1;
  dh.track('gift_claim', { k });
  // Saved with the new times before the card shows.
  const id = e.v3.pendGive({ k: 'crate', cat: k, min: e.EC.CONFIG.gift.minRarity, src: 'gift' });
  giftAsk(dh);
  pendOpen(dh, id);
}

/** Whether a reminder is planned; for tests. */
export function giftPlanned(): boolean {
  return giftT !== 0;
}
