// The naming box: one dialog names the shop at the first start, every new hall, and renames a hall for a price.
import {
  applyName,
  nameSentence,
  nameSuggestions,
  nameTitle,
  naming,
  type NameMode,
} from '../../core/onboarding/naming';
import type { SaveState } from '../../core/save/save-record';

export interface NamingBoxDeps {
  doc: Document;
  S(): SaveState;
  hallName(h: number): string;
  defaultName(h: number): string;
  renameCost(): number;
  fmt(n: number): string;
  random(): number;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  markDirty(): void;
  /** Paints the hall's 3D name sign anew. */
  paintSign(h: number, name: string): void;
  persist(): void;
  render(): void;
  later(fn: () => void, ms: number): void;
}

export interface NamingBox {
  askName(h: number, mode?: NameMode | null, cb?: (() => void) | null): void;
  saveName(): void;
  isOpen(): boolean;
}

export function createNamingBox(d: NamingBoxDeps): NamingBox {
  const box = d.doc.getElementById('nameBox');
  const input = d.doc.getElementById('nameIn') as HTMLInputElement | null;
  const part = (cls: string) => box?.querySelector<HTMLElement>('.' + cls) ?? null;

  function askName(h: number, mode?: NameMode | null, cb?: (() => void) | null): void {
    if (!box || !input) return;
    const m: NameMode = mode || 'rename';
    naming.nameH = h;
    naming.nameCb = cb ?? null;
    naming.nameMode = m;
    const title = part('nt');
    const sentence = part('ns');
    if (title) title.textContent = nameTitle(m);
    if (sentence) sentence.textContent = nameSentence(m, d.fmt(d.renameCost()));
    const current = d.hallName(h);
    input.value = m === 'rename' ? current : '';
    input.placeholder = d.defaultName(h);
    const row = part('sug');
    if (row) {
      row.replaceChildren();
      for (const name of nameSuggestions(current, d.random)) {
        const chip = d.doc.createElement('button');
        chip.type = 'button';
        chip.textContent = name;
        chip.addEventListener('click', () => {
          input.value = name;
          d.sfx('tick');
        });
        row.append(chip);
      }
    }
    box.classList.add('on');
    d.later(() => {
      try {
        input.focus();
      } catch {
        /* a platform without a focusable field types nowhere */
      }
    }, 250);
  }

  function saveName(): void {
    if (!box || !input || !box.classList.contains('on')) return;
    const h = naming.nameH;
    const S = d.S();
    const out = applyName(S, h, naming.nameMode, input.value, {
      defaultName: d.defaultName(h),
      current: d.hallName(h),
      price: d.renameCost,
    });
    if (!out.ok) {
      d.sfx('no');
      d.toast('Zmiana nazwy kosztuje ' + d.fmt(out.price) + ' monet', 'cash');
      return;
    }
    if (out.paid > 0) d.markDirty();
    d.paintSign(h, out.name);
    box.classList.remove('on');
    input.blur();
    d.sfx('buy');
    d.persist();
    d.render();
    const cb = naming.nameCb;
    naming.nameCb = null;
    naming.nameMode = '';
    cb?.();
  }

  return { askName, saveName, isOpen: () => Boolean(box?.classList.contains('on')) };
}
