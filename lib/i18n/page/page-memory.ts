// What the translator remembers about the page: the Polish behind every text and attribute it replaced.
// Weak maps, so an entry goes with its node and nothing is freed by hand.

export interface Remembered {
  /** The text before translation. */
  src: string;
  /** The text the translator wrote or accepted. */
  out: string;
}

export interface PageMemory {
  nodeState: WeakMap<Text, Remembered>;
  attrState: WeakMap<Element, Map<string, Remembered>>;
  /** Set only by the text-content hook: what the game assigned to an element, and what it shows. */
  elSource: WeakMap<Element, Remembered>;
}

export function createPageMemory(): PageMemory {
  return { nodeState: new WeakMap(), attrState: new WeakMap(), elSource: new WeakMap() };
}

/** The four attributes shown to the player, in the order they are translated. */
export const ATTRS: readonly string[] = ['title', 'placeholder', 'aria-label', 'alt'];

/** Tags whose text is never translated; SVG content is (its tag names come in lower case anyway). */
export const SKIP: Readonly<Record<string, boolean>> = {
  SCRIPT: true,
  STYLE: true,
  TEXTAREA: true,
  NOSCRIPT: true,
  CODE: true,
  PRE: true,
  SVG: false,
};

export function isSkipTag(tagName: string): boolean {
  return SKIP[tagName] === true;
}

const ELEMENT = 1;

/** True when the element or an element above it is a skipped tag, editable, or marked not to translate. */
export function skipped(el: Element | null): boolean {
  let node: Node | null = el;
  while (node && node.nodeType === ELEMENT) {
    const e = node as Element;
    if (isSkipTag(e.tagName)) return true;
    if ((e as HTMLElement).isContentEditable === true) return true;
    if (e.getAttribute('translate') === 'no' || e.hasAttribute('data-i18n-skip')) return true;
    node = e.parentNode;
  }
  return false;
}
