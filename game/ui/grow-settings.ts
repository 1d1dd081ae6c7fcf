import type { Music } from './sound/music';
import { musicRow } from './sound/music-row';
import { rMove, type TransferPanelDeps } from './transfer/transfer-panel';
import type { Renderer } from './ui-host';

// The settings of the growth tab: progress transfer and background music.

export function growSettings(d: { transfer: TransferPanelDeps; music: Music; redraw(): void }): Renderer {
  return (body) => {
    rMove(body, d.transfer);
    musicRow(body, d.music, d.redraw);
  };
}
