import { host } from '../ui-host';
import { rCratesClassic } from './classic-tab';
import { eco3, setDeliveryHost, type DeliveryHost } from './delivery-host';
import { freeAtNow, freeLabel } from './gift';
import { rCrates3 } from './v3-tab';

// The deliveries: the tab of either economy, opening one or many, the gift, pending rewards.

/** The deliveries tab; economy v3 draws its own screen. */
export function rCrates(body: HTMLElement): void {
  if (eco3()) rCrates3(body);
  else rCratesClassic(body);
}

/** Start-up hands over the rolls and services once; the tab and the gift label join the panels. */
export function installDeliveries(d: Partial<DeliveryHost>): void {
  setDeliveryHost(d);
  freeAtNow();
  host.screens.crates = rCrates;
  host.hudHooks.push(freeLabel);
}

export { openCrate, rollCrate, type Bag, type CrateResult } from './open-crate';
export { openAll, showUnseen } from './bulk-view';
export { giftSched, giftAsk, freeLabel } from './gift';
export { pageNotifier } from './delivery-host';
export { pendGive, pendOpen, pendOpenAll } from './pending';
export { crateRow } from './classic-tab';
export { crateRow3, rCrates3 } from './v3-tab';
export { rPicker } from './picker';
