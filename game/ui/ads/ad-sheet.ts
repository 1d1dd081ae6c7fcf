// The bottom sheet that asks whether to watch an advertisement. Tapping outside does nothing: only the
// two buttons close it, so an offer is never accepted by accident.
import { el } from '../kit/elements';

export const AD_SHEET_ID = 'adSheet';

export function adSheetOpen(doc: Document = document): boolean {
  return doc.getElementById(AD_SHEET_ID) !== null;
}

export function adSheet(
  title: string,
  text: string,
  yes: () => void,
  no: () => void,
  doc: Document = document,
): void {
  let layer = doc.getElementById(AD_SHEET_ID);
  if (!layer) {
    layer = el('div');
    layer.id = AD_SHEET_ID;
    doc.body.append(layer);
  }
  layer.replaceChildren();
  const box = el('div', 'adBox');
  const watch = el('button', 'btn gold wide', 'Obejrzyj reklamę');
  const skip = el('button', 'btn ghost wide', 'Nie, dziękuję');
  watch.type = skip.type = 'button';
  const leave = (fn: () => void) => (e: Event) => {
    e.stopPropagation();
    layer?.remove();
    fn();
  };
  watch.addEventListener('click', leave(yes));
  skip.addEventListener('click', leave(no));
  box.append(el('b', 'adTitle', title), el('div', 'adText', text), watch, skip);
  layer.append(box);
}
