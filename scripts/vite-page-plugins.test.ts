/*
 * Calls the plugin's two hooks by hand, with no Vite build, on one temporary folder before and
 * after the file appears there. The tag list goes from empty to one script, so the file is looked
 * up at each transform.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedFileFlag } from './vite-page-plugins';

/** The head tags the plugin adds for a public folder, as Vite would call it. */
function tagsFor(publicDir: string) {
  const plugin = shippedFileFlag('audio/choinka.mp3', 'WELMO_CAROL');
  // Has to run first: with no folder stored, the transform returns an empty list.
  (plugin.configResolved as (c: { publicDir: string }) => void)({ publicDir });
  return (plugin.transformIndexHtml as () => unknown)();
}

describe('the flag of a shipped file', () => {
  it('is set only when the public folder holds the file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'welmo-public-'));
    expect(tagsFor(dir)).toEqual([]);
    mkdirSync(join(dir, 'audio'));
    writeFileSync(join(dir, 'audio/choinka.mp3'), 'x');
    expect(tagsFor(dir)).toEqual([
      { tag: 'script', children: 'window.WELMO_CAROL=true', injectTo: 'head-prepend' },
    ]);
  });
});
