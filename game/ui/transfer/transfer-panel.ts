/*
 * Draws the section that moves progress between games and supplies the browser calls behind it.
 * `rMove` builds the row, and its buttons write to one shared output box. Copying and saving both
 * start from a fresh code made on the tap; loading opens a box where pasted text and a picked file
 * end in the same read, question and import. Page services come in through `TransferPage`, so the
 * handlers reach the clipboard, sharing and dialogs only through it.
 */
import { fmt } from '../../core/format';
import { lnTxt } from '../../core/onboarding/notifications';
import { failureText, type Transfer } from '../../core/transfer/transfer';
import { CodeError, MAX_PASTE_CHARS, MV_TEXT } from '../../core/transfer/progress-code';
import type { SaveState } from '../../core/save/save-record';
import { el, iconEl, tap } from '../kit/elements';
import { sfx } from '../kit/sound/sound';
import './transfer.css';

// The growth tab's transfer section: copy the progress code, save it as a file, or paste one (or pick
// its file) to import it. Every text shown comes from the game or from a refusal, set as text.

export const FILE_NAME = 'welmo-beta-postep.txt';
export const SHARE_TITLE = 'Mój Welmo - postęp';

/** The page services the section uses; the page's own unless a test gives others. */
export interface TransferPage {
  doc: Document;
  writeClipboard(text: string): Promise<void>;
  canShareFile(file: File): boolean;
  shareFile(file: File, title: string): Promise<void>;
  objectUrl(blob: Blob): string;
  revokeUrl(url: string): void;
  confirm(text: string): boolean;
  setTimeout(fn: () => void, ms: number): void;
}

export interface TransferPanelDeps {
  native: boolean;
  transfer: Transfer;
  toast(message: string, icon?: string): void;
  page: TransferPage;
  errLog(m: string): void;
}

export function pageServices(win: Window = window): TransferPage {
  const nav = win.navigator;
  return {
    doc: win.document,
    // A page without a clipboard gives a rejected promise, as a refused write does, so the copy
    // button falls back the same way for both.
    writeClipboard: (text) =>
      nav.clipboard ? nav.clipboard.writeText(text) : Promise.reject(new Error('no clipboard')),
    canShareFile: (file) => {
      // A throw from the browser's check counts as no support, and the file button goes on to the
      // download.
      try {
        return typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true;
      } catch {
        return false;
      }
    },
    shareFile: (file, title) => nav.share({ files: [file], title }),
    objectUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: (url) => URL.revokeObjectURL(url),
    confirm: (text) => win.confirm(text),
    setTimeout: (fn, ms) => void win.setTimeout(fn, ms),
  };
}

/** The question asked before an import, from the code's own save. */
export function importQuestion(st: SaveState): string {
  // Anything but a number shows as 0 coins or 1 hall, and a save without `owned` as 0 items, so
  // the question can be asked of an incomplete save.
  const coins = typeof st.coins === 'number' ? st.coins : 0;
  const halls = typeof st.halls === 'number' ? st.halls : 1;
  const items = Object.keys(st.owned ?? {}).length;
  return (
    'Wczytać postęp z kodu?\n\nMonety: ' +
    fmt(coins) +
    ' · sale: ' +
    halls +
    ' · rzeczy: ' +
    items +
    '\n\nObecny postęp w tej grze zostanie zastąpiony (kopia zapasowa zostaje w telefonie).'
  );
}

function button(label: string, secondary: boolean): HTMLButtonElement {
  const b = el('button', secondary ? 'btn small ghost' : 'btn small', label);
  b.type = 'button';
  return b;
}

/** Texts the page's translator does not reach by itself (a system dialog, the share sheet). */
const translated = (text: string): string => lnTxt(text, globalThis.WELMO_I18N);

/** The game's words for a failure; any other failure is logged and the caller's own text shown. */
function messageOf(e: unknown, d: TransferPanelDeps): string {
  if (e instanceof CodeError) return e.message;
  d.errLog('Przenoszenie postępu: ' + failureText(e));
  return '';
}

