import { lateCode } from '../../../lib/late-code';
import type { ReadCode } from '../../core/transfer/progress-code';
import type { Transfer, TransferDeps } from '../../core/transfer/transfer';
import type { createTransfer, pageServices, rMove } from './transfer-code';

// The growth tab's transfer section and the progress codes come after the first view: their code is fetched
// while the page is idle after the boot, or at once when the tab is drawn or a code is asked for.

export interface TransferCode {
  createTransfer: typeof createTransfer;
  pageServices: typeof pageServices;
  rMove: typeof rMove;
}

export interface LateTransferDeps {
  load(): Promise<TransferCode>;
  transfer: TransferDeps;
  win: Window;
  native: boolean;
  toast(message: string, icon?: string): void;
  errLog(m: string): void;
}

export interface LateTransfer {
  mvMake(): Promise<string>;
  mvRead(code: string): Promise<ReadCode>;
  /** Draws the transfer section into `body`: at once when its code is in, else in its place once it comes. */
  section(body: HTMLElement): void;
  fetch(): Promise<void>;
}

interface Joined {
  transfer: Transfer;
  draw(body: HTMLElement): void;
}

export function lateTransfer(d: LateTransferDeps): LateTransfer {
  let joined: Joined | null = null;
  const join = lateCode(() =>
    d.load().then((code): Joined => {
      const transfer = code.createTransfer(d.transfer);
      const panel = {
        native: d.native,
        transfer,
        toast: d.toast,
        page: code.pageServices(d.win),
        errLog: d.errLog,
      };
      return (joined = { transfer, draw: (body) => code.rMove(body, panel) });
    }),
  );
  return {
    mvMake: () => join().then((j) => j.transfer.mvMake()),
    mvRead: (code) => join().then((j) => j.transfer.mvRead(code)),
    section(body) {
      if (joined) return joined.draw(body);
      // the slot keeps the section's place among the rows drawn after it
      const slot = body.ownerDocument.createElement('div');
      body.append(slot);
      join().then(
        (j) => {
          if (!slot.isConnected) return;
          const box = body.ownerDocument.createElement('div');
          j.draw(box);
          slot.replaceWith(...box.childNodes);
        },
        (e: unknown) => d.errLog('Przenoszenie postępu: ' + String(e)),
      );
    },
    fetch: () => join().then(() => undefined),
  };
}
