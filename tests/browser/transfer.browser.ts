/*
 * Drives the running game in browser pages and checks how progress leaves one profile as a signed
 * text code or a file and enters another, and that a refused or declined code changes nothing
 * stored. Each test opens its own page through gamePage, reaches the game's state through
 * window.__shop and reads the result back from localStorage with stored or storedSave. Codes come
 * either from the game's own mv.make or are built here by signed and plain, which use the game's
 * checksum so that a forged body gets past it. State set in the page has to be followed by
 * changed() before the stored save is compared.
 */
import { gzipSync } from 'fflate';
import { describe, expect, inject, it } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, waitReady } from './harness';
import {
  checksum,
  HEAD_GZIP,
  HEAD_PLAIN,
  MAX_CODE_CHARS,
  MAX_PASTE_CHARS,
  MV_TEXT,
  toBase64,
} from '../../game/core/transfer/progress-code';

const browser = useBrowser();
const KEY = 'welmo_salon_v1';
/**
 * The second test makes setItem throw on exactly this key, so it has to equal the name the import
 * writes the old save under.
 */
const BACKUP = KEY + '_przed_importem';

/**
 * Opens a page that is ready to use and already has a dialog handler. With clipboard true, the
 * game's origin may read and write the clipboard, which the copy test needs to compare the copied
 * text with the shown code.
 */
async function gamePage(clipboard = false) {
  const opened = await openPage(browser(), inject('gameUrl'), {
    prepare: clipboard
      ? (page) =>
          page
            .context()
            .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('gameUrl') })
      : undefined,
  });
  await waitReady(opened.page);
  const dialogs: string[] = [];
  // Dialogs are declined until a test calls answerDialogs(true), so an unexpected confirmation
  // cannot import anything.
  let answer = false;
  // Once a dialog listener exists, Playwright leaves the answer to it, and the page stays blocked
  // until accept or dismiss is called. The flag is read when the dialog opens, so a test may
  // change it at any point before.
  opened.page.on('dialog', (d: Dialog) => {
    dialogs.push(d.message());
    void (answer ? d.accept() : d.dismiss());
  });
  // The dialogs array is the live one the handler pushes to, so its length can be compared before
  // and after an action.
  return { ...opened, dialogs, answerDialogs: (yes: boolean) => void (answer = yes) };
}

async function openLoadBox(page: Page): Promise<void> {
  await page.click('#tabs [data-t="grow"]');
  await page.click('button:text-is("📥 Wczytaj postęp")');
  await page.waitForSelector('.mvIn');
}

/**
 * Gives the raw texts in the order save, backup; null stands for a key that was never written.
 */
const stored = (page: Page) =>
  page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [KEY, BACKUP] as const);

/** The stored save without the time of its last write, which the timed save moves on every 5 s. */
const storedSave = async (page: Page) => {
  const [save, backup] = await stored(page);
  // The page must already have a save: without one this parses to null and the delete below
  // throws. The backup is returned as raw text, so comparing it also covers its own write time.
  const rec = JSON.parse(save ?? 'null');
  delete rec.last;
  return { save: rec, backup };
};

/** Seconds after ready the runs' preparation writes the next run's theme and the runner's look. */
const runPrepWritten = (page: Page) =>
  page.waitForFunction(() => {
    // While run does not exist yet, the optional chaining makes this false and the wait goes on
    // instead of failing.
    const run = (window.__shop.S as { run?: { look?: unknown } }).run;
    return Array.isArray(run?.look);
  });

/**
 * Puts a matching checksum after any body, so a bad body is judged by the checks behind the
 * checksum.
 */
const signed = (body: string) => body + '.' + checksum(body);
/**
 * Builds an uncompressed code from raw JSON text. The text goes through UTF-8 bytes first, because
 * base64 is made of bytes and the text may hold Polish letters.
 */
const plain = (json: string) => signed(HEAD_PLAIN + toBase64(new TextEncoder().encode(json)));