export function rMove(body: HTMLElement, d: TransferPanelDeps): void {
  const { transfer, page } = d;
  const row = el('div', 'row moveRow');
  row.id = 'moveRow';
  const top = el('div', 'unlockTop');
  const title = el('div', 'unlockTitle');
  title.append(
    el('b', '', 'Przenieś postęp'),
    el(
      'div',
      'sub',
      d.native
        ? 'Grałaś w przeglądarce? Tam w Rozwoju skopiuj kod postępu i wklej go tutaj.'
        : 'Przenieś grę na inny telefon albo do aplikacji z Google Play: skopiuj kod i wklej go w nowej grze.',
    ),
  );
  top.append(iconEl('phone', 'big-ico'), title);
  const copyB = button('📋 Kopiuj kod', true);
  const fileB = button('💾 Zapisz plik', true);
  const loadB = button('📥 Wczytaj postęp', false);
  const btns = el('div', 'mvBtns');
  btns.append(copyB, fileB, loadB);
  const out = el('div', 'mvOut');
  row.append(top, btns, out);
  body.append(row);

  /** A fresh code, or a refusal shown in the output box. */
  const freshCode = async (): Promise<string | null> => {
    try {
      return await transfer.mvMake();
    } catch (e) {
      sfx('no');
      out.replaceChildren(el('div', 'mvMsg', '✗ ' + (messageOf(e, d) || 'Nie udało się przygotować kodu')));
      // Null tells the button's handler to stop: the refusal is already on screen.
      return null;
    }
  };

  copyB.addEventListener(
    'click',
    tap(async () => {
      const code = await freshCode();
      if (code === null) return;
      const box = el('textarea', 'mvCode');
      box.readOnly = true;
      box.value = code;
      // The code goes on the page before the clipboard is tried, so it can be selected for the
      // fallback and copied by hand if both ways fail.
      out.replaceChildren(box);
      let ok = false;
      try {
        await page.writeClipboard(code);
        ok = true;
      } catch {
        box.select();
        // execCommand copies the selection, so the select above has to come first; it reports
        // failure by false or throws.
        try {
          ok = page.doc.execCommand('copy');
        } catch {
          /* the note asks for a copy by hand */
        }
      }
      out.append(
        el(
          'div',
          'note',
          ok
            ? `✓ Kod skopiowany (${Math.round(code.length / 1024)} KB). Otwórz nową grę: Rozwój → Przenieś postęp → Wczytaj postęp i wklej.`
            : 'Zaznacz cały kod powyżej i skopiuj go ręcznie.',
        ),
      );
      sfx(ok ? 'buy' : 'tick');
    }),
  );

  fileB.addEventListener(
    'click',
    tap(async () => {
      const code = await freshCode();
      if (code === null) return;
      const file = new File([code], FILE_NAME, { type: 'text/plain' });
      if (page.canShareFile(file)) {
        try {
          await page.shareFile(file, translated(SHARE_TITLE));
          return;
        } catch (e) {
          // Closing the share sheet is a choice, not a failure, so nothing is downloaded; any
          // other error goes on to the download below.
          if (e instanceof Error && e.name === 'AbortError') return;
        }
      }
      const url = page.objectUrl(file);
      const a = el('a');
      a.href = url;
      a.download = FILE_NAME;
      a.hidden = true;
      page.doc.body.append(a);
      a.click();
      a.remove();
      // The download may still be reading the URL after the click, so it is released two seconds
      // later instead of at once.
      page.setTimeout(() => page.revokeUrl(url), 2000);
      d.toast('Plik z postępem zapisany', 'gift');
    }),
  );

  loadB.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      out.replaceChildren(loadBox(d));
      out.querySelector('textarea')?.focus();
    }),
  );
}

function loadBox(d: TransferPanelDeps): HTMLElement {
  const box = el('div', 'mvLoad');
  const input = el('textarea', 'mvIn');
  input.placeholder = 'Wklej tutaj kod postępu (zaczyna się od WL1)';
  input.maxLength = MAX_PASTE_CHARS;
  input.spellcheck = false;
  const readB = button('Wczytaj', false);
  const pickB = button('Wybierz plik', true);
  const picker = el('input');
  picker.type = 'file';
  picker.accept = '.txt,text/plain';
  picker.hidden = true;
  const msg = el('div', 'mvMsg');
  const btns = el('div', 'mvBtns');
  btns.append(readB, pickB);
  box.append(input, btns, picker, msg);

  const refuse = (message: string) => {
    sfx('no');
    msg.textContent = '✗ ' + (message || 'Nie udało się odczytać kodu');
  };
  // Belongs to this box: a second tap while the first read or its question is pending does
  // nothing.
  let busy = false;
  readB.addEventListener(
    'click',
    tap(async () => {
      if (busy) return;
      busy = true;
      msg.textContent = '';
      try {
        const read = await d.transfer.mvRead(input.value);
        // Saying no returns without a message; the finally below still frees the button.
        if (!d.page.confirm(translated(importQuestion(read.st)))) return;
        sfx('buy');
        // `read.raw` is what gets applied; `read.st` serves only the question.
        d.transfer.mvApply(read.raw);
      } catch (e) {
        refuse(messageOf(e, d));
      } finally {
        busy = false;
      }
    }),
  );
  pickB.addEventListener(
    'click',
    tap(() => picker.click()),
  );
  picker.addEventListener('change', async () => {
    const file = picker.files?.[0];
    // The file is taken first, since clearing the field also empties its list. Clearing lets the
    // same file be picked again and still fire a change.
    picker.value = '';
    if (!file) return;
    // The size is known before a byte is read: a huge file is refused without reading it.
    if (file.size > MAX_PASTE_CHARS) {
      refuse(MV_TEXT.notOurs);
      return;
    }
    try {
      // A value set by script is not cut to `maxLength`, so the size check above is what limits a
      // file. Bytes are compared with a character limit, which can only be stricter, as UTF-8 text
      // never has more characters than bytes.
      input.value = await file.text();
    } catch (e) {
      refuse(messageOf(e, d));
      return;
    }
    // Goes through the read button, so a picked file meets the same busy guard and question as
    // pasted text.
    readB.click();
  });
  return box;
}
