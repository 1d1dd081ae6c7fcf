// The fashion show: the invitation, the show on the runway, its result and reward. While it runs it owns
// the screen (`activity.show`), which the panels, the music, the back button and the frame loop read.
import { activity } from '../../core/activity';
import { createShowOverlay, type ShowOverlay } from './show-overlay';
import type * as ShowRunCode from './show-run';
import { loadShowSchedule, offerStep, scheduleNextShow } from './show-rules';
import type { ShowDeps, ShowRecord, ShowTap } from './show-types';

export type { ShowDeps, ShowModel, ShowRecord, ShowTap } from './show-types';

const isPiece = (v: unknown): v is { id: string } =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

export const lerpN = (a: number, b: number, t: number): number => a + (b - a) * t;

export function createFashionShow(d: ShowDeps) {
  // the show's own code comes after the boot screen; an invitation taken before it starts once it joins
  let run: ShowRun | null = null;
  let showOfferUntil = loadShowSchedule(d.S(), d.now(), d.random, d.dueNow);
  let ov: ShowOverlay | null = null;
  const overlay = () => (ov ??= createShowOverlay(d.doc, startShow));
  const app = () => d.doc.getElementById('app');
  const current = (): ShowRecord | null => activity.show as ShowRecord | null;

  function canShow(): boolean {
    const S = d.S();
    return (
      !activity.show &&
      !activity.runS &&
      !activity.wardS &&
      !(d.eventOn?.() ?? false) &&
      d.modelReady() &&
      d.now() >= Number(S.showAt) &&
      d.filled(S.view).length > 0
    );
  }

  function showOffer(): void {
    const o = overlay();
    const step = offerStep({
      builder: d.builder,
      now: d.now(),
      can: canShow(),
      blocked: d.builder && d.blocked(),
      offerUntil: showOfferUntil,
    });
    showOfferUntil = step.offerUntil;
    if (step.expired) {
      scheduleNextShow(d.S(), d.now(), d.random);
      d.persist();
    }
    if (step.opened) {
      d.S().showOfferAt = d.now();
      d.persist();
    }
    o.btn.style.display = step.visible ? 'flex' : 'none';
    app()?.classList.toggle('showready', step.visible);
  }

  function startShow(): void {
    if (!canShow()) return;
    if (!run) {
      d.fetchRun(() => {
        if (run) startShow();
      });
      return;
    }
    const S = d.S();
    showOfferUntil = 0;
    scheduleNextShow(S, d.now(), d.random);
    d.persist();
    const o = overlay();
    o.btn.style.display = 'none';
    app()?.classList.remove('showready');
    if (d.builder) d.shopLight?.(false);
    d.leaveShop?.();
    d.initAudio();
    run.beginShow();
  }

  /** Outfits for n models from a fresh record of the pieces shown, each as "slot:id" pairs. */
  function showTest(n: number): string[] {
    const showUsed = new Set<string>();
    return Array.from({ length: n }, (_, i) =>
      Object.entries(d.outfit(i, showUsed))
        .flatMap(([k, v]) => (isPiece(v) ? [k + ':' + v.id] : []))
        .join(' '),
    );
  }

  return {
    canShow,
    showOffer,
    showTest,
    startShow,
    tapShow: (e: ShowTap) => run?.tapShow(e),
    updShow: (dt: number) => run?.updShow(dt),
    exitShow: () => run?.exitShow(),
    /** Joins the show's own code, once it has come. */
    join: (code: typeof ShowRunCode) => void (run ??= code.createShowRun(d, overlay)),
    /** The open invitation's end (classic) or a mark above 0 (builder); 0 when none is open. */
    get offerUntil() {
      return showOfferUntil;
    },
    get show() {
      return current();
    },
    get room() {
      return run?.room ?? null;
    },
    /** The show's own code has joined. */
    get joined() {
      return run !== null;
    },
  };
}

type ShowRun = ShowRunCode.ShowRun;

export type FashionShow = ReturnType<typeof createFashionShow>;