describe('progress transfer', () => {
  it('carries the whole progress from one browser profile to another, keeping the old one as the backup', async () => {
    const a = await gamePage(true);
    // the code carries the preparation's writes, so the profile it reaches has nothing left to add
    await runPrepWritten(a.page);
    // These values differ from a new game's, so their arrival in the second profile proves the
    // import. The 123456 coins appear again below, as 123.5K in the question and as the lower
    // bound after the load.
    await a.page.evaluate(() => {
      const s = window.__shop;
      s.S.coins = 123456;
      s.S.sold = 77;
      s.S.owned[s.ITEMS[5].id] = 3;
      s.changed();
    });
    await a.page.click('#tabs [data-t="grow"]');
    await a.page.click('button:text-is("📋 Kopiuj kod")');
    // Making and copying the code is asynchronous; the note appears at its end, so the field is
    // read only after it.
    await a.page.waitForSelector('#moveRow .note');
    const code = await a.page.inputValue('.mvCode');
    expect(code).toMatch(/^WL1G[A-Za-z0-9+/=]+\.[0-9a-z]+$/);
    expect(await a.page.textContent('#moveRow .note')).toMatch(
      /^✓ Kod skopiowany \(\d+ KB\)\. Otwórz nową grę/,
    );
    expect(await a.page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await a.page.screenshot({ path: `${OUT_DIR}/transfer-copied.png` });
    // What the profile itself loads from that save: a start tidies a few marks, in either profile.
    await a.page.reload();
    await waitReady(a.page);
    // This reloaded save is what the second profile is measured against, since both have then been
    // through one start.
    const carried = JSON.parse((await stored(a.page))[0] ?? 'null');

    const b = await gamePage();
    // the state kept aside is the one after the preparation's writes, whenever the import comes
    await runPrepWritten(b.page);
    // The marks the harness sets at ready are written at once, so the timed save cannot change them later.
    await b.page.evaluate(() => window.__shop.changed());
    const before = (await storedSave(b.page)).save;
    b.answerDialogs(true);
    await openLoadBox(b.page);
    // A code pasted with its lines broken reads as the same code.
    await b.page.fill('.mvIn', code.replace(/(.{64})/g, '$1\n'));
    // The wait for the load is set up before the click, because the import reloads the page and a
    // later wait could miss it. The confirmation in between is accepted by the handler from
    // gamePage.
    await Promise.all([b.page.waitForEvent('load'), b.page.click('button:text-is("Wczytaj")')]);
    await waitReady(b.page);
    expect(b.dialogs).toHaveLength(1);
    expect(b.dialogs[0]).toBe(
      `Wczytać postęp z kodu?\n\nMonety: 123.5K · sale: 1 · rzeczy: ${Object.keys(carried.owned).length}\n\n` +
        'Obecny postęp w tej grze zostanie zastąpiony (kopia zapasowa zostaje w telefonie).',
    );
    const [after, backup] = await stored(b.page);
    // The backup must be the second profile's own earlier save, equal in everything but the write
    // time.
    const kept = JSON.parse(backup ?? 'null');
    delete kept.last;
    expect(kept).toEqual(before);
    const arrived = JSON.parse(after ?? 'null');
    // Everything arrives; only the clock of the last write moves on, and the coins when the code was
    // made over 90 s before the load (a slow machine): that time counts as time away.
    for (const k of Object.keys(carried))
      if (k !== 'last' && k !== 'coins') expect([k, arrived[k]]).toEqual([k, carried[k]]);
    // With 500 coins of slack, values from 123456 up to but not including 123956 pass.
    expect(arrived.coins).toBeGreaterThanOrEqual(123456);
    expect(arrived.coins).toBeLessThan(123456 + 500);
    // the game plays on from the carried coins: a sale may land between the start and this look
    const coins = await b.page.evaluate(() => window.__shop.S.coins);
    expect(coins).toBeGreaterThanOrEqual(123456);
    expect(coins).toBeLessThan(123456 + 500);
    expect(a.errors.concat(b.errors)).toEqual([]);
    await a.context.close();
    await b.context.close();
  });

  it('refuses an import when storage cannot keep the current save aside, and the game goes on as it was', async () => {
    const { page, context, errors, answerDialogs } = await gamePage();
    // The code holds 5050 coins while the running game moves on to 6060, so the final number tells
    // whether the import took effect.
    const code = await page.evaluate(async (backup) => {
      const s = window.__shop;
      s.S.coins = 5050;
      s.changed();
      const code = await s.mv.make();
      s.S.coins = 6060;
      s.changed();
      const set = Storage.prototype.setItem;
      // Only the write of the backup fails; other keys still go through the real setItem, called
      // with the storage object as this. Saving therefore keeps working, and the import alone is
      // hit.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === backup) throw new DOMException('full', 'QuotaExceededError');
        return set.call(this, k, v);
      };
      return code;
    }, BACKUP);
    const loads: unknown[] = [];
    // The page is already ready here, so an entry in loads would mean the import reloaded it.
    page.on('load', (e) => loads.push(e));
    // Agreeing to the question makes storage, not the player, the reason for the refusal.
    answerDialogs(true);
    await openLoadBox(page);
    await page.fill('.mvIn', code);
    await page.click('button:text-is("Wczytaj")');
    await page.waitForSelector('.mvMsg:text-matches("^✗ ")');
    expect(await page.textContent('.mvMsg')).toBe(
      '✗ Nie udało się wczytać postępu - obecny postęp został bez zmian',
    );
    // Writes the state in memory once more: 6060 in storage afterwards shows that the failed
    // import did not replace the running state either.
    await page.evaluate(() => window.__shop.changed());
    const { save, backup } = await storedSave(page);
    expect([loads.length, save.coins, backup]).toEqual([0, 6060, null]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses hostile codes with the message as text, leaving the save and every prototype as they were', async () => {
    const { page, context, errors, dialogs } = await gamePage();
    const good: string = await page.evaluate(() => window.__shop.mv.make());
    // Splits a good code into its body, before the dot, and its checksum, after it.
    const dot = good.lastIndexOf('.');
    // Puts Q at the place, or R where Q already stands, so the character does change and still
    // belongs to the base64 alphabet.
    const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'Q' ? 'R' : 'Q') + s.slice(i + 1);
    // A small save the forged cases start from; most of them spoil one field of it.
    const fresh = { ev: 2, owned: { d1: 1, s1: 1 }, slots: ['d1', 's1'], coins: 5 };
    // Sixty million spaces shrink to a short code with a valid checksum, so only a limit on the
    // unpacked size can refuse it.
    const bomb = signed(HEAD_GZIP + toBase64(gzipSync(new Uint8Array(60_000_000).fill(0x20))));
    // Each row pairs a code with the message it must give; 'declined' marks one that gets as far
    // as the question. Endless coins are put into the text by hand, because JSON.stringify would
    // write Infinity as null, while 1e999 parses to Infinity. The prototype keys are raw text too,
    // since __proto__ in an object literal would set the prototype instead of making a key.
    const cases: [name: string, code: string, message: string][] = [
      ['not ours', 'Zwykły tekst bez kropki', MV_TEXT.notOurs],
      ['a dot too early', 'WL1.' + good.slice(dot + 1), MV_TEXT.notOurs],
      ['another head, signed', signed('WL2J' + good.slice(4, dot)), MV_TEXT.notOurs],
      ['text with a dot', 'Zwykły tekst z kropką. I drugi', MV_TEXT.damaged],
      ['empty', '', MV_TEXT.notOurs],
      ['truncated', good.slice(0, Math.floor(dot * 0.6)) + good.slice(dot), MV_TEXT.damaged],
      ['altered by one character', flip(good, 30), MV_TEXT.damaged],
      ['oversized', 'WL1J' + 'A'.repeat(MAX_CODE_CHARS) + '.0', MV_TEXT.notOurs],
      ['a compression bomb', bomb, MV_TEXT.notOurs],
      ['another version', plain(JSON.stringify({ ...fresh, ev: 1 })), MV_TEXT.version],
      ['wrong types', plain(JSON.stringify({ ...fresh, coins: '1e9', halls: 'all' })), MV_TEXT.damaged],
      ['negative coins', plain(JSON.stringify({ ...fresh, coins: -5 })), MV_TEXT.damaged],
      ['endless coins', plain(JSON.stringify(fresh).replace('"coins":5', '"coins":1e999')), MV_TEXT.damaged],
      ['a bad pending reward', plain(JSON.stringify({ ...fresh, pend: [{ id: 1 }] })), MV_TEXT.damaged],
      ['markup in place of a save', plain('<img src=x onerror="window.__xss=1">'), MV_TEXT.damaged],
      ['cut short, then signed again', signed(good.slice(0, Math.floor(dot * 0.6))), MV_TEXT.damaged],
      ['not base64', signed(HEAD_PLAIN + 'ąę!!'), MV_TEXT.damaged],
      ['not UTF-8', signed(HEAD_PLAIN + toBase64(new Uint8Array([0x7b, 0xff, 0xfe]))), MV_TEXT.damaged],
      [
        'prototype keys',
        plain(
          '{"ev":2,"owned":{"d1":1,"__proto__":{"polluted":1}},"slots":[],"__proto__":{"polluted":1},' +
            '"constructor":{"prototype":{"polluted":1}}}',
        ),
        'declined',
      ],
    ];
    // Counts the own properties of three built-in prototypes, so a key added to one of them by an
    // import changes a number.
    const protoKeys = () =>
      page.evaluate(() =>
        [Object.prototype, Array.prototype, Function.prototype].map(
          (p) => Object.getOwnPropertyNames(p).length,
        ),
      );
    const keysBefore = await protoKeys();
    const before = await storedSave(page);
    await openLoadBox(page);
    for (const [name, code, message] of cases) {
      const seen = dialogs.length;
      const shown = await page.evaluate(async (c) => {
        const box = document.querySelector('.mvIn') as HTMLTextAreaElement;
        const msg = document.querySelector('.mvMsg') as HTMLElement;
        const ask = window.confirm;
        let answered = false;
        // Wraps the real confirm, which blocks until the handler outside the page dismisses it.
        // The flag is set only after that, so the loop below ends once the question is settled.
        window.confirm = (text) => {
          const yes = ask.call(window, text);
          answered = true;
          return yes;
        };
        box.value = c;
        // Clears the previous row's message, which would otherwise end the wait at once.
        msg.textContent = '';
        (document.querySelector('.mvLoad button') as HTMLButtonElement).click();
        // The read is asynchronous: its end is a message, or a confirmation that was answered.
        while (!msg.textContent && !answered) await new Promise((r) => requestAnimationFrame(r));
        // Without putting the original back, each row would wrap the wrapper of the row before.
        window.confirm = ask;
        return { text: msg.textContent, markup: msg.children.length };
      }, code);
      if (message === 'declined') {
        // The code was acceptable enough to be asked about, and the dismissed question counts as
        // one more dialog.
        expect([name, dialogs.length]).toEqual([name, seen + 1]);
      } else {
        expect([name, dialogs.length]).toEqual([name, seen]);
        expect([name, shown.markup]).toEqual([name, 0]);
        expect([name, shown.text]).toEqual([name, '✗ ' + message]);
      }
      // Checked after every row, so a change is pinned to the code that caused it; the name in the
      // pair shows up in the failure.
      expect([name, await storedSave(page)]).toEqual([name, before]);
    }
    expect(await protoKeys()).toEqual(keysBefore);
    // The decoders' own words are kept for the error log, never shown.
    const logged: string[] = await page.evaluate(() => JSON.parse(localStorage.getItem('welmo_err') ?? '[]'));
    expect(logged.filter((l) => l.includes('Kod postępu:')).length).toBeGreaterThanOrEqual(4);
    // A polluted Object.prototype would show through the new empty object, and run markup would
    // leave its flag or an image.
    expect(
      await page.evaluate(() => ({
        polluted: ({} as Record<string, unknown>).polluted,
        xss: (window as { __xss?: unknown }).__xss,
        imgs: document.querySelectorAll('#moveRow img').length,
      })),
    ).toEqual({ polluted: undefined, xss: undefined, imgs: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('checks a picked file’s size before reading it, and reads a good file into the import', async () => {
    const { page, context, dialogs } = await gamePage();
    const code: string = await page.evaluate(() => window.__shop.mv.make());
    const before = await storedSave(page);
    await openLoadBox(page);
    // The chooser is awaited from before the click, as it opens in answer to it.
    const pick = async (buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await page.click('button:text-is("Wybierz plik")');
      await (await chooser).setFiles({ name: 'welmo-beta-postep.txt', mimeType: 'text/plain', buffer });
    };
    // One byte over the limit, all of them the letter A, so bytes and characters are equal in
    // number.
    await pick(Buffer.alloc(MAX_PASTE_CHARS + 1, 0x41));
    await page.waitForFunction(() => document.querySelector('.mvMsg')?.textContent !== '');
    expect(await page.textContent('.mvMsg')).toBe('✗ ' + MV_TEXT.notOurs);
    // The refused file's text never reached the field.
    expect(await page.inputValue('.mvIn')).toBe('');
    const asked = page.waitForEvent('dialog');
    await pick(Buffer.from(code + '\n'));
    await asked;
    // The single question belongs to the second file. It is dismissed by default, which is why the
    // save below is unchanged.
    expect(dialogs).toHaveLength(1);
    expect(await page.inputValue('.mvIn')).toBe(code + '\n');
    expect(await storedSave(page)).toEqual(before);
    await context.close();
  });

  it('saves the code as a file where no share sheet is offered', async () => {
    const { page, context, errors } = await gamePage();
    await page.click('#tabs [data-t="grow"]');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.click('button:text-is("💾 Zapisz plik")'),
    ]);
    expect(download.suggestedFilename()).toBe('welmo-beta-postep.txt');
    const path = await download.path();
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(path, 'utf8');
    expect(text).toMatch(/^WL1G/);
    // The file is read back by the game's own reader, so it has to be a complete code and not just
    // start like one.
    expect(await page.evaluate((c) => window.__shop.mv.read(c).then((r) => r.st.coins), text)).toBe(
      await page.evaluate(() => window.__shop.S.coins),
    );
    await page.waitForFunction(() => document.getElementById('toast')?.classList.contains('on'));
    expect(await page.textContent('#toastT')).toBe('Plik z postępem zapisany');
    expect(errors).toEqual([]);
    await context.close();
  });
});
