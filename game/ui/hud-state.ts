// The HUD's decisions, free of the page: bar widths, the promotion clock, which notices are due.

export const AFFORD_GAP_MS = 120_000;

/** Width of a delivery bar as a percentage with one decimal, and whether it is full. */
export function barFill(coins: number, cost: number): { width: string; full: boolean } {
  const ratio = cost > 0 && Number.isFinite(cost) ? Math.min(1, Math.max(0, coins / cost)) : 0;
  return { width: (ratio * 100).toFixed(1) + '%', full: ratio >= 1 };
}

/** Time left of the promotion as "m:ss". */
export function promoText(msLeft: number): string {
  const s = Math.max(0, Math.floor(msLeft / 1000));
  return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
}

export interface HudMemory {
  lastReady: number;
  wasAffordable: boolean;
  nextAffordNotice: number;
}

export function freshHudMemory(): HudMemory {
  return { lastReady: -1, wasAffordable: false, nextAffordNotice: 0 };
}

/** Whether the "you can afford a delivery" notice is due now; remembers the new state. */
export function affordNoticeDue(mem: HudMemory, coins: number, cost: number, now: number): boolean {
  const can = coins >= cost;
  let due = false;
  if (can && !mem.wasAffordable && now >= mem.nextAffordNotice) {
    mem.nextAffordNotice = now + AFFORD_GAP_MS;
    due = true;
  }
  mem.wasAffordable = can;
  return due;
}

/**
 * Ready goals not seen before are marked seen; they are announced except on the first refresh
 * after start, so goals already ready at load raise only the badge.
 */
export function goalsToAnnounce(
  mem: HudMemory,
  readyIds: readonly string[],
  seen: Record<string, 1>,
): string[] {
  const fresh = readyIds.filter((id) => !seen[id]);
  for (const id of fresh) seen[id] = 1;
  const announce = mem.lastReady >= 0 ? fresh : [];
  mem.lastReady = readyIds.length;
  return announce;
}

/** The deliveries tab shows a badge while a gift, an affordable delivery or a pending reward waits. */
export function cratesBadge(now: number, freeAt: number, affordable: boolean, pending: number): boolean {
  return now >= freeAt || affordable || pending > 0;
}
