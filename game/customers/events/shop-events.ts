// The shop's incidents joined over the running game: the thief among the customers, the protest in the
// viewed hall and the invitation queue, with their place in the frame and in the scene's taps.
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { InviteQueue } from './invite-queue';
import type { ShopCustomers } from '../shop-customers';
import type { DrawnOutfit } from '../outfits';
import type { CustomerOutfit } from '../customer-outfit';
import { randLook } from '../look-tables';
import { firstStarAt, firstThiefAt, protestMayStart, starMayStart } from './event-rules';
import { createEventState, type StarSlot } from './event-state';
// The star's tag and the camera flash's styles, for both modes.
import './star-visit';
import type * as ClassicStarCode from './star-visit/classic-star';
import { CLASSIC_QUEUE_MAX, createInvitations } from './invitations';
import type * as ClassicProtestCode from './protest';
import type * as ThiefCode from './thief';
import type * as EventPropsCode from './event-props';
import { lateEventProps } from './late-props';
import type { Customer } from '../customer-roster';

export interface ShopEventDeps {
  doc: Document;
  scene: THREE.Object3D;
  camera: THREE.Camera;
  stage: HTMLElement;
  S(): { coins: number; caught: number; view: number; halls: number; protests: number; sold: number };
  T(): number;
  builder: boolean;
  /** The classic mode's star visit, whose code comes to the classic mode only. */
  classicStar: typeof ClassicStarCode | null;
  /** The classic mode's own protest, whose code comes to the classic mode only, with its halls. */
  classicProtest: typeof ClassicProtestCode | null;
  random: () => number;
  eco: {
    rate(noPromo?: boolean): number;
    filled(h: number): readonly unknown[];
  };
  /** The builder mode's invitation limit and entry gaps. */
  invite?: { queueMax: number; entryGap: readonly [number, number] };
  queue: InviteQueue;
  customers: ShopCustomers;
  glbHuman(): ((o: CustomerOutfit, detailed?: boolean) => THREE.Object3D) | null;
  codeHuman(o: DrawnOutfit): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  poseIdle(fig: THREE.Object3D, t: number): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  confetti(colours: string[]): void;
  markDirty(): void;
  track(name: string, params: Record<string, unknown>): void;
  initAudio(): void;
  invQLabel(queued: number): void;
  /** A show, a run or the fitting room owns the screen. */
  ownsScreen(): boolean;
  /** The builder's editor or stock dialog is open. */
  editing(): boolean;
  arranging(): boolean;
  giveShopBag(fig: THREE.Object3D): void;
  /** The camera's click. */
  click(): void;
  later(fn: () => void, ms: number): void;
  items: readonly Item[];
  byId: ReadonlyMap<string, Item>;
  /** The sign boards' and the paparazzi's code, which comes after the first view. */
  propsCode(): Promise<typeof EventPropsCode>;
  /** The thief's code, which comes after the first view; until it is in no thief comes. */
  thiefCode(): Promise<typeof ThiefCode>;
  /** The salon's walking routes for a thief, once the salon gives them. */
  thiefRoutes?(): ThiefCode.ThiefRoutes | null;
  /** Builder mode: the salon life's own protest and paparazzi, once the salon exists. */
  salon?(): SalonEventLife | null;
}

/** What the salon life runs of the shop events in the builder mode. */
export interface SalonEventLife {
  startProtest(): boolean;
  updateProtest(dt: number): void;
  hitProtester(x: number, y: number): boolean;
  finishProtest(win: boolean): void;
  /** Fetches the protest's and the guard's code; settled once they are in. */
  fetchEvents?(): Promise<void>;
  hitPaparazzo?(x: number, y: number): boolean;
  startStar?(): boolean;
  updateStar?(dt: number): void;
  canStar?(): boolean;
}

