import { isCardOpen } from './kit/modal-card';
import { toast } from './kit/toast';

// The notice that progress is not being saved. The player must see it: it waits for the start-up cards,
// and an open card would cover the toast, so it waits until the last card is closed.

let released = false;
let waiting: string | null = null;

function showOverCards(message: string, doc: Document): void {
  const modal = doc.getElementById('modal');
  if (!modal || !isCardOpen()) {
    toast(message, 'phone');
    return;
  }
  const watch = new MutationObserver(() => {
    // Observers run after the closing click, when a queued card has already taken its place.
    if (isCardOpen()) return;
    watch.disconnect();
    toast(message, 'phone');
  });
  watch.observe(modal, { attributes: true, attributeFilter: ['class', 'hidden'] });
}

export function saveNotice(message: string, doc: Document = document): void {
  if (released) showOverCards(message, doc);
  else waiting = message;
}

/** Start-up has opened its cards: a notice held until now is shown. */
export function releaseSaveNotice(doc: Document = document): void {
  released = true;
  if (waiting !== null) showOverCards(waiting, doc);
  waiting = null;
}
