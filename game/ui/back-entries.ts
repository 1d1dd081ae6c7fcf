import type { BackButton, BackEntry } from './back-button';
import { hideCard, isCardOpen } from './kit/modal-card';
import { panel } from './panel-state';

// The parts of the back button's order that exist in the panels and the salon editor.

/** What the back button reads of the salon editor; members it lacks count as closed. */
export interface EditorBack {
  colorOpen?: boolean;
  stockOpen?: boolean;
  editing?: boolean;
  closeColorWheel?(): void;
  closeStock?(): void;
  backEditor?(): void;
}

export interface PanelBackDeps {
  doc: Document;
  editor: EditorBack | null;
  runOrShow(): boolean;
  /** The fitting room, once it joins: open while it holds the screen; closing returns to the shop tab. */
  ward?: BackEntry;
  /** The panel frame's way back to the shop tab. */
  openTab(key: 'shop'): void;
}

export function registerPanelBack(back: BackButton, d: PanelBackDeps): void {
  const ed = d.editor;
  if (ed) {
    back.register('colorWheel', {
      open: () => ed.colorOpen === true && typeof ed.closeColorWheel === 'function',
      close: () => ed.closeColorWheel?.(),
    });
    back.register('stock', {
      open: () => ed.stockOpen === true && typeof ed.closeStock === 'function',
      close: () => ed.closeStock?.(),
    });
    back.register('editor', {
      open: () => ed.editing === true && typeof ed.backEditor === 'function',
      close: () => ed.backEditor?.(),
    });
  }
  back.register('card', {
    open: isCardOpen,
    close: () => {
      // A shown confirm button is pressed, so the card's own follow-up runs.
      const ok = d.doc.getElementById('mok');
      if (ok && !ok.classList.contains('hide')) ok.click();
      else hideCard();
    },
  });
  const ward = d.ward;
  if (ward) {
    back.register('fittingRoom', {
      open: ward.open,
      close: () => {
        ward.close();
        d.openTab('shop');
      },
    });
  }
  back.register('activity', { open: d.runOrShow, close: () => {} });
  back.register('tab', {
    open: () => panel.tab !== 'shop' || panel.picking >= 0,
    close: () => d.openTab('shop'),
  });
}
