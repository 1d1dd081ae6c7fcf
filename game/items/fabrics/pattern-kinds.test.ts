/*
 * Pins the tile sizes, the list of large festive kinds, the cache keys and the lettering sizes
 * that the painters of the fabric tiles rely on.
 */
import { describe, expect, it } from 'vitest';
import { PATTERN_KINDS, isLargeFestive, patKey, patTileSize, printFontPx } from './pattern-kinds';

describe('pattern tiles', () => {
  // A kind that is not listed, such as "anything", falls to the small tile, while "snowflake" gets
  // the large one although PATTERN_KINDS does not name it.
  it.each([
    ['dots', 128, [4, 2]],
    ['holly', 128, [4, 2]],
    ['tartan', 128, [4, 2]],
    ['anything', 128, [4, 2]],
    ['nordic', 256, [2, 1]],
    ['reindeer', 256, [2, 1]],
    ['snowman', 256, [2, 1]],
    ['snowflake', 256, [2, 1]],
  ])('%s is a %i px tile repeated %j', (kind, px, repeat) => {
    expect(patTileSize(kind)).toEqual({ px, repeat });
  });

  it('counts seven large festive kinds among the listed ones', () => {
    expect(PATTERN_KINDS).toHaveLength(17);
    expect(PATTERN_KINDS.filter(isLargeFestive)).toEqual([
      'reindeer',
      'ginger',
      'mistletoe',
      'cane',
      'bauble',
      'xtree',
      'snowman',
    ]);
  });

  it('key a tile by kind and both colours, white when the second is missing', () => {
    // Colours enter the key in decimal: 0xff0000 is 16711680 and 0x00ff00 is 65280.
    expect(patKey('dots', 0xff0000, 0x00ff00)).toBe('dots16711680_65280');
    expect(patKey('dots', 0xff0000)).toBe(patKey('dots', 0xff0000, 0xffffff));
    expect(patKey('dots', 1, 2)).not.toBe(patKey('dots', 1, 3));
  });
});

describe('lettered prints', () => {
  // "Paris" has five characters, one past the limit of four, so it drops to 15 px.
  it.each([
    ['MODA', 20],
    ['LOVE', 20],
    ['Paris', 15],
    ['A', 20],
  ])('%s is lettered at %i px', (text, px) => {
    expect(printFontPx(text)).toBe(px);
  });
});
