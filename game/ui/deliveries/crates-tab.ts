import { rCratesClassic } from './classic-tab';
import { eco3, type AdRows, type DeliveryHost } from './delivery-host';
import { rCrates3 } from './v3-tab';

/** The deliveries tab; economy v3 draws its own screen. */
export function rCrates(dh: DeliveryHost, body: HTMLElement, adRows: AdRows): void {
  if (eco3(dh)) rCrates3(dh, body, adRows);
  else rCratesClassic(dh, body);
}
