// Salon builder: made once in the builder mode over the services it needs, then the stage's resizing.
import { S, persist } from '../core/save/save-state';
import { shopLight } from '../scene/scene';
import { sceneSet } from '../scene/scene-state';
import { repaintLettered } from '../items/kit/canvas-texture';
import { createSalonBuilder } from '../builder/salon-builder';
import { salonHost } from '../builder/host';
import { isPlainRecord } from '../core/save/save-record';
import { preMarkGoals } from '../core/economy';
import { cleanAdRegister } from '../core/economy/ad-register-start';
import { builderEconomy } from '../core/economy/builder-source';
import { baseCapacity } from '../builder/layout/fixture-sizes';
import type { FixtureRecord } from '../builder/layout/salon-records';
import { isTabKey } from '../ui/panel-state';
import { toast } from '../ui/kit/toast';
import { initAudio, sfx } from '../ui/kit/sound/sound';
import type { installOnboarding } from '../ui/onboarding/install-onboarding';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { loadSeasonalDecor, seasonalDecorArrival } from '../halls/seasonal-loader';
import { gearModelsArrival } from '../items/winter-gear/gear-loader';
import { dropGearPictures } from '../items/winter-gear/gear-pictures';
import { ITEMS } from '../core/catalogue/catalogue';
import { loadRoseDecor, roseDecorArrival } from '../halls/rose-decor-loader';
import { late } from './late';
import { lateCode } from '../../lib/late-code';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { CustomersStage } from './customers-stage';
import type { SalonBuilder } from '../builder/builder-facade';
import type { SalonHost } from '../builder/host';
import { nextTask } from './next-task';

/** The builder mode's salon (null in the classic mode); the naming dialog arrives with the onboarding. */
export async function builderStage(platform: PlatformStage, view: SceneStage, shop: CustomersStage) {
  const { BUILDER, EC, dev, track, errLog } = platform;
  const { stage, garments, buildModel, figures, resize, frameLoop, hud } = view;
  const { changed, openTab, render, setView } = view.panelCalls;
  const { eco, shopCustomers, shopEvents, eventsCode, GOALS } = shop;
  const naming = late<Pick<ReturnType<typeof installOnboarding>, 'askName'>>();
  let builder: SalonBuilder | null = null;
  let builderHost: SalonHost | null = null;
  // Salon builder: made once in the builder mode over every service it needs.
  if (BUILDER) {
    const host = salonHost({
      track,
      dev,
      economy: eco,
      time: () => frameLoop.state.T,
      figures,
      buildItem: buildModel,
      garmentFrame: garments.frame,
      modelReady: () => garments.model().ready,
      customers: shopCustomers,
      events: shopEvents,
      resize,
      panels: {
        audio: initAudio,
        sound: sfx,
        changed,
        render,
        setView,
        toast,
        openTab: (key) => {
          if (!isTabKey(key)) return;
          openTab(key);
          resize();
        },
        // The naming dialog joins with the onboarding below; the editor asks for it only on a tap.
        rename: (h, mode) => naming.get()?.askName(h, mode === 'first' || mode === 'new' ? mode : 'rename'),
      },
    });
    // The salon look from the start: programs compiled ahead of the first salon frame (the model's
    // warm-up, the editor's grid) are then the ones the salon draws with.
    shopLight(sceneSet, true);
    builderHost = host;
    // The salon's star and protest draw with the events' props: their code comes once the props are in too.
    const withEventProps =
      <T>(load: () => Promise<T>) =>
      (): Promise<T> =>
        Promise.all([load(), shopEvents.props.fetch()]).then(([code]) => code);
    // The editor's panels come while the page is idle after the boot screen, or when the editor opens.
    builder = view.salon.arrive(
      createSalonBuilder(
        builderHost,
        {
          // The decor lists show the seasonal and ordinary models: the panels wait for their code too.
          load: () =>
            Promise.all([
              import('../builder/editor/editor-panels'),
              loadSeasonalDecor(),
              loadRoseDecor(),
            ]).then(([panels]) => panels),
          failed: (e) => errLog('salon editor: ' + String(e)),
        },
        {
          star: withEventProps(lateCode(() => import('../builder/life/salon-star'))),
          events: withEventProps(eventsCode),
        },
      ),
    );
    const salon = builder;
    whenIdleAfterReady(window, () => salon.fetchPanels());
    // The star's visit comes while the page is idle after the boot screen, long before her first slot.
    whenIdleAfterReady(window, () =>
      salon.life.fetchStar().catch((e: unknown) => errLog('salon star: ' + String(e))),
    );
    // A hall built before the seasonal models came shows them once they are in.
    void seasonalDecorArrival().then((missed) => missed && salon.redrawDecor());
    void roseDecorArrival().then((missed) => missed && salon.redrawDecor());
    view.later.salonInput.arrive({
      down: (e) => salon.down(e),
      move: (e) => salon.move(e),
      up: (e) => salon.up(e),
      cancel: () => salon.cancel(),
      tap: (x, y) => salon.tap({ clientX: x, clientY: y }),
    });
    shop.salonEconomy.arrive(
      builderEconomy(
        builder,
        (f) => baseCapacity(f as FixtureRecord),
        (h) =>
          isPlainRecord(S.salon) && isPlainRecord(S.salon.halls) && Object.hasOwn(S.salon.halls, String(h)),
      ),
    );
    if (EC) {
      // Accounts older than the economy-v3 goals had some of them reached already: claimed, not paid.
      preMarkGoals(S, GOALS, eco.goalVal, persist);
      cleanAdRegister(EC, S, Date.now());
    }
    // Building the halls from the save is a long task of its own; no frame is drawn before start-up ends.
    await nextTask();
    builder.sync();
  }

  // Goods and pictures drawn before the skis' and boards' models came show them once they are in.
  void gearModelsArrival().then((missed) => {
    if (!missed) return;
    builder?.redrawGoods();
    if (dropGearPictures(view.thumbs.thumbC, ITEMS)) render();
  });

  // Start statements.
  window.addEventListener('resize', resize);
  // Lettering painted on canvases keeps the language it was painted in, and the HUD's numbers keep the
  // decimal mark they were written with: paint and write them again after a switch.
  window.WELMO_I18N?.onChange(() => {
    repaintLettered();
    hud();
  });
  if (typeof ResizeObserver !== 'undefined') {
    let asked = false;
    new ResizeObserver(() => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(() => {
        asked = false;
        resize();
      });
    }).observe(stage);
  }
  resize();
  return { builder, builderHost, naming };
}

export type BuilderStage = Awaited<ReturnType<typeof builderStage>>;
