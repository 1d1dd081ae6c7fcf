/*
 * Takes a live save through makeCode and back through readCode, with and without a codec, then
 * through the ways a code can be refused. Hand-made bodies are signed with a correct checksum so
 * that they pass that gate and reach the later ones: head, decoding, version, cleaning and field
 * checks. Refusals are told apart by the message the player is shown, and accepted codes by the
 * save that comes out.
 */
import * as fflate from 'fflate';
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';

const { migrate, pendAdd } = WelmoEconomy;
import { ECO_V, freshState } from '../save/save-record';
import { fflateCodec, type GzipCodec } from './gzip-codec';
import {
  checksum,
  CodeError,
  fromBase64,
  HEAD_GZIP,
  HEAD_PLAIN,
  makeCode,
  MAX_CODE_CHARS,
  MAX_PASTE_CHARS,
  MAX_SAVE_BYTES,
  MV_TEXT,
  readCode,
  toBase64,
} from './progress-code';

const codec = fflateCodec(fflate);

/** A save as the builder mode writes it: fresh, migrated by the economy rules, with a pending reward. */
function liveSave() {
  const S = freshState(1_700_000_000_000);
  migrate(S, { existing: false, now: 1_700_000_000_000 });
  pendAdd(S, { k: 'crate', cat: 'dz', src: 'run' });
  S.coins = 1234.5;
  S.halls = 2;
  // Letters such as ż and the low quote lie above U+00FF, where btoa throws, so these names prove
  // that the text goes through UTF-8 bytes first.
  S.names = ['Róża „Nowa”', 'Zima'];
  return S;
}

/** A code over any body, with a correct checksum. */
const signed = (body: string) => body + '.' + checksum(body);
const plain = (json: string) => signed(HEAD_PLAIN + toBase64(new TextEncoder().encode(json)));
const gz = (bytes: Uint8Array) => signed(HEAD_GZIP + toBase64(fflate.gzipSync(bytes)));

/**
 * An explicit null stays null here, because a default parameter replaces only undefined; that is
 * how a test asks for a device without a decompressor.
 */
const read = (code: string, c: GzipCodec | null = codec) => readCode(code, ECO_V, c);
const refusal = (code: string, c: GzipCodec | null = codec): string => {
  try {
    read(code, c);
  } catch (e) {
    return (e as Error).message;
  }
  return 'accepted';
};

