import { MAX_SAVE_CHARS } from '../save/save-load';
import { isPlainRecord, type SaveState } from '../save/save-record';
import { TooLargeError, type GzipCodec } from './gzip-codec';
import { badField, cleanTree } from './save-checks';

// The progress code: "WL1G" (gzip) or "WL1J" (plain), the base64 of the save's JSON text, a dot, and a
// djb2 checksum of everything before the dot in base 36. A pasted code is outside input: it is bounded
// in length and in what it inflates to, and its save is cleaned and checked before anyone may write it.

export const HEAD_GZIP = 'WL1G';
export const HEAD_PLAIN = 'WL1J';

export const MV_TEXT = {
  notOurs: 'To nie jest kod postępu Mój Welmo',
  damaged: 'Kod jest niepełny albo uszkodzony - skopiuj go jeszcze raz w całości',
  noGzip: 'Ten telefon nie odczyta kodu - zaktualizuj przeglądarkę',
  version: 'Kod pochodzi z innej wersji gry',
} as const;

/** What a code may inflate to: no save of ours is larger (the loader refuses longer texts). */
export const MAX_SAVE_BYTES = MAX_SAVE_CHARS;
/** The longest code of the largest save: a plain one, base64 being 4 characters per 3 bytes. */
export const MAX_CODE_CHARS = Math.ceil(MAX_SAVE_BYTES / 3) * 4 + 64;
/** Pasted text or a picked file, with room for the line breaks a mail or a chat may add. */
export const MAX_PASTE_CHARS = MAX_CODE_CHARS + (MAX_CODE_CHARS >> 3);

/** A refusal whose message is the one the player is shown. */
export class CodeError extends Error {}

export function checksum(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) + text.charCodeAt(i)) >>> 0;
  return h.toString(36);
}

const B64_CHUNK = 8192;

/** The bytes become a binary text 8192 at a time (an argument list has its limits), then base64 at once. */
export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += B64_CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + B64_CHUNK));
  }
  return btoa(bin);
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The code of a save's JSON text; plain when no codec is at hand or compressing fails. */
export function makeCode(json: string, codec: GzipCodec | null): string {
  const bytes = new TextEncoder().encode(json);
  let body = '';
  if (codec) {
    try {
      body = HEAD_GZIP + toBase64(codec.gzip(bytes));
    } catch {
      body = '';
    }
  }
  if (!body) body = HEAD_PLAIN + toBase64(bytes);
  return body + '.' + checksum(body);
}

export interface ReadCode {
  /** The cleaned save as JSON text, ready to be stored. */
  raw: string;
  st: SaveState;
}

function decodeText(bytes: Uint8Array): string {
  if (bytes.length > MAX_SAVE_BYTES) throw new CodeError(MV_TEXT.notOurs);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The save's JSON value inside a checked code; any failure of the browser's decoders comes out as-is. */
function decodePayload(head: string, payload: string, codec: GzipCodec | null): unknown {
  let json: string;
  if (head === HEAD_GZIP) {
    if (!codec) throw new CodeError(MV_TEXT.noGzip);
    try {
      json = decodeText(codec.gunzip(fromBase64(payload), MAX_SAVE_BYTES));
    } catch (e) {
      if (e instanceof TooLargeError) throw new CodeError(MV_TEXT.notOurs);
      throw e;
    }
  } else if (head === HEAD_PLAIN) {
    json = decodeText(fromBase64(payload));
  } else throw new CodeError(MV_TEXT.notOurs);
  if (json.length > MAX_SAVE_CHARS) throw new CodeError(MV_TEXT.notOurs);
  return JSON.parse(json);
}

/**
 * Reads a pasted code; throws only `CodeError` with the player's message. A payload the decoders choke
 * on (cut short, not base64, not UTF-8, not JSON) is damaged, with the decoder's own words as `cause`.
 */
export function readCode(code: string, ecoV: number, codec: GzipCodec | null): ReadCode {
  if (code.length > MAX_PASTE_CHARS) throw new CodeError(MV_TEXT.notOurs);
  const c = code.replace(/\s+/g, '');
  if (c.length > MAX_CODE_CHARS) throw new CodeError(MV_TEXT.notOurs);
  const dot = c.lastIndexOf('.');
  if (dot < 5) throw new CodeError(MV_TEXT.notOurs);
  const body = c.slice(0, dot);
  if (c.slice(dot + 1) !== checksum(body)) throw new CodeError(MV_TEXT.damaged);
  let parsed: unknown;
  try {
    parsed = decodePayload(body.slice(0, 4), body.slice(4), codec);
  } catch (e) {
    if (e instanceof CodeError) throw e;
    throw new CodeError(MV_TEXT.damaged, { cause: e });
  }
  if (!isPlainRecord(parsed) || !parsed.owned || !parsed.slots || parsed.ev !== ecoV) {
    throw new CodeError(MV_TEXT.version);
  }
  let st: Record<string, unknown>;
  try {
    st = cleanTree(parsed) as Record<string, unknown>;
  } catch (e) {
    throw new CodeError(MV_TEXT.damaged, { cause: e });
  }
  if (badField(st) !== null) throw new CodeError(MV_TEXT.damaged);
  // Every field the game reads has just passed its check.
  return { raw: JSON.stringify(st), st: st as unknown as SaveState };
}
