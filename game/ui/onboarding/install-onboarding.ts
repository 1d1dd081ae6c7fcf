// Wires the naming box, the wait for the first name, the welcome path and the first-day guide into the game.
// Installed before the first redraw, so its HUD tick and the shop tab's checklist draw from the start; the
// guide's screen comes later with its own script.
import type { Item } from '../../core/catalogue/item-record';
import { byId } from '../../core/catalogue/catalogue';
import { CUST } from '../../core/designs';
import { HALLS } from '../../core/hall-table';
import { NHV, hallName } from '../../core/hall-state';
import { gdFree, gdPop, gdStart, type GuideDrawing } from '../../core/onboarding/first-day-guide';
import { renameCost } from '../../core/onboarding/naming';
import { suggestions, type SuggestionInput } from '../../core/onboarding/suggestions';
import type { TutorialControls } from '../../core/onboarding/late-tutorial';
import { mgCount, welSteps, welTick, type WelcomeDeps } from '../../core/onboarding/welcome-path';
import { S } from '../../core/save/save-state';
import { RUN_TH_NAMES } from '../../core/economy/run-settlement';
import { activity } from '../../core/activity';
import { panel } from '../panel-state';
import { isPlainRecord } from '../../core/save/save-record';
import type { ReqRow, Renderer } from '../ui-host';
import { rWelcome, type WelcomeBoxDeps } from '../shop/welcome-box';
import { createNamingBox } from './naming-box';
import { waitForFirstName } from './first-name-wait';
import { lateGuide, type GuideScreen } from '../../core/onboarding/late-guide';
import type { GuideScreenDeps } from './guide-screen';
import { adSheetOpen } from '../ads/ad-sheet';

/** The builder's members the onboarding reads. */
export interface OnboardingBuilder {
  displayed(h: number): readonly { id: string }[];
  fixtures(h: number): readonly unknown[];
  hall(h: number): { level?: number } | null | undefined;
  pieces(h: number): readonly { t: string }[];
  decorPrice(id: string, h?: number): number;
  editing: boolean;
  readonly placement: { type: string; q: Record<string, unknown> } | null;
  readonly stockOpen?: boolean;
}

export interface OnboardingRules {
  goalReward(tier: number, refPerMin: number): number;
  minigameOpen(th: string, halls: number, own: number): boolean;
  CONFIG: { minigames: Record<'sleigh' | 'ski', { own: number }>; expand: readonly number[] };
}

export interface InstallOnboardingDeps {
  doc: Document;
  win: Window;
  EC: OnboardingRules | null;
  builder: OnboardingBuilder | null;
  items: readonly Item[];
  rate(noPromo: boolean): number;
  refPM(): number;
  decorCount(): number;
  ownN(): number;
  crateCost(k: string): number;
  hallReqs(h: number): readonly ReqRow[];
  hallCost(h: number): number;
  /** Decoration types with their names and first halls. */
  decorTypes(): readonly { id: string; n: string; t: number }[];
  fmt(n: number): string;
  random(): number;
  sfx(name: string): void;
  toast(text: string, icon?: string): void;
  confetti(colours: readonly string[]): void;
  initAudio(): void;
  persist(): void;
  render(): void;
  changed(): void;
  markDirty(): void;
  track(name: string, params?: Record<string, unknown>): void;
  paintSign(h: number, name: string): void;
  /** Rebuilds the figure of the open fitting room. */
  wardRebuild(): void;
  /** Opens the fitting room, on the tab already chosen. */
  openWard(): void;
  /** Puts an item on the runner's outfit; true when it was accepted. */
  runEquip(item: Item): boolean;
  invite(): void;
  pendGive(rec: { k: string; cat: string; r?: 'rare' | 'epic'; src: string }): string;
  /** Opens one pending reward with its card. */
  pendOpen(id: string): void;
  /** The promotion advertisement: available now, running now, and its run. */
  promo: { can(): boolean; on(): boolean; run(done: (ok: boolean) => void): void } | null;
  modelReady(): boolean;
  bootActive(): boolean;
  wiping(): boolean;
  cardOpen(): boolean;
  /** A run, a show or a star visit is under way. */
  starBusy(): boolean;
  tutorial(): Pick<TutorialControls, 'beginTut'>;
  drawing: GuideDrawing;
  /** The guide's screen, its code fetched after the first view. */
  guideCode(): Promise<(d: GuideScreenDeps) => GuideScreen>;
  warn(e: unknown): void;
}