describe('the progress code format', () => {
  it('checks with djb2 in base 36', () => {
    // From 5381, "a" gives 5381 * 33 + 97 = 177670, "b" gives 5863208 and "c" gives 193485963,
    // which is 3772q3 in base 36.
    expect(checksum('abc')).toBe('3772q3');
    expect(checksum('')).toBe((5381).toString(36));
  });

  it('writes base64 in chunks that join into one text', () => {
    // 20,000 bytes make chunks of 8192, 8192 and 3616. As 8192 is not a multiple of 3, encoding
    // chunk by chunk would put padding inside the text, and the comparison would fail.
    const bytes = new Uint8Array(20_000).map((_, i) => (i * 7) % 256);
    const text = toBase64(bytes);
    expect(text === Buffer.from(bytes).toString('base64')).toBe(true);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it.each([
    ['gzip', codec, HEAD_GZIP],
    ['plain, without a codec', null, HEAD_PLAIN],
  ])('carries the save there and back (%s)', (_, c, head) => {
    const S = liveSave();
    const json = JSON.stringify(S);
    const code = makeCode(json, c);
    expect(code.startsWith(head)).toBe(true);
    expect(code.slice(code.lastIndexOf('.') + 1)).toBe(checksum(code.slice(0, code.lastIndexOf('.'))));
    const got = read(code);
    expect(got.st).toEqual(S);
    expect(got.raw).toBe(json);
  });

  it('falls back to plain when compressing fails', () => {
    const broken: GzipCodec = {
      gzip: () => {
        throw new Error('no');
      },
      gunzip: codec.gunzip,
    };
    expect(makeCode('{"a":1}', broken).startsWith(HEAD_PLAIN)).toBe(true);
  });

  it('reads a code with line breaks and spaces inside as without them', () => {
    const code = makeCode(JSON.stringify(liveSave()), codec);
    const spaced = code.replace(/(.{60})/g, '$1\n  ') + '\n';
    expect(read(spaced).st).toEqual(read(code).st);
  });

  it('reads the longest code there is when line breaks make the pasted text longer than a code', () => {
    const S = liveSave();
    const bare = JSON.stringify(S);
    // Adding the field costs 9 characters for its comma, name, colon and quotes; the other 11 of
    // the 20 leave room for letters that take more than one UTF-8 byte, 6 extra bytes in the hall
    // names. The JSON ends just under the byte cap.
    const pad = 'x'.repeat(MAX_SAVE_BYTES - bare.length - 20);
    const code = makeCode(JSON.stringify({ ...S, pad }), null);
    const pasted = code.replace(/(.{76})/g, '$1\r\n');
    expect(code.length).toBeLessThanOrEqual(MAX_CODE_CHARS);
    expect(pasted.length).toBeGreaterThan(MAX_CODE_CHARS);
    expect(pasted.length).toBeLessThanOrEqual(MAX_PASTE_CHARS);
    expect(read(pasted).st.coins).toBe(S.coins);
  });

  it('reads a plain code where no decompressor exists, and refuses a gzip one there', () => {
    const json = JSON.stringify(liveSave());
    expect(read(makeCode(json, null), null).raw).toBe(json);
    expect(refusal(makeCode(json, codec), null)).toBe(MV_TEXT.noGzip);
  });
});

describe('a code refused', () => {
  const good = makeCode(JSON.stringify(liveSave()), codec);
  const dot = good.lastIndexOf('.');
  const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);

  it.each([
    ['no dot', 'WL1GabcdefgHIJ', MV_TEXT.notOurs],
    ['its last dot before position 5', 'WL1.' + checksum('WL1'), MV_TEXT.notOurs],
    ['a head not ours, rightly checked', signed('WL2G' + good.slice(4, dot)), MV_TEXT.notOurs],
    ['a text not ours', signed('Hello,thisisnotasave'), MV_TEXT.notOurs],
    ['cut short', good.slice(0, Math.floor(dot / 2)) + good.slice(dot), MV_TEXT.damaged],
    ['cut before the checksum ends', good.slice(0, -1), MV_TEXT.damaged],
    ['one character of the payload changed', flip(good, 40), MV_TEXT.damaged],
    ['one character of the checksum changed', flip(good, good.length - 1), MV_TEXT.damaged],
    ['another economy version', plain(JSON.stringify({ ...liveSave(), ev: 1 })), MV_TEXT.version],
    ['no owned items', plain(JSON.stringify({ ...liveSave(), owned: undefined })), MV_TEXT.version],
    ['no slots', plain('{"ev":2,"owned":{"d1":1}}'), MV_TEXT.version],
    ['a list, not a record', plain('[1,2,3]'), MV_TEXT.version],
    ['longer than any code of ours', 'WL1J' + 'A'.repeat(MAX_CODE_CHARS) + '.x', MV_TEXT.notOurs],
  ])('%s', (_, code, message) => {
    // The overlong code, for instance, has MAX_CODE_CHARS + 6 characters: it fits the paste limit
    // but not the limit applied once whitespace is gone.
    expect(refusal(code)).toBe(message);
  });

  /** A gzip code cut short inside its payload, then signed again so the checksum passes. */
  const cutGzip = () => {
    const zipped = good.slice(0, dot);
    // Forty characters are ten base64 groups, so atob still accepts the rest; the gzip trailer and
    // the end of the compressed data are gone, and the decompressor has to notice.
    return signed(zipped.slice(0, zipped.length - 40));
  };

  it.each([
    ['gzip cut short after its checksum was made again', cutGzip],
    ['not base64', () => signed(HEAD_PLAIN + '!!!!')],
    ['not UTF-8', () => signed(HEAD_PLAIN + toBase64(new Uint8Array([0xff, 0xfe, 0x80])))],
    ['not JSON', () => plain('{"ev":2,')],
    [
      'gzip of bytes that are not a gzip stream',
      () => signed(HEAD_GZIP + toBase64(new Uint8Array(64).fill(7))),
    ],
  ])("as damaged, in the game's words, when its payload is %s", (_, make) => {
    let thrown: unknown = null;
    try {
      read(make());
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(CodeError);
    expect((thrown as CodeError).message).toBe(MV_TEXT.damaged);
    // The decoder's own words stay for the error log.
    expect((thrown as CodeError).cause).toBeInstanceOf(Error);
  });

  it('when it inflates past the cap, and stops inflating there', () => {
    // Four times the cap in spaces packs into a short code, so the length limits let it in and the
    // cap on inflated bytes has to stop it.
    const bomb = fflate.gzipSync(new Uint8Array(MAX_SAVE_BYTES * 4).fill(0x20));
    let pushed = 0;
    const counting = fflateCodec({
      gzipSync: fflate.gzipSync,
      Gunzip: class extends fflate.Gunzip {
        override push(chunk: Uint8Array, final?: boolean) {
          pushed += chunk.length;
          super.push(chunk, final);
        }
      },
    });
    expect(refusal(signed(HEAD_GZIP + toBase64(bomb)), counting)).toBe(MV_TEXT.notOurs);
    // The cap is a quarter of the inflated size, so about a quarter of the evenly packed input
    // should be enough to reach it; half leaves room for the size of a chunk. Inflating everything
    // first and refusing afterwards would fail here.
    expect(pushed).toBeLessThan(bomb.length / 2);
  });

  it('when its text is longer than a save of ours, compressed or not', () => {
    const big = JSON.stringify({ ...liveSave(), pad: 'x'.repeat(MAX_SAVE_BYTES) });
    expect(refusal(gz(new TextEncoder().encode(big)))).toBe(MV_TEXT.notOurs);
  });
});

describe('the save inside a code', () => {
  it('loses the keys that reach the prototype chain and changes no prototype', () => {
    // Written as text because JSON.parse makes "__proto__" an own key, while an object literal
    // would set the prototype and JSON.stringify would then leave it out.
    const json =
      '{"ev":2,"owned":{"d1":1,"__proto__":{"polluted":1}},"slots":[],"__proto__":{"polluted":1},' +
      '"constructor":{"prototype":{"polluted":1}},"run":{"o":{"prototype":1,"dress":"d1"}}}';
    const got = read(plain(json));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Copying "__proto__" by plain assignment would replace this object's prototype without adding
    // a key, so the key list alone would not show it.
    expect(Object.getPrototypeOf(got.st)).toBe(Object.prototype);
    expect(Object.keys(got.st)).toEqual(['ev', 'owned', 'slots', 'run']);
    expect(got.st.owned).toEqual({ d1: 1 });
    expect(got.st.run).toEqual({ o: { dress: 'd1' } });
    expect(got.raw).not.toMatch(/__proto__|constructor|prototype/);
  });

  it('refuses a save nested deeper than any of ours', () => {
    // x is a field unknown to badField, so it is the depth limit that refuses: the 33rd list sits
    // at depth 33, past MAX_DEPTH.
    const deep = '{"ev":2,"owned":{},"slots":[],"x":' + '['.repeat(100) + ']'.repeat(100) + '}';
    expect(refusal(plain(deep))).toBe(MV_TEXT.damaged);
  });

  it('refuses fields of the wrong type or out of range, as damaged', () => {
    const base = liveSave();
    for (const bad of [
      { coins: -1 },
      { coins: 'HUGE' },
      { coins: '100' },
      { halls: 7 },
      { owned: { d1: 9 } },
      { names: ['x'.repeat(500)] },
      { pend: [{ id: 'r1', k: 'crate', cat: { evil: 1 } }] },
      { slots: new Array(37).fill(null) },
    ]) {
      // JSON has no Infinity and JSON.stringify would write null, so the quoted marker is swapped
      // for 1e400, which JSON.parse reads as Infinity.
      const code = plain(JSON.stringify({ ...base, ...bad }).replace('"HUGE"', '1e400'));
      expect(refusal(code), JSON.stringify(bad).slice(0, 60)).toBe(MV_TEXT.damaged);
    }
  });
});
