// The language row of the settings list: the one place where the player chooses the language. The
// selector is kept from the translator, so each option shows its language's own name.
import { readLocaleRecord } from '../locale-list';
import type { LocaleRecord } from '../locale-list';
import type { WelmoI18n } from './welmo-i18n';

export const LOAD_FAILED = 'Nie udało się wczytać języka';

export interface LanguageRowDeps {
  doc: Document;
  i18n: Pick<WelmoI18n, 'locales' | 'locale' | 'saved' | 'set' | 't'>;
  /** Draws the panel again once a switch is done. */
  rerender(): void;
  toast(text: string, icon: string): void;
  /** A change is a tap: the panels unlock audio with it. */
  unlockAudio?: () => void;
  /** The row's leading icon; a plain globe when the panels give none. */
  icon?: () => Node;
}

function shownText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Records offered in the selector: the visible ones, and a hidden one only while it is in force. */
export function offeredLocales(locales: readonly unknown[], inForce: string): LocaleRecord[] {
  const offered: LocaleRecord[] = [];
  for (const raw of locales) {
    const rec = readLocaleRecord(raw);
    if (rec && (!rec.hidden || rec.tag === inForce)) offered.push(rec);
  }
  return offered.sort((a, b) => (a.native < b.native ? -1 : a.native > b.native ? 1 : 0));
}

/** The selector's accessible name, always carrying the English word so anyone can find it. */
export function selectorLabel(translated: string): string {
  return translated === 'Language' ? 'Language' : translated + ' · Language';
}

export function languageRow(deps: LanguageRowDeps): HTMLElement {
  const { doc, i18n } = deps;
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string): HTMLElementTagNameMap[K] => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    return e;
  };

  const row = el('div', 'row langRow');
  const icon = deps.icon?.() ?? Object.assign(el('span', 'ico'), { textContent: '🌐' });
  const text = el('div', 't');
  const title = el('b');
  title.textContent = 'Język';
  const line = el('span');
  line.textContent = 'Język gry. Postęp zostaje bez zmian.';
  text.append(title, line);

  const select = el('select', 'langSelect');
  select.setAttribute('translate', 'no');
  select.setAttribute('aria-label', selectorLabel(shownText(i18n.t('Język'), 'Język')));
  // Options join the selector before they get their text, so the page leaves what is already shown alone.
  const auto = el('option');
  auto.value = 'auto';
  select.append(auto);
  auto.textContent =
    '🌐 ' + shownText(i18n.t('Automatycznie (język telefonu)'), 'Automatycznie (język telefonu)');
  for (const rec of offeredLocales(i18n.locales, i18n.locale)) {
    const option = el('option');
    option.value = rec.tag;
    select.append(option);
    option.textContent = rec.native;
    option.lang = rec.html ?? rec.tag;
    option.dir = rec.dir;
  }
  select.value = i18n.saved() !== null ? i18n.locale : 'auto';
  select.addEventListener('change', () => {
    deps.unlockAudio?.();
    i18n.set(select.value).then(
      () => deps.rerender(),
      () => deps.toast(LOAD_FAILED, 'moon'),
    );
  });

  row.append(icon, text, select);
  return row;
}