const ADVENTURES = ['sleigh', 'ski'] as const;
const ADV_ICON: Readonly<Record<string, string>> = { sleigh: '🛷', ski: '🎿' };
/** Minutes of the promotion advertisement. */
const PROMO_SEC = 180;

export function installOnboarding(d: InstallOnboardingDeps) {
  const { doc } = d;
  const b = d.builder;
  const eco3 = d.EC !== null;
  const layerOn = (id: string) => {
    const e = doc.getElementById(id);
    if (!e) return false;
    return id === 'modal' ? !e.hidden : e.classList.contains('on');
  };

  const naming = createNamingBox({
    doc,
    S: () => S,
    hallName,
    defaultName: (h) => HALLS[h]?.n ?? '',
    renameCost: () => renameCost(d.rate(true)),
    fmt: d.fmt,
    random: d.random,
    sfx: d.sfx,
    toast: d.toast,
    markDirty: d.markDirty,
    paintSign: d.paintSign,
    persist: d.persist,
    render: d.render,
    later: (fn, ms) => void d.win.setTimeout(fn, ms),
  });

  const welDeps: WelcomeDeps = {
    S: () => S,
    items: d.items,
    displayed: (h) => (b ? b.displayed(h) : null),
    decorCount: d.decorCount,
    pendingIds: () =>
      Array.isArray(S.pend)
        ? S.pend.map((p) => (p as { id?: unknown })?.id).filter((x) => typeof x === 'string')
        : [],
    designs: () => CUST.map((c) => ({ id: c.id, name: typeof c.n === 'string' ? c.n : '' })),
    tier1Reward: () => (d.EC ? d.EC.goalReward(1, d.refPM()) : 0),
    invite: d.invite,
    runEquip: (id) => {
      // Designs live beside the catalogue, so they are looked up by id, not in the catalogue list.
      const it = byId.get(id) ?? null;
      return it ? d.runEquip(it) : false;
    },
    wardRebuild: () => {
      if (activity.wardS) d.wardRebuild();
    },
    pendGive: d.pendGive,
    toast: d.toast,
    track: d.track,
    gdPop: () => gdPop(S, { gdBump: () => guide.gdBump(), sfx: d.sfx, confetti: d.confetti }),
    changed: d.changed,
    persist: d.persist,
    redrawShop: () => {
      if (panel.tab === 'shop') d.render();
    },
  };

  const waitTut = waitForFirstName({
    tutorial: d.tutorial,
    eco3,
    S: () => S,
    persist: d.persist,
    busy: () => d.wiping() || d.bootActive() || d.cardOpen() || naming.isOpen() || !d.modelReady(),
    askName: (h, mode, cb) => naming.askName(h, mode, cb),
    later: (fn, ms) => void d.win.setTimeout(fn, ms),
  });

  const gdBlocked = () =>
    !d.modelReady() ||
    d.starBusy() ||
    activity.runS !== null ||
    activity.show !== null ||
    ['run', 'show'].some((c) => doc.getElementById('app')?.classList.contains(c)) ||
    ['modal', 'bulk', 'nameBox', 'tut', 'notifAsk', 'statsAsk', 'darkAsk'].some(layerOn) ||
    adSheetOpen(doc) ||
    d.bootActive();

  const guide = lateGuide(
    () =>
      d.guideCode().then((make) =>
        make({
          doc,
          win: d.win,
          builder: b,
          drawing: d.drawing,
          S: () => S,
          ready: eco3 && b !== null,
          wiping: d.wiping,
          blocked: gdBlocked,
          steps: () => welSteps(welDeps),
          persist: d.persist,
          changed: d.changed,
          sfx: d.sfx,
          toast: d.toast,
          confetti: d.confetti,
          initAudio: d.initAudio,
          track: d.track,
          nextGoals: () => {
            const lines: string[] = [];
            const th = d.EC ? ADVENTURES.find((t) => !d.EC?.minigameOpen(t, S.halls, d.ownN())) : undefined;
            if (th && d.EC)
              lines.push(
                ADV_ICON[th] +
                  ' ' +
                  RUN_TH_NAMES[th] +
                  ' - od ' +
                  d.EC.CONFIG.minigames[th].own +
                  ' rzeczy w kolekcji',
              );
            if (S.halls < NHV())
              lines.push('🏬 Nowy salon: „' + (HALLS[S.halls]?.n ?? '') + '” z własną kolekcją');
            lines.push('💃 Pokaz mody na wybiegu co kilka minut');
            return lines;
          },
          pendGive: (rec) => d.pendGive(rec),
          pendOpen: (id) => d.pendOpen(id),
        }),
      ),
    () => isPlainRecord(S.wel) && Boolean(S.wel.g) && !S.wel.done,
    d.warn,
  );

  const startDeps = {
    eco3,
    hasBuilder: b !== null,
    S: () => S,
    decorCount: d.decorCount,
    mgCount: () => mgCount(S),
    pendGive: d.pendGive,
    track: d.track,
    changed: d.changed,
  };

  function sugInput(): SuggestionInput {
    const h = S.view;
    const types = d.decorTypes().filter((t) => t.t <= h);
    const placed = new Set((b?.pieces(h) ?? []).map((p) => p.t));
    const th = d.EC ? ADVENTURES.find((t) => !d.EC?.minigameOpen(t, S.halls, d.ownN())) : undefined;
    const nh = S.halls;
    const promo = d.promo;
    const promoCan = promo?.can() ?? false;
    if (promoCan && !promo?.on()) d.track('ad_available', { p: 'promo' });
    return {
      coins: S.coins,
      decor: () =>
        types.map((t) => ({ n: t.n, price: b ? b.decorPrice(t.id, h) : 0, placed: placed.has(t.id) })),
      dzName: 'Dostawa ubrań',
      dzPrice: d.crateCost('dz'),
      freshCount: Array.isArray(S.fresh) ? S.fresh.length : 0,
      openWard: () => d.openWard(),
      nextAdventure: th && d.EC ? { name: RUN_TH_NAMES[th], need: d.EC.CONFIG.minigames[th].own } : null,
      owned: d.ownN(),
      nextHall: nh < NHV() ? { name: HALLS[nh]?.n ?? '', reqs: d.hallReqs(nh), price: d.hallCost(nh) } : null,
      expansion:
        b && d.EC
          ? { level: b.hall(h)?.level ?? 0, price: d.EC.CONFIG.expand[b.hall(h)?.level ?? 0] ?? 0 }
          : null,
      promo:
        promo && promoCan
          ? {
              on: promo.on(),
              minutes: Math.round(PROMO_SEC / 60),
              run: () =>
                promo.run((ok) => {
                  if (!ok) return;
                  d.toast('Promocja trwa!', 'heart');
                  d.render();
                }),
            }
          : null,
      fmt: d.fmt,
    };
  }

  let welcomeBox: Renderer | null = null;
  if (eco3 && b) {
    const box: WelcomeBoxDeps = {
      steps: () => welSteps(welDeps),
      suggestions: () => suggestions(sugInput()),
    };
    welcomeBox = (body) => rWelcome(body, box);
  }

  return {
    askName: naming.askName,
    saveName: naming.saveName,
    waitTut,
    gdPlace: guide.gdPlace,
    gdStart: (skip: boolean) => void gdStart(startDeps, skip),
    welTick: () => void welTick(welDeps, b !== null),
    renameCost: () => renameCost(d.rate(true)),
    /** Builder mode: the welcome checklist above the hall head. */
    rWelcome: welcomeBox,
    welSteps: () => welSteps(welDeps),
    gdTick: guide.gdTick,
    gdTarget: guide.gdTarget,
    gdFetch: guide.fetch,
    gdFree: () => gdFree(eco3, S),
  };
}
