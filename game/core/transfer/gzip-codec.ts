import type { Gunzip, gzipSync } from 'fflate';

// Gzip for progress codes. Reading stops as soon as the output passes its cap, so a small code that
// inflates to gigabytes costs at most one slice's worth of work.

export interface GzipCodec {
  gzip(bytes: Uint8Array): Uint8Array;
  /** Throws `TooLargeError` once the output would pass `maxBytes`. */
  gunzip(bytes: Uint8Array, maxBytes: number): Uint8Array;
}

export class TooLargeError extends Error {}

/** Input is fed in slices this small: one slice inflates to at most about a megabyte. */
const SLICE = 1024;

export function fflateCodec(f: { Gunzip: typeof Gunzip; gzipSync: typeof gzipSync }): GzipCodec {
  return {
    gzip: (bytes) => f.gzipSync(bytes),
    gunzip(bytes, maxBytes) {
      const parts: Uint8Array[] = [];
      let total = 0;
      let ended = false;
      const stream = new f.Gunzip((chunk, final) => {
        total += chunk.length;
        if (total > maxBytes) throw new TooLargeError('too large');
        parts.push(chunk);
        if (final) ended = true;
      });
      for (let i = 0; i < bytes.length; i += SLICE) {
        stream.push(bytes.subarray(i, i + SLICE), i + SLICE >= bytes.length);
      }
      if (!ended) throw new Error('unexpected end of data');
      const out = new Uint8Array(total);
      let at = 0;
      for (const p of parts) {
        out.set(p, at);
        at += p.length;
      }
      return out;
    },
  };
}

/** The codec, loaded on first use; null when it cannot be loaded (an offline page missing the file). */
export async function loadGzip(): Promise<GzipCodec | null> {
  try {
    return fflateCodec(await import('fflate'));
  } catch {
    return null;
  }
}