export function createShopEvents(d: ShopEventDeps) {
  const state = createEventState(firstThiefAt(d.builder, d.random()), firstStarAt(d.random()));
  const C = d.customers;
  const el = (id: string) => d.doc.getElementById(id);

  /** No event begins and a present thief stands still: the customers' one quiet rule. */
  const calm = (): boolean => C.calm();

  const common = {
    camera: d.camera,
    stage: d.stage,
    scene: d.scene,
    T: d.T,
    state,
    random: d.random,
    releaseHuman: d.releaseHuman,
    moveTo: C.visit.moveTo,
    poseIdle: d.poseIdle,
    pop: d.pop,
    sfx: d.sfx,
    toast: d.toast,
    confetti: d.confetti,
    markDirty: d.markDirty,
  };
  const basic = (slot: 'dress' | 'shoes' | 'hat' | 'glasses'): readonly Item[] => C.pools[slot]?.basic ?? [];

  const thiefDeps: ThiefCode.ThiefDeps = {
    ...common,
    S: d.S,
    builder: d.builder,
    custs: C.custs,
    filled: d.eco.filled,
    rate: d.eco.rate,
    custOutfit: (kind) => C.custOutfit(kind),
    basicDresses: () => basic('dress'),
    glbHuman: d.glbHuman,
    codeHuman: d.codeHuman,
    calm,
    away: () => d.ownsScreen() || starOn(),
    tag: () => el('thiefTag'),
    routes: d.thiefRoutes,
  };

  // A thief due before her code is in comes with a later arrival once it is: her timer waits meanwhile.
  let thiefLife: ThiefCode.Thieves | null = null;
  const fetchThieves = (): Promise<void> =>
    d.thiefCode().then((m) => void (thiefLife ??= m.createThieves(thiefDeps)));
  const fetchThievesSoon = (): void =>
    void fetchThieves().catch((e: unknown) => console.warn('shop events', e));
  const thieves = {
    thiefChance(crowded: boolean): number {
      if (thiefLife) return thiefLife.thiefChance(crowded);
      if (d.T() >= state.thiefNext) fetchThievesSoon();
      return 0;
    },
    spawnThief: (hall: number): boolean => thiefLife?.spawnThief(hall) ?? false,
    updThief: (c: Customer, dt: number): void => thiefLife?.updThief(c, dt),
    tryCatch: (x: number, y: number): boolean => thiefLife?.tryCatch(x, y) ?? false,
    catchThief: (th: ThiefCode.Thief): void => thiefLife?.catchThief(th),
    dropThieves: (): void => thiefLife?.dropThieves(),
    shooThieves: (hall: number): void => thiefLife?.shooThieves(hall),
    hideTag: (): void => d.doc.getElementById('thiefTag')?.classList.remove('on'),
    tagCheck: (): void => thiefLife?.tagCheck(),
  };

  const classicProtest =
    d.builder || !d.classicProtest
      ? null
      : d.classicProtest.createProtest({
          ...common,
          S: d.S,
          rate: () => d.eco.rate(),
          randLook,
          randTop: C.randTop,
          randBottom: C.randBottom,
          fixOutfit: C.fixOutfit,
          basic,
          custHuman: (kind, o) => C.custHuman(kind, o),
          bar: () => el('protestBar'),
          app: () => el('app'),
        });
  const life = () => (d.builder ? (d.salon?.() ?? null) : null);
  const props = lateEventProps(d.propsCode, {
    randTop: C.randTop,
    randBottom: C.randBottom,
    randLook,
    random: d.random,
  });
  const classicStar =
    d.builder || !d.classicStar
      ? null
      : d.classicStar.createClassicStar({
          camera: d.camera,
          stage: d.stage,
          scene: d.scene,
          doc: d.doc,
          S: d.S,
          T: d.T,
          random: d.random,
          filled: (h) => d.eco.filled(h) as number[],
          pools: C.pools,
          items: d.items,
          byId: d.byId,
          fixOutfit: C.fixOutfit,
          randLook,
          randTop: C.randTop,
          randBottom: C.randBottom,
          human: (o, detailed) => {
            const glb = d.glbHuman();
            if (glb) return glb(o, detailed);
            return d.codeHuman(o.dress ? o : { ...o, dress: basic('dress')[0] });
          },
          releaseHuman: d.releaseHuman,
          moveTo: C.visit.moveTo,
          poseIdle: d.poseIdle,
          sale: (si, type, quiet) => C.sale(si, type, quiet),
          giveShopBag: d.giveShopBag,
          customers: () => C.custs,
          shooThieves: (h) => thieves.shooThieves(h),
          pop: d.pop,
          toast: d.toast,
          sfx: d.sfx,
          click: d.click,
          confetti: d.confetti,
          later: d.later,
          schedule: state,
        });
  /** The visit under way, in either mode. */
  const starNow = (): StarSlot | null => (classicStar ? classicStar.state.star : state.star);
  const starOn = () => starNow() !== null;
  const starNext = () => state.starNext;
  // In the builder mode the protest is the salon's own; the slot, schedule and bar stay shared.
  const protest = {
    startProtest: (): boolean => {
      if (!d.builder) {
        const had = state.protest !== null;
        classicProtest?.startProtest();
        return !had && state.protest !== null;
      }
      return life()?.startProtest() ?? false;
    },
    updProtest: (dt: number): void =>
      d.builder ? life()?.updateProtest(dt) : classicProtest?.updProtest(dt),
    hitProtester: (x: number, y: number): boolean =>
      d.builder ? (life()?.hitProtester(x, y) ?? false) : (classicProtest?.hitProtester(x, y) ?? false),
    endProtest: (won: boolean, left: number): void =>
      d.builder ? life()?.finishProtest(won) : classicProtest?.endProtest(won, left),
  };

  const invitations = createInvitations({
    q: d.queue,
    builder: d.builder,
    limit: () => (d.builder && d.invite ? d.invite.queueMax : CLASSIC_QUEUE_MAX),
    gap: () => d.invite?.entryGap ?? [1, 3.2],
    random: d.random,
    protestOn: () => state.protest !== null && !state.protest.over,
    stocked: () => d.eco.filled(d.S().view).length > 0,
    now: Date.now,
    enter: () => C.visit.spawn(d.S().view, true),
    initAudio: d.initAudio,
    sfx: d.sfx,
    toast: d.toast,
    track: d.track,
    label: d.invQLabel,
    bump: () => {
      const b = el('invite');
      if (!b) return;
      b.classList.remove('ibump');
      void b.offsetWidth;
      b.classList.add('ibump');
    },
  });

  /** The frame's part of the events: a protest may start, it runs, the queue lets invited customers in. */
  function step(dt: number, busy: boolean): void {
    const S = d.S();
    if (
      protestMayStart({
        present: state.protest !== null,
        calm: calm(),
        star: starOn(),
        T: d.T(),
        protestNext: state.protestNext,
        sold: S.sold,
        filledInView: d.eco.filled(S.view).length,
      })
    )
      protest.startProtest();
    protest.updProtest(dt);
    const held = state.protest !== null || starOn() || busy || d.arranging() || (d.builder && d.editing());
    invitations.tick(dt, held);
    thieves.tagCheck();
  }

  /** The star's part of the frame: a visit may start; it runs, frozen while another activity is on. */
  function starStep(dt: number, busy: boolean): void {
    const S = d.S();
    const salon = life();
    const mayStart = starMayStart({
      present: starOn(),
      calm: calm(),
      protest: state.protest !== null,
      allowed: d.builder ? (salon?.canStar?.() ?? false) : true,
      T: d.T(),
      starNext: starNext(),
      sold: S.sold,
      filledInView: d.eco.filled(S.view).length,
      customers: C.custs.length,
    });
    if (mayStart) startStar();
    const star = starNow();
    classicStar?.setVisible(!busy);
    if (star && d.builder) {
      star.h.visible = !busy;
      for (const p of (star as { paps?: { h?: THREE.Object3D | null }[] }).paps ?? [])
        if (p.h) p.h.visible = !busy;
    }
    if (busy) return;
    if (d.builder) salon?.updateStar?.(dt);
    else classicStar?.updStar(dt);
  }

  /** The star's visit begins now, in either mode; in the salon the thieves leave before her. */
  function startStar(): boolean {
    const started = d.builder ? (life()?.startStar?.() ?? false) : (classicStar?.startStar() ?? false);
    if (started && d.builder) thieves.shooThieves(d.S().view);
    return started;
  }

  /** Whether a tap at the screen point hit a paparazzo of the star's visit. */
  function hitPaparazzo(x: number, y: number): boolean {
    return d.builder ? (life()?.hitPaparazzo?.(x, y) ?? false) : (classicStar?.hitPaparazzo(x, y) ?? false);
  }

  /** A tap on the shop: paparazzi first, then protesters, then the thief. */
  function tap(x: number, y: number): boolean {
    return hitPaparazzo(x, y) || protest.hitProtester(x, y) || thieves.tryCatch(x, y);
  }

  /** What the customers' arrivals and visits ask of the events. */
  const visitHooks = {
    calm,
    thiefChance: thieves.thiefChance,
    spawnThief: thieves.spawnThief,
    updThief: thieves.updThief,
    /** While a protest stands in the viewed hall, or the star visits a hall, it gets no new customers. */
    spawnHeld: (h: number) => (state.protest !== null && h === d.S().view) || starNow()?.hall === h,
    star: starNow,
  };

  /** Moves the earliest next star visit, in either mode. */
  function setStarNext(t: number): void {
    if (Number.isNaN(t)) return;
    state.starNext = t;
  }

  /** Fetches the events' code and joins it: settled once a thief, a protest and a guard may come. */
  async function fetchCode(): Promise<void> {
    await fetchThieves();
    await d.salon?.()?.fetchEvents?.();
  }

  return {
    state,
    calm,
    thieves,
    fetchCode,
    protest,
    invitations,
    step,
    starStep,
    tap,
    visitHooks,
    classicStar,
    startStar,
    hitPaparazzo,
    starNow,
    starNext,
    setStarNext,
    props,
  };
}

export type ShopEvents = ReturnType<typeof createShopEvents>;
