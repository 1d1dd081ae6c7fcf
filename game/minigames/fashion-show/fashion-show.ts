// The fashion show's invitation, and the show once its own code has come. While it runs the show owns the
// screen (`activity.show`), which the panels, the music, the back button and the frame loop read.
import { activity } from '../../core/activity';
import { createInviteButton, type InviteButton } from './invite-button';
import type * as ShowRunCode from './show-run';
import { loadShowSchedule, offerStep, scheduleNextShow } from './show-schedule';
import type { ShowInviteDeps, ShowRecord, ShowTap } from './show-types';

export type { ShowInviteDeps, ShowModel, ShowRecord, ShowRunDeps, ShowTap } from './show-types';

export function createFashionShow(d: ShowInviteDeps) {
  // the show's own code comes after the boot screen; an invitation taken before it starts once it joins
  let run: ShowRunCode.ShowRun | null = null;
  let showOfferUntil = loadShowSchedule(d.S(), d.now(), d.random, d.dueNow);
  let page: InviteButton | null = null;
  const button = () => (page ??= createInviteButton(d.doc, startShow)).btn;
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
    const btn = button();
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
    btn.style.display = step.visible ? 'flex' : 'none';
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
    button().style.display = 'none';
    app()?.classList.remove('showready');
    if (d.builder) d.shopLight?.(false);
    d.leaveShop?.();
    d.initAudio();
    run.beginShow();
  }

  return {
    canShow,
    showOffer,
    startShow,
    /** Outfits for n models from a fresh record of the pieces shown, once the show's own code has come. */
    showTest: (n: number) => new Promise<string[]>((resolve) => d.fetchRun(() => resolve(run!.showTest(n)))),
    tapShow: (e: ShowTap) => run?.tapShow(e),
    updShow: (dt: number) => run?.updShow(dt),
    exitShow: () => run?.exitShow(),
    /** Joins the show's own code, once it has come. */
    join: (code: typeof ShowRunCode) => void (run ??= d.makeRun(code)),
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

export type FashionShow = ReturnType<typeof createFashionShow>;
