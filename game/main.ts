// Start-up: builds the game's pieces once, in page order, and hands each what it needs.
import { pageStorage } from '../lib/platform/storage';
import { createErrorLog } from './core/error-log';
import { recordPageErrors } from './core/page-errors';
import { dayKey, devFlag, loadSave } from './core/save-load';
import { S, catMove, ecoReset, installSave, persist } from './core/save-state';
import { createTrack, type StatsAdapter } from './core/track';
import { handleVisibility, showStartNotices } from './core/start-notices';
import { openCard } from './ui/modal-card';
import { registerServiceWorker, shouldRegister } from './core/service-worker';

const BUILDER = window.WELMO_BUILDER !== false;
const storage = pageStorage();
const { errLog, errList } = createErrorLog(storage);
recordPageErrors(window, errLog);

// The dark-colour question is never asked in this edition; an old answer is dropped.
storage.remove('welmo_fixdark');

installSave(
  loadSave({
    storage,
    builder: BUILDER,
    dev: devFlag(window.WELMO_DEV),
    now: Date.now(),
    today: dayKey(new Date()),
    catalogue: { items: [], byId: new Map() },
    cuReg: () => {},
    errLog,
  }),
  { storage, now: Date.now, errLog },
);

export const track = createTrack(
  storage,
  Date.now,
  () => (window as { WelmoAnalytics?: StatsAdapter }).WelmoAnalytics,
);

// Income comes with the economy functions; until then nothing is earned away.
const awayRates = () => ({ rate: 0, capH: 0, eff: 0 });

showStartNotices({
  S,
  builder: BUILDER,
  ecoReset,
  catMove,
  now: Date.now,
  awayRates,
  openCard,
  sfx: () => {},
  track,
  refill: () => {},
  persist,
  setTimeout: (fn, ms) => void window.setTimeout(fn, ms),
});

document.addEventListener('visibilitychange', () =>
  handleVisibility(document.hidden, {
    S,
    now: Date.now,
    persist,
    awayRates,
    markDirty: () => {},
    toast: () => {},
  }),
);

const feed = () => {
  window.__welmoBoot?.frame({ model: true, pending: false, restoring: false });
  if (window.__welmoBoot?.active) requestAnimationFrame(feed);
};
requestAnimationFrame(feed);

if (shouldRegister(location, 'serviceWorker' in navigator)) {
  registerServiceWorker({
    container: navigator.serviceWorker,
    persist,
    reload: () => location.reload(),
    onVisible: (fn) => document.addEventListener('visibilitychange', () => !document.hidden && fn()),
    setInterval: (fn, ms) => void window.setInterval(fn, ms),
  });
}

window.__shop = {
  get S() {
    return S;
  },
  dbg: { errList },
};
