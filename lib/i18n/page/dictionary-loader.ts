// Loads one dictionary file as a classic script. During parsing it is written at the parser's position,
// so it runs before the rest of the page is read; later it is appended to the head and runs on its own.

/** Stands for one requested file; the translator pairs registrations with requests through it. */
export type LoadHandle = object;

export interface LoadEvents {
  /** The file ran (whether or not it registered). */
  loaded(): void;
  /** The file could not be loaded. */
  failed(): void;
}

export interface DictionaryLoader {
  /** Null when the page is no longer being parsed or cannot be written into. */
  writeDuringParse(url: string, events: LoadEvents): LoadHandle | null;
  append(url: string, events: LoadEvents): LoadHandle;
  /** The request whose file is running now, or null when the caller is not one of our files. */
  running(): LoadHandle | null;
}

const MARK = 'data-welmo-dictionary';

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export function scriptLoader(doc: Document): DictionaryLoader {
  const ours = new WeakSet<Element>();

  function track(el: HTMLScriptElement, events: LoadEvents): HTMLScriptElement {
    ours.add(el);
    el.addEventListener('load', () => events.loaded());
    el.addEventListener('error', () => events.failed());
    return el;
  }

  return {
    writeDuringParse(url, events) {
      if (doc.readyState !== 'loading') return null;
      try {
        doc.write(`<script src="${escapeAttribute(url)}" ${MARK}></` + 'script>');
      } catch {
        return null;
      }
      // The written element stands right behind the running script; listeners attached now still hear it,
      // since the file can only run or fail once this script has finished.
      const written = doc.querySelectorAll<HTMLScriptElement>(`script[${MARK}]`);
      const el = written[written.length - 1];
      return el && !ours.has(el) ? track(el, events) : null;
    },
    append(url, events) {
      const el = doc.createElement('script');
      el.setAttribute(MARK, '');
      el.src = url;
      track(el, events);
      (doc.head ?? doc.documentElement).appendChild(el);
      return el;
    },
    running() {
      const s = doc.currentScript;
      return s && ours.has(s) ? s : null;
    },
  };
}
