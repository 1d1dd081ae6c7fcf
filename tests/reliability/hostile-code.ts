// Hostile progress codes drawn from a seed: cut, with characters flipped, bombs that inflate far past any
// save, and well-formed codes that carry damaged saves (prototype keys, wrong types, huge numbers).
import * as fflate from 'fflate';
import { mulberry32 } from '../../lib/seeded-random';
import { checksum, HEAD_GZIP, HEAD_PLAIN, makeCode, toBase64 } from '../../game/core/transfer/progress-code';
import { fflateCodec } from '../../game/core/transfer/gzip-codec';
import { corruptSaves, type CorruptionKind } from './corrupt-save';

export type HostileCodeKind =
  'cut' | 'flipped' | 'bomb' | 'protoKey' | 'wrongType' | 'hugeNumber' | 'notJson';

export interface HostileCode {
  kind: HostileCodeKind;
  where: string;
  code: string;
}

const codec = fflateCodec(fflate);
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=.';

/** A code whose checksum fits its body, so the damage reaches the steps behind the checksum. */
const sealed = (body: string) => body + '.' + checksum(body);

export function hostileCounts(scale: number): Record<HostileCodeKind, number> {
  return {
    cut: 40 * scale,
    flipped: 60 * scale,
    bomb: 3 + scale,
    protoKey: 40 * scale,
    wrongType: 60 * scale,
    hugeNumber: 30 * scale,
    notJson: 10 * scale,
  };
}

/** Hostile codes made from a real save's text, the same for the same seed. */
export function hostileCodes(
  save: string,
  seed: number,
  counts: Record<HostileCodeKind, number>,
): HostileCode[] {
  const rand = mulberry32(seed);
  const int = (n: number) => Math.floor(rand() * n);
  const good = [makeCode(save, codec), makeCode(save, null)];
  const out: HostileCode[] = [];
  for (let i = 0; i < counts.cut; i++) {
    const code = good[i % 2];
    const at = int(code.length);
    // Half keep a fitting checksum, so the cut body is decoded.
    const cut = i % 4 < 2 ? code.slice(0, at) : sealed(code.slice(0, Math.max(5, at)));
    out.push({ kind: 'cut', where: `at ${at} of ${code.length}`, code: cut });
  }
  for (let i = 0; i < counts.flipped; i++) {
    const code = good[i % 2];
    const body = code.slice(0, code.lastIndexOf('.')).split('');
    const n = 1 + int(4);
    for (let k = 0; k < n; k++) body[4 + int(body.length - 4)] = B64[int(B64.length)];
    const text = body.join('');
    out.push({
      kind: 'flipped',
      where: `${n} chars`,
      code: i % 3 === 0 ? text + code.slice(text.length) : sealed(text),
    });
  }
  for (let i = 0; i < counts.bomb; i++) {
    // Zeros and one repeated save compress a thousandfold: a small code, gigabytes once inflated.
    const mb = 8 << int(4);
    const fill =
      i % 2 === 0
        ? new Uint8Array(mb << 20)
        : new TextEncoder().encode(save.repeat(Math.ceil((mb << 20) / save.length)));
    out.push({
      kind: 'bomb',
      where: `${mb} MB`,
      code: sealed(HEAD_GZIP + toBase64(fflate.gzipSync(fill, { level: 9 }))),
    });
  }
  const carried: [HostileCodeKind, CorruptionKind][] = [
    ['protoKey', 'protoKey'],
    ['wrongType', 'wrongType'],
    ['hugeNumber', 'hugeNumber'],
  ];
  for (const [kind, damage] of carried) {
    const none = { truncated: 0, flipped: 0, wrongType: 0, hugeNumber: 0, protoKey: 0, megaString: 0 };
    for (const bad of corruptSaves(save, seed + out.length, { ...none, [damage]: counts[kind] })) {
      out.push({ kind, where: bad.where, code: makeCode(bad.text, out.length % 2 ? codec : null) });
    }
  }
  const notJson = [
    '',
    'null',
    '[]',
    '"x"',
    '{"__proto__":{"polluted":1},"ev":2,"owned":{},"slots":[]}',
    '\u0000',
    '{',
  ];
  for (let i = 0; i < counts.notJson; i++) {
    const text = notJson[i % notJson.length];
    const head = i % 2 ? HEAD_GZIP : HEAD_PLAIN;
    const bytes = new TextEncoder().encode(text);
    out.push({
      kind: 'notJson',
      where: JSON.stringify(text),
      code: sealed(head + toBase64(head === HEAD_GZIP ? codec.gzip(bytes) : bytes)),
    });
  }
  return out;
}
