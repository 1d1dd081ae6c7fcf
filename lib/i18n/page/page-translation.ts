// Translates the page as it is: text nodes and the four attributes, a walk over a subtree, the observer
// that catches what the parser or the game adds, and the retranslation that puts Polish back in place.
import { hasLetter } from '../text-classes';
import { ATTRS, isSkipTag, skipped } from './page-memory';
import type { PageMemory } from './page-memory';

const ELEMENT = 1;
const TEXT = 3;
const DOCUMENT = 9;
const FRAGMENT = 11;
// NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, spelled out so the module loads without a page.
const SHOW_ELEMENTS_AND_TEXT = 0x1 | 0x4;

export interface PageTranslatorDeps {
  doc: Document;
  memory: PageMemory;
  /** Only called while a dictionary is active. */
  translate(text: string): string;
  isActive(): boolean;
  MutationObserver: typeof MutationObserver;
}

export interface PageTranslator {
  doText(node: Text): void;
  doAttrs(node: Node): void;
  walk(node: Node): void;
  observe(): void;
  disconnect(): void;
  retranslateAll(): void;
  /** The page title as first read (Polish); read at the first call and kept for the whole run. */
  firstTitle(): string;
}

export function createPageTranslator(deps: PageTranslatorDeps): PageTranslator {
  const { doc, memory, translate, isActive } = deps;
  const { nodeState, attrState, elSource } = memory;
  let title: string | null = null;

  function firstTitle(): string {
    if (title === null) title = doc.title;
    return title;
  }

  function doText(node: Text): void {
    const text = node.data;
    const known = nodeState.get(node);
    if (known && known.out === text) return;
    if (!hasLetter(text)) return;
    const parent = node.parentElement;
    if (parent && skipped(parent)) return;
    const out = translate(text);
    nodeState.set(node, { src: text, out });
    // A text node takes its value as text: nothing in a translation is ever read as markup.
    if (out !== text) node.data = out;
  }

  function doAttrs(node: Node): void {
    if (node.nodeType !== ELEMENT) return;
    const el = node as Element;
    let remembered = attrState.get(el);
    for (const name of ATTRS) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      const known = remembered?.get(name);
      if (known && known.out === value) continue;
      const out = translate(value);
      if (!remembered) {
        remembered = new Map();
        attrState.set(el, remembered);
      }
      remembered.set(name, { src: value, out });
      if (out !== value) el.setAttribute(name, out);
    }
  }

  function nodesBelow(root: Node, includeRoot: boolean): Node[] {
    const owner = root.nodeType === DOCUMENT ? (root as Document) : (root.ownerDocument ?? doc);
    const walker = owner.createTreeWalker(root, SHOW_ELEMENTS_AND_TEXT);
    const list: Node[] = includeRoot ? [root] : [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) list.push(n);
    return list;
  }

  function walk(node: Node): void {
    const type = node.nodeType;
    if (type === TEXT) return doText(node as Text);
    if (type !== ELEMENT && type !== DOCUMENT && type !== FRAGMENT) return;
    if (type === ELEMENT) {
      if (skipped(node as Element)) return;
      doAttrs(node);
    }
    // Inside skipped subtrees text stays Polish through doText's own check; attributes are still shown.
    for (const n of nodesBelow(node, false)) {
      if (n.nodeType === TEXT) doText(n as Text);
      else if (!isSkipTag((n as Element).tagName)) doAttrs(n);
    }
  }

  const observer = new deps.MutationObserver((records) => {
    if (!isActive()) return;
    for (const r of records) {
      if (r.type === 'characterData') {
        if (r.target.nodeType === TEXT) doText(r.target as Text);
      } else if (r.type === 'attributes') {
        doAttrs(r.target);
      } else {
        r.addedNodes.forEach((n) => walk(n));
      }
    }
  });

  function observe(): void {
    observer.observe(doc.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: [...ATTRS],
    });
  }

  function retranslateAll(): void {
    const polishTitle = firstTitle();
    const active = isActive();
    for (const n of nodesBelow(doc.documentElement, true)) {
      if (n.nodeType === TEXT) {
        // The title still shows the language before; it is translated from its Polish below.
        if (n.parentNode?.nodeName === 'TITLE') continue;
        const text = n as Text;
        const known = nodeState.get(text);
        if (known) {
          if (text.data === known.out) text.data = known.src;
          nodeState.delete(text);
        }
        if (active) doText(text);
      } else {
        const el = n as Element;
        const remembered = attrState.get(el);
        if (remembered) {
          for (const [name, known] of remembered) {
            if (el.getAttribute(name) === known.out) el.setAttribute(name, known.src);
          }
          attrState.delete(el);
        }
        elSource.delete(el);
        if (active) doAttrs(el);
      }
    }
    if (doc.title !== '') doc.title = active ? translate(polishTitle) : polishTitle;
  }

  return {
    doText,
    doAttrs,
    walk,
    observe,
    disconnect: () => observer.disconnect(),
    retranslateAll,
    firstTitle,
  };
}
