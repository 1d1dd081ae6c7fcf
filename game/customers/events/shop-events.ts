// The shop's incidents joined over the running game: the thief among the customers, the protest in the
// viewed hall and the invitation queue, with their place in the frame and in the scene's taps.
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { InviteQueue } from '../../ui/invite-queue';
import type { ShopCustomers } from '../shop-customers';
import type { DrawnOutfit } from '../outfits';
import type { CustomerOutfit } from '../customer-outfit';
import { randLook } from '../look-tables';
import { firstThiefAt, protestMayStart } from './event-rules';
import { createEventState } from './event-state';
import { CLASSIC_QUEUE_MAX, createInvitations } from './invitations';
import { createProtest } from './protest';
import { createThieves, type ThiefRoutes } from './thief';

export interface ShopEventDeps {
  doc: Document;
  scene: THREE.Object3D;
  camera: THREE.Camera;
  stage: HTMLElement;
  S(): { coins: number; caught: number; view: number; halls: number; protests: number; sold: number };
  T(): number;
  builder: boolean;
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
  /** The star is visiting. */
  star(): boolean;
  /** The salon's walking routes for a thief, once the salon gives them. */
  thiefRoutes?(): ThiefRoutes | null;
  /** Builder mode: the salon life's own protest and paparazzi, once the salon exists. */
  salon?(): SalonEventLife | null;
}

/** What the salon life runs of the shop events in the builder mode. */
export interface SalonEventLife {
  startProtest(): boolean;
  updateProtest(dt: number): void;
  hitProtester(x: number, y: number): boolean;
  finishProtest(win: boolean): void;
  hitPaparazzo?(x: number, y: number): boolean;
}

export function createShopEvents(d: ShopEventDeps) {
  const state = createEventState(firstThiefAt(d.builder, d.random()));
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

  const thieves = createThieves({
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
    away: () => d.ownsScreen() || d.star(),
    tag: () => el('thiefTag'),
    routes: d.thiefRoutes,
  });

  const classicProtest = createProtest({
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
  // In the builder mode the protest is the salon's own; the slot, schedule and bar stay shared.
  const protest = {
    startProtest: (): boolean => {
      if (!d.builder) {
        const had = state.protest !== null;
        classicProtest.startProtest();
        return !had && state.protest !== null;
      }
      return life()?.startProtest() ?? false;
    },
    updProtest: (dt: number): void => (d.builder ? life()?.updateProtest(dt) : classicProtest.updProtest(dt)),
    hitProtester: (x: number, y: number): boolean =>
      d.builder ? (life()?.hitProtester(x, y) ?? false) : classicProtest.hitProtester(x, y),
    endProtest: (won: boolean, left: number): void =>
      d.builder ? life()?.finishProtest(won) : classicProtest.endProtest(won, left),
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
        star: d.star(),
        T: d.T(),
        protestNext: state.protestNext,
        sold: S.sold,
        filledInView: d.eco.filled(S.view).length,
      })
    )
      protest.startProtest();
    protest.updProtest(dt);
    const held = state.protest !== null || d.star() || busy || d.arranging() || (d.builder && d.editing());
    invitations.tick(dt, held);
    thieves.tagCheck();
  }

  /** A tap on the shop: paparazzi first, then protesters, then the thief. */
  function tap(x: number, y: number): boolean {
    const paparazzo = life()?.hitPaparazzo?.(x, y) ?? false;
    return paparazzo || protest.hitProtester(x, y) || thieves.tryCatch(x, y);
  }

  /** What the customers' arrivals and visits ask of the events. */
  const visitHooks = {
    calm,
    thiefChance: thieves.thiefChance,
    spawnThief: thieves.spawnThief,
    updThief: thieves.updThief,
    /** While a protest stands in the viewed hall it gets no new customers. */
    spawnHeld: (h: number) => state.protest !== null && h === d.S().view,
  };

  return { state, calm, thieves, protest, invitations, step, tap, visitHooks };
}

export type ShopEvents = ReturnType<typeof createShopEvents>;
