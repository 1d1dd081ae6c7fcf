// Platform and save: the page's flags and storage, the error log, the loaded save and the native shell.
import { pageStorage } from '../../lib/platform/storage';
import { WelmoEconomy } from '../../lib/economy';
import { applyCrateOdds } from '../core/delivery-kinds';
import { createErrorLog } from '../core/page/error-log';
import { recordPageErrors } from '../core/page/page-errors';
import { devFlag, loadSave } from '../core/save/save-load';
import { dayKey } from '../../lib/day-key';
import { S, installSave } from '../core/save/save-state';
import { createTrack, playerNames, type StatsAdapter } from '../core/page/track';
import { ITEMS, byId } from '../core/catalogue/catalogue';
import { cuReg } from '../core/designs';
import { gearFix } from '../items/winter-gear/gear-tables';
import { prepareDecorAtStart } from '../core/decor';
import { installPieceModels } from '../halls/pieces/install-piece-models';
import { PDM } from '../core/decor/decor-catalogue';
import { createSalonBuilder } from '../builder/salon-builder';
import { createSalonLife } from '../builder/salon-life';
import { attachSalonBuilderUI } from '../builder/editor/salon-builder-ui';
import { KLIENTKA_META } from '../../models/klientka-meta';
import { startNativeShell } from '../core/page/native-shell';
import { saveNotice } from '../ui/save-notice';

/** The platform services and the installed save every later stage is built over. */
export function platformStage() {
  const BUILDER = window.WELMO_BUILDER !== false;
  window.WelmoEconomy = WelmoEconomy;
  // The builder's factories and the customer model's garment data, for the page's other scripts.
  window.createSalonBuilder = createSalonBuilder;
  window.createSalonLife = createSalonLife;
  window.attachSalonBuilderUI = attachSalonBuilderUI;
  window.KLIENTKA_META = KLIENTKA_META;
  /** The economy rules in the builder mode; the classic mode keeps its older formulas. */
  const EC = BUILDER ? WelmoEconomy : null;
  if (EC) applyCrateOdds(EC.CONFIG.crates);
  const params = new URLSearchParams(location.search);
  const $ = (id: string) => document.getElementById(id);
  const storage = pageStorage();
  const { errLog, errList } = createErrorLog(storage);
  recordPageErrors(window, errLog);

  // The dark-colour question is never asked in this edition; an old answer is dropped.
  storage.remove('welmo_fixdark');

  // The author's flag, set by a separate script before the game; the shipped page has none.
  const dev = devFlag(window.WELMO_DEV);
  const loaded = loadSave({
    storage,
    builder: BUILDER,
    dev,
    now: Date.now(),
    today: dayKey(new Date()),
    catalogue: { items: ITEMS, byId },
    cuReg,
    migrate: EC ? (S, existing, now) => void EC.migrate(S, { existing, now }) : undefined,
    gearFix: (S) => void gearFix(S),
    errLog,
  });
  // The shell's copy of the save, written beside each save; with empty web storage it is restored before
  // anything is saved.
  const shell = startNativeShell({ win: window, storage, errLog });
  installSave(loaded, {
    storage,
    now: Date.now,
    errLog,
    notify: (m) => saveNotice(m),
    mirror: shell.mirror?.mvMirror,
  });
  // Old seasonal decor choices and the unlock marks of placed pieces, before any hall reads them.
  prepareDecorAtStart(S);
  installPieceModels(PDM);
  void shell.restore();

  const track = createTrack(
    storage,
    Date.now,
    () => (window as { WelmoAnalytics?: StatsAdapter }).WelmoAnalytics,
    () => playerNames(S),
  );
  return { BUILDER, EC, params, $, storage, errLog, errList, dev, loaded, shell, track };
}

export type PlatformStage = ReturnType<typeof platformStage>;
