// The customer model's download, begun by the page module before any 3D code has loaded, and handed to
// the character library when it asks for the same file.

export const MODEL_FILE = 'models/klientka-v2.glb?v=11';

/** Whether a page parameter list switches the downloaded model off. */
export function customerOriginal(search: string): boolean {
  return new URLSearchParams(search).get('customer') === 'original';
}

interface EarlyDownload {
  url: string;
  abort: AbortController;
  response: Promise<Response>;
}

let early: EarlyDownload | null = null;

/** Starts downloading `url` now. */
export function startModelDownload(url: string, get: typeof fetch = fetch): void {
  const abort = new AbortController();
  early = { url, abort, response: get(url, { signal: abort.signal }) };
}

/**
 * The early download of `url`, once, tied to the caller's signal; null when none was started for it, so
 * the caller fetches it itself.
 */
export function takeModelDownload(url: string, signal: AbortSignal): Promise<Response> | null {
  if (!early || early.url !== url) return null;
  const { abort, response } = early;
  early = null;
  if (signal.aborted) abort.abort();
  else signal.addEventListener('abort', () => abort.abort(), { once: true });
  return response;
}
