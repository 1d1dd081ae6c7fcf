import type { WelmoEconomyApi } from '../../../lib/economy';
import type { ClassicRoll } from '../../core/economy/deliveries/classic-roll';
import type { V3Support } from '../../core/economy/rule-support';
import type { TileServices } from '../item-tile';
import type { PanelCalls, Renderer } from '../ui-host';

// What the deliveries screens ask of the rest of the game; start-up builds it and hands it to each of them.

/** The page's notifications as the gift reminder uses them. */
export interface GiftNotifier {
  /** Whether a notification may be shown at all (permission granted, a service worker present). */
  permitted(): boolean;
  hidden(): boolean;
  show(title: string, options: NotificationOptions & { renotify?: boolean }): Promise<unknown>;
}

export interface DeliveryHost {
  /** The economy rules; null in the classic mode. */
  EC: WelmoEconomyApi | null;
  v3: V3Support | null;
  classic: ClassicRoll | null;
  now(): number;
  notifier: GiftNotifier | null;
  /** The price of a delivery kind now (Infinity for an unknown kind). */
  crateCost(k: string): number;
  track(name: string, params?: Record<string, unknown>): void;
  persist(): void;
  /** How the item tiles are drawn. */
  tiles: TileServices;
  /** The panel frame the deliveries tab is drawn in. */
  panel: Pick<PanelCalls, 'render' | 'changed' | 'autoFill'>;
}

/** Rows of the rewarded-ad offers in the deliveries tab, made by the advertisements. */
export interface AdRows {
  secondGift?: Renderer;
  adPack?: Renderer;
}

/** Economy v3 runs: the rules and their support are both there. */
export function eco3(dh: DeliveryHost): { EC: WelmoEconomyApi; v3: V3Support } | null {
  return dh.EC && dh.v3 ? { EC: dh.EC, v3: dh.v3 } : null;
}

/** The page's own notifications through its service worker; any failure is swallowed. */
export function pageNotifier(win: Window): GiftNotifier {
  return {
    permitted() {
      try {
        const N = (win as { Notification?: typeof Notification }).Notification;
        return N?.permission === 'granted' && 'serviceWorker' in win.navigator;
      } catch {
        return false;
      }
    },
    hidden: () => win.document.hidden,
    show: (title, options) =>
      win.navigator.serviceWorker.ready.then((reg) => reg.showNotification(title, options)),
  };
}
