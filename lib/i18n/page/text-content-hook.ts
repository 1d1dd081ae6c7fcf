// The game assigns and reads back its own Polish through `textContent`; the player sees the translation
// from the very assignment, with no Polish frame and no second pass through the page observer.
import { textOf } from '../text-classes';
import { skipped } from './page-memory';
import type { PageMemory } from './page-memory';
import { ownerOf } from './platform-hooks';

const ELEMENT = 1;
const TEXT = 3;

export interface TextContentHookDeps {
  memory: PageMemory;
  translate(text: string): string;
  isActive(): boolean;
}

/**
 * Replaces `textContent` where elements inherit it from (the node prototype in browsers). False, with
 * nothing changed, when the platform's property has no setter.
 */
export function installTextContentHook(elementProto: object, deps: TextContentHookDeps): boolean {
  const found = ownerOf(elementProto, 'textContent');
  const nativeGet = found?.desc.get;
  const nativeSet = found?.desc.set;
  if (!found || !nativeGet || !nativeSet) return false;
  const { elSource, nodeState } = deps.memory;

  Object.defineProperty(found.owner, 'textContent', {
    configurable: true,
    enumerable: found.desc.enumerable,
    get(this: Node) {
      const real = nativeGet.call(this) as string | null;
      if (!deps.isActive() || this.nodeType !== ELEMENT) return real;
      const known = elSource.get(this as Element);
      return known && known.out === real ? known.src : real;
    },
    set(this: Node, value: unknown) {
      const isElement = this.nodeType === ELEMENT;
      const text = value === null || value === '' ? null : textOf(value);
      if (!deps.isActive() || !isElement || text === null || skipped(this as Element)) {
        if (isElement) elSource.delete(this as Element);
        nativeSet.call(this, value);
        return;
      }
      const out = deps.translate(text);
      nativeSet.call(this, out);
      elSource.set(this as Element, { src: text, out });
      const first = this.firstChild;
      if (first && first.nodeType === TEXT) nodeState.set(first as Text, { src: text, out });
    },
  });
  return true;
}
