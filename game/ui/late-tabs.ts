import { lateCode } from '../../lib/late-code';
import type * as TabPanels from './tab-panels';
import type { Renderer } from './ui-host';

// The tabs' panels come after the first view: fetched while the page is idle after the boot screen, or at
// once when a tab is opened; a tab opened before they came is drawn by the redraw on their arrival.

export type TabPanelsCode = typeof TabPanels;

export interface LateTabsDeps {
  load(): Promise<TabPanelsCode>;
  /** Redraws the panel, which then draws the open tab. */
  redraw(): void;
  errLog(m: string): void;
}

export interface LateTabs {
  /** A tab's screen made from the panels' code once it is in; until then it draws nothing and asks for it. */
  screen(make: (code: TabPanelsCode) => Renderer): Renderer;
  /** Draws with the panels' code at once when it is in; until then asks for it. */
  draw(use: (code: TabPanelsCode) => void): void;
  fetch(): Promise<void>;
}

export function lateTabs(d: LateTabsDeps): LateTabs {
  let code: TabPanelsCode | null = null;
  let redrawOnArrival = false;
  const load = lateCode(() => d.load().then((c) => (code = c)));
  const fetch = (): Promise<void> => load().then(() => undefined);
  const ask = () => {
    if (redrawOnArrival) return;
    redrawOnArrival = true;
    load().then(
      () => {
        redrawOnArrival = false;
        d.redraw();
      },
      (e: unknown) => {
        // the next time a tab is drawn asks again
        redrawOnArrival = false;
        d.errLog('tab panels: ' + String(e));
      },
    );
  };
  const draw = (use: (code: TabPanelsCode) => void): void => (code ? use(code) : ask());
  return {
    screen(make) {
      let drawn: Renderer | null = null;
      return (body) => draw((c) => (drawn ??= make(c))(body));
    },
    draw,
    fetch,
  };
}
