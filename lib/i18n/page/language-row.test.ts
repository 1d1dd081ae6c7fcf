// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LOAD_FAILED, languageRow } from './language-row';
import type { LanguageRowDeps } from './language-row';

/**
 * offeredLocales sorts by native in code-unit order, so the records come out as de, en, pl, ar, ja
 * whatever their order here: Latin capitals come before Arabic letters, and those before the
 * Japanese ones. Only en and qps carry html, which the option's lang takes in place of the tag.
 */
const LOCALES = [
  { tag: 'pl', name: 'Polish', native: 'Polski', dir: 'ltr', script: 'Latn' },
  { tag: 'de', name: 'German', native: 'Deutsch', dir: 'ltr', script: 'Latn' },
  { tag: 'ja', name: 'Japanese', native: '日本語', dir: 'ltr', script: 'Jpan' },
  { tag: 'ar', name: 'Arabic', native: 'العربية', dir: 'rtl', script: 'Arab' },
  { tag: 'en', name: 'English', native: 'English (US)', dir: 'ltr', script: 'Latn', html: 'en-US' },
  { tag: 'qps', name: 'Pseudo', native: '[Ƥşēŭđō]', dir: 'ltr', script: 'Latn', html: 'en-XA', hidden: true },
];
const GERMAN: Record<string, string> = { Język: 'Sprache', 'Automatycznie (język telefonu)': 'Automatisch' };

/**
 * Builds one row over fake deps that all write to a single log, so a test can check the order of
 * calls across i18n, audio, toast and rerender. With no arguments Polish is in force, nothing is
 * stored and every text comes back untranslated.
 */
function row(
  o: { locale?: string; saved?: string | null; words?: Record<string, string>; fails?: boolean } = {},
) {
  const log: string[] = [];
  const i18n: LanguageRowDeps['i18n'] = {
    locales: LOCALES,
    locale: o.locale ?? 'pl',
    // The row only asks whether this is null; the selected value itself comes from locale.
    saved: () => o.saved ?? null,
    set: (tag) => {
      log.push('set ' + String(tag));
      // The call is logged before the outcome is decided, so a failed switch still shows its "set"
      // entry.
      return o.fails ? Promise.reject(new Error('locale x')) : Promise.resolve(String(tag));
    },
    t: <T>(v: T) => (typeof v === 'string' ? (o.words?.[v] ?? v) : v),
  };
  const el = languageRow({
    doc: document,
    i18n,
    rerender: () => log.push('rerender'),
    toast: (text, icon) => log.push(`toast ${text} ${icon}`),
    unlockAudio: () => log.push('audio'),
  });
  const select = el.querySelector('select')!;
  // Copied once, right after the row is built; later changes to the selector do not show here.
  const options = [...select.options].map((op) => ({
    value: op.value,
    text: op.text,
    lang: op.lang,
    dir: op.dir,
  }));
  return { el, select, options, log };
}

describe('language row', () => {
  it('offers auto first, then the visible languages by their own names, each in its own language', () => {
    const { options, select, el } = row();
    expect(options.map((op) => op.value)).toEqual(['auto', 'de', 'en', 'pl', 'ar', 'ja']);
    expect(options[0].text).toBe('🌐 Automatycznie (język telefonu)');
    expect(options.find((op) => op.value === 'en')).toEqual({
      value: 'en',
      text: 'English (US)',
      lang: 'en-US',
      dir: 'ltr',
    });
    expect(options.find((op) => op.value === 'ar')!.dir).toBe('rtl');
    expect(select.getAttribute('translate')).toBe('no');
    expect(el.className).toContain('langRow');
    expect(select.className).toBe('langSelect');
    expect(el.querySelector('.t b')!.textContent).toBe('Język');
  });

  // The stored "DE" matches no option value. The test passes because a stored choice makes the row
  // select i18n.locale, here "de", and not the stored string.
  it.each([
    ['no stored choice', { locale: 'de', saved: null }, 'auto'],
    ['a stored choice', { locale: 'de', saved: 'DE' }, 'de'],
  ])('selects by %s', (_n, o, value) => {
    expect(row(o).select.value).toBe(value);
  });

  it('lists the hidden pseudo-locale only while it is in force', () => {
    expect(row({ locale: 'qps', saved: 'qps' }).options.map((op) => op.value)).toContain('qps');
    expect(row({ locale: 'de' }).options.map((op) => op.value)).not.toContain('qps');
  });

  // In the English case the translated label is already "Language", so the suffix is left off
  // instead of giving "Language · Language". Its word list has no entry for the automatic option,
  // which therefore stays Polish.
  it.each([
    ['Polish', {}, 'Język · Language', '🌐 Automatycznie (język telefonu)'],
    ['German', GERMAN, 'Sprache · Language', '🌐 Automatisch'],
    ['English', { Język: 'Language' }, 'Language', '🌐 Automatycznie (język telefonu)'],
  ])('labels the selector in %s', (_n, words, label, auto) => {
    const r = row({ words });
    expect(r.select.getAttribute('aria-label')).toBe(label);
    expect(r.options[0].text).toBe(auto);
  });

  it.each([
    ['renders again after a switch', false, ['audio', 'set ja', 'rerender']],
    ['shows a toast when the file fails', true, ['audio', 'set ja', `toast ${LOAD_FAILED} moon`]],
  ])('%s', async (_n, fails, log) => {
    const r = row({ fails });
    // Setting the value from code fires no change event, so the event is sent by hand.
    r.select.value = 'ja';
    r.select.dispatchEvent(new Event('change'));
    // The row reacts in a promise callback after set settles; a zero timeout runs once such
    // callbacks are done.
    await new Promise((res) => setTimeout(res, 0));
    expect(r.log).toEqual(log);
  });
});
