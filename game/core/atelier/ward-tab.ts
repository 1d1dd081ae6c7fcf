// The open tab of the wardrobe panel. It lives for the page's lifetime and is never saved; the buttons
// that open the wardrobe on a given tab set it first.

export type WardTab = 'look' | 'wear' | 'design' | 'gear' | 'room';

export const ward: { tab: WardTab } = { tab: 'wear' };

export function setWardTab(t: WardTab): void {
  ward.tab = t;
}
