// Small page-element helpers of the builder's panels: builder class names mapped to the page's own.

const COIN = '🪙';

const CLASS_MAP: Readonly<Record<string, string>> = {
  salonButton: 'btn soft',
  primary: '',
  compact: 'small',
  subtle: 'soft',
  buy: 'buy',
  salonChoice: 'btn soft small',
  salonDesignNav: 'chips',
  salonCaption: 'note',
  salonField: '',
  salonFinish: 'btn soft small',
  salonCatalog: 'hs',
  salonFurniture: 'dc',
  salonSurface: 'hs',
  salonSurfaceCard: 'dc',
  salonExpand: 'row',
  salonDismiss: 'btn soft small',
};

/** The page's classes for a list of builder class names; anything marked primary is a plain "btn". */
export function pageClasses(classes: string): string {
  if (classes.includes('primary')) return 'btn';
  return classes
    .split(/\s+/)
    .filter(Boolean)
    .map((c) => (Object.hasOwn(CLASS_MAP, c) ? CLASS_MAP[c] : c))
    .filter(Boolean)
    .join(' ');
}

/** Sets a text, with a coin icon in place of each coin character. */
export function setCoinText(el: HTMLElement, text: string): void {
  if (!text.includes(COIN)) {
    el.textContent = text;
    return;
  }
  const doc = el.ownerDocument;
  el.textContent = '';
  text.split(COIN).forEach((piece, i) => {
    if (i > 0) {
      const coin = doc.createElement('i');
      coin.className = 'coin';
      coin.setAttribute('aria-hidden', 'true');
      el.append(coin);
    }
    if (piece) el.append(doc.createTextNode(piece));
  });
}

export interface PanelElements {
  node(tag: string, classes?: string, text?: string | number): HTMLElement;
  button(text: string, action: (e: Event) => void, classes?: string): HTMLButtonElement;
  money(n: number): string;
}

export function createPanelElements(deps: {
  doc(): Document;
  format(n: number): string;
  audio?(): void;
}): PanelElements {
  const node = (tag: string, classes = '', text?: string | number): HTMLElement => {
    const el = deps.doc().createElement(tag);
    const cls = pageClasses(classes);
    if (cls) el.className = cls;
    if (text !== undefined && text !== null) setCoinText(el, String(text));
    return el;
  };
  return {
    node,
    button(text, action, classes = 'salonButton') {
      const b = node('button', classes, text) as HTMLButtonElement;
      b.type = 'button';
      b.addEventListener('click', (e) => {
        deps.audio?.();
        action(e);
      });
      return b;
    },
    // A no-break space: a narrow button never puts the coin on a line of its own.
    money: (n) => deps.format(n) + '\u00a0' + COIN,
  };
}
