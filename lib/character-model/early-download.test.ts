/*
 * Checks the one-time handover of a download that was started early, and that the taker's abort
 * signal reaches it. The slot is module state shared by the tests, and each start overwrites it.
 */
import { describe, expect, it } from 'vitest';
import { startModelDownload, takeModelDownload } from './early-download';

function fakeFetch() {
  const signals: AbortSignal[] = [];
  const get = ((_url: string, init?: RequestInit) => {
    // Keeps the signal the module passed in, so a test can watch the download's own abort.
    signals.push(init!.signal!);
    return Promise.resolve(new Response('glb'));
  }) as typeof fetch;
  return { get, signals };
}

describe('early model download', () => {
  it('hands the download over once, to a caller asking for the same file', () => {
    const { get } = fakeFetch();
    startModelDownload('https://shop.test/models/a.glb', get);
    const signal = new AbortController().signal;
    // Asking for another file must leave the waiting download in place for the next call.
    expect(takeModelDownload('https://shop.test/models/b.glb', signal)).toBeNull();
    expect(takeModelDownload('https://shop.test/models/a.glb', signal)).toBeInstanceOf(Promise);
    expect(takeModelDownload('https://shop.test/models/a.glb', signal)).toBeNull();
  });

  it("stops the download with the caller's time limit", () => {
    const { get, signals } = fakeFetch();
    startModelDownload('https://shop.test/models/a.glb', get);
    const limit = new AbortController();
    void takeModelDownload('https://shop.test/models/a.glb', limit.signal);
    expect(signals[0].aborted).toBe(false);
    limit.abort();
    expect(signals[0].aborted).toBe(true);
  });
});
