// Where the boot's long tasks go: a sampled profile of one boot, each long task under the boot screen
// told by the functions that ran longest in it. Run on a built game: `npx tsx bench/boot-profile.ts`.
import { launchBrowser, PHONE } from '../tests/browser/harness';
import { startStaticServer } from '../tests/browser/static-server';
import { LONG_TASK_LIMIT_MS } from './boot';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const TOP = Number(process.env.PROFILE_TOP ?? 25);
/** Tasks shorter than this are left out of the listing. */
const SHOWN_TASK_MS = Number(process.env.PROFILE_TASK_MS ?? LONG_TASK_LIMIT_MS / 2);
/** Page parameters for the profiled boot, such as `classic`. */
const QUERY = process.env.PROFILE_QUERY ?? '';

async function main() {
  const game = await startStaticServer(process.argv[2] ?? 'dist');
  const browser = await launchBrowser();
  try {
    const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await ctx.newPage();
    await page.addInitScript({
      content: `window.__tasks = [];
        new PerformanceObserver(function (l) { l.getEntries().forEach(function (e) { __tasks.push([e.startTime, e.duration]); }); })
          .observe({ type: 'longtask', buffered: true });
        addEventListener('welmo-ready', function () { window.__readyAt = performance.now(); });`,
    });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(QUERY ? `${game.url}?${QUERY}` : game.url);
    await page.waitForFunction(
      () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const { tasks, ready } = await page.evaluate(() => {
      const w = window as unknown as { __tasks: [number, number][]; __readyAt: number };
      return { tasks: w.__tasks, ready: w.__readyAt };
    });
    console.log(`ready at ${Math.round(ready)} ms`);
    const parent = new Map<number, number>();
    const byId = new Map<number, ProfileNode>();
    for (const n of profile.nodes) {
      byId.set(n.id, n);
      for (const c of n.children ?? []) parent.set(c, n.id);
    }
    const name = (n: ProfileNode) => {
      const f = n.callFrame;
      const file = f.url.split('/').pop() ?? '';
      return `${f.functionName || '(anon)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    };
    // microseconds from the profile's start, which is a little before the page's time origin: a task's
    // edges are off by the navigation's start, small beside the tasks looked for
    let t = profile.startTime;
    const stamps = profile.timeDeltas.map((d) => (t += d));
    const t0 = profile.startTime;
    for (const [start, ms] of tasks.filter(([s, ms]) => s < ready && ms >= SHOWN_TASK_MS)) {
      const incl = new Map<string, number>();
      const self = new Map<string, number>();
      let n = 0;
      stamps.forEach((st, i) => {
        const at = (st - t0) / 1000;
        if (at < start || at > start + ms) return;
        n++;
        const seen = new Set<string>();
        let id: number | undefined = profile.samples[i];
        const leaf = byId.get(id)!;
        self.set(name(leaf), (self.get(name(leaf)) ?? 0) + 1);
        while (id !== undefined) {
          const k = name(byId.get(id)!);
          if (!seen.has(k)) incl.set(k, (incl.get(k) ?? 0) + 1);
          seen.add(k);
          id = parent.get(id);
        }
      });
      console.log(`\n== task at ${Math.round(start)} ms, ${Math.round(ms)} ms, ${n} samples`);
      const top = (m: Map<string, number>) =>
        [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, TOP)
          .map(([k, c]) => `  ${Math.round((c / Math.max(1, n)) * ms)}ms ${k}`);
      console.log(' inclusive:\n' + top(incl).join('\n'));
      console.log(' self:\n' + top(self).slice(0, 10).join('\n'));
    }
  } finally {
    await browser.close();
    await game.close();
  }
}

void main();
