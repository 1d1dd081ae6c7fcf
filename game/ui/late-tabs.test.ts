// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lateTabs, type TabPanelsCode } from './late-tabs';

/** Late tabs whose code arrives, or fails, when the test says; the code draws the tab's name. */
function waiting() {
  // Each load parks its callbacks here, so a test settles the n-th fetch by index and the length
  // counts the loads.
  const fetches: { resolve(c: TabPanelsCode): void; reject(e: unknown): void }[] = [];
  const logged: string[] = [];
  let redraws = 0;
  let made = 0;
  const tabs = lateTabs({
    load: () => new Promise<TabPanelsCode>((resolve, reject) => fetches.push({ resolve, reject })),
    redraw: () => redraws++,
    errLog: (m) => logged.push(m),
  });
  // Counts how often the renderer is built, separately from how often it draws.
  const album = tabs.screen(() => {
    made++;
    return (body) => body.append('album');
  });
  // Every drawing gets a fresh body, so its text comes from that drawing alone.
  const draw = () => {
    const body = document.createElement('div');
    album(body);
    return body.textContent;
  };
  // The load passes through several chained promises before the redraw; these turns of the
  // microtask queue let them run without a timer.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  // An empty object is enough: late tabs only check that the code is there, and the screen above
  // ignores its argument.
  const code = {} as TabPanelsCode;
  return {
    tabs,
    fetches,
    logged,
    draw,
    settle,
    code,
    counts: () => ({ redraws, made, fetches: fetches.length }),
  };
}

describe('a tab opened before the panels’ code', () => {
  it('draws nothing, asks once, and is drawn by the one redraw on arrival', async () => {
    const w = waiting();
    expect(w.draw()).toBe('');
    // a redraw before the code comes neither fetches again nor stacks redraws
    expect(w.draw()).toBe('');
    expect(w.counts()).toEqual({ redraws: 0, made: 0, fetches: 1 });
    w.fetches[0].resolve(w.code);
    await w.settle();
    // The redraw here only counts, so the renderer is not built until the next drawing.
    expect(w.counts()).toEqual({ redraws: 1, made: 0, fetches: 1 });
    expect(w.draw()).toBe('album');
    expect(w.draw()).toBe('album');
    // Two drawings, one build: the screen keeps its first renderer.
    expect(w.counts()).toEqual({ redraws: 1, made: 1, fetches: 1 });
  });

  it('joins the idle fetch under way rather than starting its own', async () => {
    const w = waiting();
    // A plain fetch asks for no redraw; the drawing that follows does, while sharing the same
    // load.
    const idle = w.tabs.fetch();
    expect(w.draw()).toBe('');
    w.fetches[0].resolve(w.code);
    await idle;
    await w.settle();
    expect(w.counts()).toEqual({ redraws: 1, made: 0, fetches: 1 });
    expect(w.draw()).toBe('album');
  });

  it('asks again on the next drawing after a failed fetch', async () => {
    const w = waiting();
    w.draw();
    w.fetches[0].reject(new Error('offline'));
    await w.settle();
    expect(w.logged).toEqual(['tab panels: Error: offline']);
    // A failure redraws nothing, as that would ask again at once; it only frees the next drawing
    // to start a second load.
    expect(w.counts()).toEqual({ redraws: 0, made: 0, fetches: 1 });
    expect(w.draw()).toBe('');
    expect(w.counts().fetches).toBe(2);
    w.fetches[1].resolve(w.code);
    await w.settle();
    expect(w.counts().redraws).toBe(1);
    expect(w.draw()).toBe('album');
  });
});

describe('the panels’ fetch while idle', () => {
  it('redraws nothing when no tab waited for it', async () => {
    const w = waiting();
    const idle = w.tabs.fetch();
    w.fetches[0].resolve(w.code);
    await idle;
    await w.settle();
    // Compare the joined fetch above: without a drawing in between, the arrival leaves the panel
    // alone.
    expect(w.counts()).toEqual({ redraws: 0, made: 0, fetches: 1 });
    expect(w.draw()).toBe('album');
  });
});
