// Where dictionary files are fetched from: next to the translator's own script, under i18n/dist/.

export const SCRIPT_NAME = 'lib/i18n';
export const DIST_DIR = 'i18n/dist/';

/**
 * The dictionary directory from the translator script's own address: its trailing script name, with any
 * query after it, becomes i18n/dist/. No address gives "" (relative to the page); another address is kept.
 */
export function distFromScript(src: string | null | undefined, scriptName: string = SCRIPT_NAME): string {
  if (!src) return '';
  const at = src.lastIndexOf(scriptName);
  if (at < 0) return src;
  const rest = src.slice(at + scriptName.length);
  if (!/^(?:\.js)?(?:[?#].*)?$/.test(rest)) return src;
  return src.slice(0, at) + DIST_DIR;
}

/** The file of one language, with the version tag so a new build is never served from an old cache. */
export function dictionaryAddress(dist: string, tag: string, version: unknown): string {
  const v = typeof version === 'string' && version !== '' ? version : '1';
  return `${dist}${tag}.js?v=${encodeURIComponent(v)}`;
}
