// Customers: the economy both modes ask, the customers and their sales, the shop events and the classic
// furniture arrangement.
import { S, persist } from '../core/save/save-state';
import { camera, scene } from '../scene/scene-state';
import { ownsScreen } from '../core/activity';
import { ITEMS, byId } from '../core/catalogue/catalogue';
import { HX } from '../halls/kit/constants';
import { meshBox } from '../halls/kit/mesh-bounds';
import type { Arrangement } from '../halls/arrangement/arrangement';
import { fmt } from '../core/format';
import { salonThiefRoutes } from '../builder/customers/salon-thief-routes';
import type { ThiefRoutes } from '../customers/events/thief';
import { lateCode } from '../../lib/late-code';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { CR } from '../core/delivery-kinds';
import { NHV, hallName } from '../core/hall-state';
import { ownN } from '../core/owned-items';
import { createEconomy, goalList, type BuilderEconomy } from '../core/economy';
import { hallDecorRules } from '../core/economy/hall-decor';
import { createV3Support, type AdFlow, type AdsAdapter, type TryOnRoom } from '../core/economy/rule-support';
import { WELMO_CHARACTER } from '../../lib/character-model';
import { KL } from '../customers';
import { createShopCustomers } from '../customers/shop-customers';
import { createShopEvents } from '../customers/events/shop-events';
import { inviteQueue } from '../customers/events/invite-queue';
import { invQLabel } from '../scene/scene-input';
import { makeHuman } from '../items/figure';
import { createPops } from '../ui/kit/pops';
import { toast } from '../ui/kit/toast';
import { hideCard } from '../ui/kit/modal-card';
import { confetti } from '../ui/kit/confetti';
import { initAudio, sfx, tone } from '../ui/kit/sound/sound';
import { late } from './late';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { SalonBuilder } from '../builder/builder-facade';

