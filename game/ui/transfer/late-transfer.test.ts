// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import { ECO_V, freshState } from '../../core/save/save-record';
import type { TransferDeps } from '../../core/transfer/transfer';
import { lateTransfer, type TransferCode } from './late-transfer';
import * as code from './transfer-code';

/** A late transfer whose code arrives, or fails, when the test says. */
function waiting() {
  // Each `load` call adds one entry, so a test settles a given fetch by its index, and the length
  // of the list counts the fetches.
  const fetches: { resolve(c: TransferCode): void; reject(e: unknown): void }[] = [];
  const logged: string[] = [];
  // The stored save holds 12 coins while `S` returns a fresh state; the last test expects those 12
  // back from the code it made.
  const transfer: TransferDeps = {
    storage: memoryStorage({ k: JSON.stringify({ ...freshState(1), coins: 12 }) }),
    key: () => 'k',
    persist: () => {},
    S: () => freshState(1),
    ecoV: ECO_V,
    codec: () => Promise.resolve(null),
    setWiping: () => {},
    native: null,
    reload: () => {},
    setTimeout: () => {},
    errLog: (m) => logged.push(m),
  };
  const late = lateTransfer({
    load: () => new Promise<TransferCode>((resolve, reject) => fetches.push({ resolve, reject })),
    transfer,
    win: window,
    native: false,
    toast: () => {},
    errLog: (m) => logged.push(m),
  });
  // Resolving a fetch only queues callbacks. Each await here lets queued ones run, and four turns
  // are enough for the chain from `load` to the drawn section; a longer chain would need more.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { late, fetches, logged, settle };
}

/** A tab body with rows drawn before and after the section. */
function tab(late: ReturnType<typeof waiting>['late']): HTMLElement {
  const body = document.createElement('div');
  // Replacing the children detaches the body of an earlier call, which is how a second `tab`
  // stands for a redraw.
  document.body.replaceChildren(body);
  body.append(Object.assign(document.createElement('p'), { id: 'before' }));
  late.section(body);
  body.append(Object.assign(document.createElement('p'), { id: 'after' }));
  return body;
}

const order = (body: HTMLElement) => [...body.children].map((c) => c.id);

describe('the transfer section before its code', () => {
  it('draws in its own place among the rows once the code comes, and at once after that', async () => {
    const w = waiting();
    const body = tab(w.late);
    expect(body.querySelector('#moveRow')).toBeNull();
    w.fetches[0].resolve(code);
    await w.settle();
    expect(order(body)).toEqual(['before', 'moveRow', 'after']);
    // No settling here: the joined code must draw inside `section` itself, before the row after it
    // is added.
    expect(order(tab(w.late))).toEqual(['before', 'moveRow', 'after']);
    expect(w.fetches).toHaveLength(1);
  });

  it('leaves a tab redrawn meanwhile to the redraw', async () => {
    const w = waiting();
    const first = tab(w.late);
    const second = tab(w.late);
    w.fetches[0].resolve(code);
    await w.settle();
    // The first body's slot is detached when the code arrives, so the callback returns before
    // drawing.
    expect(first.isConnected).toBe(false);
    expect(first.querySelector('#moveRow')).toBeNull();
    expect(second.querySelectorAll('#moveRow')).toHaveLength(1);
    expect(document.querySelectorAll('#moveRow')).toHaveLength(1);
  });

  it('makes a code asked for before the code came, and fetches again after a failed fetch', async () => {
    const w = waiting();
    const failed = w.late.mvMake();
    w.fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const made = w.late.mvMake();
    // The second fetch must have started without waiting, so a rejected one was not kept.
    expect(w.fetches).toHaveLength(2);
    w.fetches[1].resolve(code);
    expect(await made).toMatch(/^WL1/);
    expect((await w.late.mvRead(await made)).st.coins).toBe(12);
  });
});