/** The economy and the shop's people; the salon's economy view arrives with the builder. */
export function customersStage(platform: PlatformStage, view: SceneStage) {
  const { BUILDER, EC, $, track, errLog } = platform;
  const { stage, figures, frameLoop, later, salon, events, classicHalls, createArrangement } = view;
  const { changed, render } = view.panelCalls;
  // Classic furniture arrangement: made once the customers exist, whose arrivals it holds off-screen.
  let arrangement: Arrangement | null = null;
  let salonThieves: ThiefRoutes | null = null;
  const salonThiefWays = (b: SalonBuilder) => ({
    HX,
    prepareThief: b.prepareThief,
    thiefWalk: b.thiefWalk,
    thiefEscape: b.thiefEscape,
    updateEvictedThief: b.life.updateEvictedThief,
    customers: () => shopCustomers.custs,
  });
  // The builder mode's view of the salon, for the economy's questions, comes with the builder.
  const salonEconomy = late<BuilderEconomy>();
  // Economy: every price, rate, cost and goal of both modes is asked here.
  const eco = createEconomy({
    EC,
    BUILDER,
    builder: () => salonEconomy.get(),
    S: () => S,
    now: Date.now,
    pageTime: () => performance.now(),
    items: ITEMS,
    byId,
    decor: hallDecorRules,
    ownN,
    NHV,
    markDirty: frameLoop.markDirty,
    persist,
  });
  eco.refreshCatDone();
  const shopPop = createPops(stage, camera);
  // Customers: outfits, the one sale booking of both modes, floating texts and the classic visit.
  const shopCustomers = createShopCustomers({
    scene,
    S: () => S,
    T: () => frameLoop.state.T,
    items: ITEMS,
    byId,
    eco,
    figures,
    builder: BUILDER,
    classicVisit: view.classicVisitKit,
    rules: EC !== null,
    pending: () => WELMO_CHARACTER.pending,
    markDirty: frameLoop.markDirty,
    track,
    sfx,
    pop: shopPop,
    arranging: () => arrangement?.active() ?? false,
    salon: () => salon.get(),
    busy: ownsScreen,
    editing: () => Boolean(salon.get()?.editing || salon.get()?.stockOpen),
    doc: document,
    booting: () => window.__welmoBoot?.active === true,
  });
  // The thief's, the salon protest's and the guard's code: one script, fetched after the first view.
  const eventsCode = lateCode(() => import('../builder/life/salon-events'));
  // Shop events: the thief among the arrivals, the protest, the invitation queue.
  const shopEvents = createShopEvents({
    doc: document,
    scene,
    camera,
    stage,
    S: () => S,
    T: () => frameLoop.state.T,
    builder: BUILDER,
    classicStar: view.classicStarKit,
    classicProtest: view.classicProtestKit,
    random: Math.random,
    eco,
    invite: EC?.CONFIG.invite,
    queue: inviteQueue,
    customers: shopCustomers,
    glbHuman: () => (KL.ready ? figures.glbHuman : null),
    codeHuman: (o) => makeHuman(o),
    releaseHuman: figures.releaseHuman,
    poseIdle: figures.poseIdle,
    pop: shopPop,
    sfx,
    toast,
    confetti,
    markDirty: frameLoop.markDirty,
    track,
    initAudio,
    invQLabel: (n) => invQLabel(document, n),
    ownsScreen,
    editing: () => Boolean(salon.get()?.editing),
    arranging: () => arrangement?.active() ?? false,
    giveShopBag: figures.giveShopBag,
    click: () => tone(2600 + Math.random() * 900, 0.025, 'square', 0.045),
    later: (fn, ms) => void window.setTimeout(fn, ms),
    items: ITEMS,
    byId,
    propsCode: () => import('../customers/events/event-props'),
    thiefCode: eventsCode,
    thiefRoutes: () => {
      const b = salon.get();
      return b ? (salonThieves ??= salonThiefRoutes(salonThiefWays(b))) : null;
    },
    salon: () => salon.get()?.life ?? null,
  });
  shopCustomers.setEvents(shopEvents.visitHooks);
  // The events' code comes while the page is idle after the boot screen, minutes before the first incident.
  whenIdleAfterReady(window, () =>
    shopEvents.fetchCode().catch((e: unknown) => errLog('shop events: ' + String(e))),
  );
  events.arrive(shopEvents);
  later.shopSteps.arrive({
    customers: shopCustomers.step,
    events: shopEvents.step,
    star: shopEvents.starStep,
  });
  {
    const events = shopEvents;
    const button = $('invite');
    if (button) {
      button.hidden = false;
      button.addEventListener('click', () => events.invitations.onInviteClick());
    }
    invQLabel(document, inviteQueue.inviteQ);
  }
  if (classicHalls && createArrangement) {
    arrangement = createArrangement({
      S: () => S,
      halls: classicHalls,
      camera,
      stage,
      app: $('app'),
      doc: document,
      busy: ownsScreen,
      customers: () => shopCustomers.custs,
      release: (c) => shopCustomers.visit.release(c),
      hideThiefTag: () => shopEvents.thieves.hideTag(),
      toast,
      sfx,
      persist,
      changed,
      render,
      fmt: (n) => fmt(n),
      meshBox,
    });
    const arr = arrangement;
    later.arrangement.arrive({
      input: { active: arr.active, down: arr.arrDown, move: arr.arrMove, up: arr.arrUp },
      step: arr.arrAnim,
    });
  }
  const GOALS = goalList({ EC, items: ITEMS });
  // The support's try-on, offers and welcome tick reach owners that later stages make.
  const wardrobe = late<TryOnRoom>();
  const adFlow = late<AdFlow>();
  const welcome = late<{ welTick(): void }>();
  const v3 = createV3Support({
    EC,
    eco,
    S: () => S,
    items: ITEMS,
    crates: CR,
    hallName,
    ownN,
    now: Date.now,
    random: Math.random,
    persist,
    track,
    ads: () => (window as { WelmoAds?: AdsAdapter }).WelmoAds,
    toast,
    closeCard: hideCard,
    wardrobe: wardrobe.get,
    adFlow: adFlow.get,
    welTick: () => welcome.get()?.welTick(),
  });
  return {
    eco,
    shopPop,
    shopCustomers,
    shopEvents,
    eventsCode,
    arrangement,
    GOALS,
    v3,
    salonEconomy,
    wardrobe,
    adFlow,
    welcome,
  };
}

export type CustomersStage = ReturnType<typeof customersStage>;
