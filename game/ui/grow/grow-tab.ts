/*
 * Builds the growth tab as a renderer that appends its sections one after another. The rows read
 * the global save S at drawing time, while outside effects go through the GrowDeps object.
 * Purchases and goal claims change S directly and then call changed, which is how the rest of the
 * panel learns of them. Several setting rows decide for themselves whether they appear at all.
 */
import { languageRow } from '../../../lib/i18n/page/language-row';
import type { SafeStorage } from '../../../lib/platform/storage';
import { fmt, num } from '../../core/format';
import type { Goal } from '../../core/goals';
import { hallName, NHV } from '../../core/hall-state';
import { STATS_KEY } from '../../core/onboarding/stats-consent';
import { S } from '../../core/save/save-state';
import type { Upgrades } from '../../core/save/save-record';
import { buyBtn } from '../buy-button';
import { confetti } from '../kit/confetti';
import { chipsEl, coinH, el, iconEl, richText, tap } from '../kit/elements';
import type { PageMusic } from '../kit/sound/late-music';
import { musicRow } from '../kit/sound/music-row';
import { initAudio, sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import type { LateTransfer } from '../transfer/late-transfer';
import type { PanelBuilder, Renderer } from '../ui-host';
import {
  diagLines,
  goalFill,
  goalLists,
  goalsNote,
  marketingLine,
  nightLine,
  registerLine,
  RESTART,
  RESTART_ARMED,
} from './grow-view';
import { installApp, isStandalone } from './install-app';

// The growth tab: installing, transfer, privacy and sound settings, language, upgrades, goals, and
// starting again, top to bottom.

export interface GrowEconomy {
  /**
   * A cost that is not finite means the upgrade can't be bought further; upgradeRow then draws a
   * disabled MAX button.
   */
  readonly COST: Readonly<Record<keyof Upgrades, number>>;
  custInterval(): number;
  offEff(): number;
  offCap(): number;
  goalVal(g: Goal): number;
  /**
   * goalAvail and goalReady are handed to goalLists as bare functions, so an implementation must
   * not rely on being called as a method of this object.
   */
  goalAvail(g: Goal): boolean;
  goalReady(g: Goal): boolean;
  goalRw(g: Goal): number;
}

export interface GrowDeps {
  win: Window;
  builder: boolean;
  /** The salon builder, whose security card joins the tab (builder mode only). */
  salon: PanelBuilder | null;
  native: boolean;
  storage: SafeStorage;
  /** The transfer section, whose code may come after the tab is first drawn. */
  transfer: Pick<LateTransfer, 'section'>;
  music: Pick<PageMusic, 'musicPref' | 'setMusic'>;
  eco: GrowEconomy;
  /**
   * A function, not a stored list, so the goals are asked for again at every drawing.
   */
  goals(): readonly Goal[];
  /** The register upgrade: percent per level, and the level cap (builder mode only). */
  kasa: { perLevel: number; cap: number | null };
  errList(): string[];
  statsSet(on: boolean): void;
  /** Stops saving, empties every copy of the progress and reloads. */
  startAgain(): void;
  /**
   * Used after changes that touch only the look of the tab, such as the language; purchases and
   * claims call changed instead.
   */
  redraw(): void;
  /** The panel frame's calls after a purchase, and for a switch of the viewed hall. */
  changed(): void;
  setView(h: number): void;
}

/**
 * Returns the subtitle element along with the row, because statsRow rewrites that text in place
 * after a tap. Callers add their own icon and button and append the row themselves.
 */
function settingRow(id: string, title: string, line: string): { row: HTMLElement; sub: HTMLElement } {
  const row = el('div', 'row settingRow');
  row.id = id;
  const t = el('div', 'unlockTitle');
  const sub = el('div', 'sub', line);
  t.append(el('b', '', title), sub);
  row.append(t);
  return { row, sub };
}

function installRow(body: HTMLElement, d: GrowDeps): void {
  // Nothing to install inside the native app or when the page already runs as an installed one.
  if (d.native || isStandalone(d.win)) return;
  const { row } = settingRow(
    'installRow',
    'Gra na ekranie telefonu',
    'Zainstaluj „Mój Welmo” jak aplikację - ikona na pulpicie, pełny ekran, działa bez internetu.',
  );
  row.prepend(iconEl('phone', 'big-ico'));
  const b = el('button', 'btn small', 'Zainstaluj');
  b.type = 'button';
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      installApp(d.win, d.redraw);
    }),
  );
  row.append(b);
  body.append(row);
}

function statsRow(body: HTMLElement, d: GrowDeps): void {
  if (!d.native) return;
  const stored = d.storage.get(STATS_KEY);
  // Null means that no choice has been stored yet, so there is no setting to switch and no row. A
  // stored value other than '1' counts as off.
  if (stored === null) return;
  let on = stored === '1';
  const line = (v: boolean) =>
    v ? 'Wysyłasz anonimowe statystyki, które pomagają ulepszać grę.' : 'Anonimowe statystyki są wyłączone.';
  const { row, sub } = settingRow('statsRow', 'Statystyki gry', line(on));
  const b = el('button', 'btn small ghost', on ? 'Wyłącz' : 'Włącz');
  b.type = 'button';
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      // The new state is the opposite of what storage holds now, not of what was drawn, so a
      // choice changed elsewhere in the meantime is respected. Button and subtitle are then
      // updated in place, without a redraw.
      on = d.storage.get(STATS_KEY) !== '1';
      d.statsSet(on);
      b.textContent = on ? 'Wyłącz' : 'Włącz';
      sub.textContent = line(on);
    }),
  );
  row.append(b);
  body.append(row);
}

function adPrivacyRow(body: HTMLElement, d: GrowDeps): void {
  const ads = d.win.WelmoAds;
  // A page without the ads object and one whose ads need no privacy form both end here, so the
  // button below can use ads without a further check.
  if (!ads?.privacyRequired()) return;
  const { row } = settingRow(
    'adPrivacyRow',
    'Prywatność reklam',
    'Zmień zgodę na dopasowanie reklam. Reklamy w grze są zawsze dobrowolne.',
  );
  const b = el('button', 'btn small ghost', 'Ustawienia');
  b.type = 'button';
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      void ads.privacyForm();
    }),
  );
  row.append(b);
  body.append(row);
}

function langRow(body: HTMLElement, d: GrowDeps): void {
  const i18n = d.win.WELMO_I18N;
  // The language row depends on a global that may be absent; the tab then simply goes without it.
  if (!i18n) return;
  const row = languageRow({
    doc: d.win.document,
    i18n,
    rerender: d.redraw,
    toast,
    unlockAudio: initAudio,
    icon: () => iconEl('globe', 'big-ico'),
  });
  row.classList.add('settingRow');
  row.id = 'langRow';
  body.append(row);
}

function diagRow(body: HTMLElement, d: GrowDeps): void {
  // darkDiag is an untyped global, so it is passed on as unknown and diagLines has to cope with
  // whatever it holds, including undefined.
  const [colours, errors] = diagLines((globalThis as { darkDiag?: unknown }).darkDiag, d.errList());
  const p = el('p', 'diag', colours);
  p.id = 'diagLine';
  // Stored error texts go in as text only.
  if (errors) p.append(el('br'), document.createTextNode(errors));
  body.append(p);
}

function upgradeRow(
  body: HTMLElement,
  key: keyof Upgrades,
  icon: string,
  name: string,
  line: string,
  d: GrowDeps,
): void {
  const row = el('div', 'row upRow');
  row.dataset.up = key;
  const t = el('div', 'unlockTitle');
  t.append(el('b', '', name), el('div', 'sub', line));
  row.append(iconEl(icon, 'big-ico'), t);
  const cost = d.eco.COST[key];
  // The finite check uses the cost at drawing time, and so does the printed price. The buy button
  // gets a function instead and can ask for the cost again.
  if (!Number.isFinite(cost)) {
    const b = el('button', 'btn small ghost', 'MAX');
    b.type = 'button';
    b.disabled = true;
    row.append(b);
  } else {
    row.append(
      buyBtn(
        [coinH(cost)],
        () => d.eco.COST[key],
        (price) => {
          // There is no balance check at this point: the amount taken is the price that buyBtn
          // passes in. Coins and level change before changed is called, so whatever it draws sees
          // the new state.
          S.coins -= price;
          // A level missing from the save counts as 0, so the first purchase makes it 1; without
          // the fallback the sum would be NaN.
          S.up[key] = (S.up[key] || 0) + 1;
          sfx('buy');
          d.changed();
        },
        'small',
      ),
    );
  }
  body.append(row);
}

function upgrades(body: HTMLElement, d: GrowDeps): void {
  body.append(el('h3', '', 'Ulepszenia'));
  const up = S.up;
  // The interval is fixed to one decimal first and then goes through num for display, so 2.941 is
  // shown with a single decimal.
  const interval = num(d.eco.custInterval().toFixed(1));
  upgradeRow(body, 'mkt', 'heart', 'Marketing', marketingLine(up.mkt, interval), d);
  upgradeRow(body, 'kasa', 'cash', 'Kasa fiskalna', registerLine(up.kasa, d.kasa.perLevel, d.kasa.cap), d);
  upgradeRow(body, 'off', 'moon', 'Nocna zmiana', nightLine(up.off, d.eco.offEff(), d.eco.offCap()), d);
}

function team(body: HTMLElement, salon: PanelBuilder | null, setView: (h: number) => void): void {
  if (!salon) return;
  body.append(el('h3', '', 'Obsługa salonu'));
  const chips = [];
  // Chip keys are strings, so the hall index is turned into text here and back into a number in
  // the chip's callback. Three open halls give the keys 0, 1 and 2.
  for (let h = 0; h < S.halls; h++) chips.push([String(h), hallName(h)] as const);
  body.append(chipsEl(String(S.view), chips, (k) => setView(Number(k))));
  salon.renderTeam?.(body);
}

/**
 * Draws an unclaimed goal. The caller passes ready, which decides both the highlight and whether
 * there is a claim button; the button still checks the goal again when tapped.
 */
function goalCard(g: Goal, d: GrowDeps, ready: boolean): HTMLElement {
  const row = el('div', 'row goalRow');
  row.dataset.goal = g.id;
  if (ready) row.classList.add('ready');
  const value = d.eco.goalVal(g);
  const t = el('div', 'unlockTitle');
  t.append(el('b', '', g.n), el('div', 'sub', g.d));
  const bar = el('div', 'bar gold');
  const fill = el('i');
  fill.style.width = `${goalFill(value, g.v)}%`;
  bar.append(fill);
  const foot = el('div', 'goalFoot');
  // The count is cut at the target, so a value of 30 for a goal of 10 reads 10 / 10.
  foot.append(coinH(d.eco.goalRw(g)), el('small', '', `${fmt(Math.min(value, g.v))} / ${fmt(g.v)}`));
  t.append(bar, foot);
  row.append(iconEl(g.ic, 'big-ico'), t);
  if (ready) {
    const b = el('button', 'btn small gold', 'Odbierz');
    b.type = 'button';
    b.addEventListener(
      'click',
      tap(() => {
        // A second tap on a card drawn before the claim pays nothing.
        if (S.goals[g.id] || !d.eco.goalReady(g)) return;
        // The claim mark is set before the reward is paid, and it is the same mark that the check
        // above looks at, so the reward can't be added twice.
        S.goals[g.id] = 1;
        S.coins += d.eco.goalRw(g);
        sfx('goal');
        confetti(['#ffc531', '#ff5c9a', '#fff']);
        d.changed();
      }),
    );
    row.append(b);
  }
  return row;
}

function goals(body: HTMLElement, d: GrowDeps): void {
  // goalLists sorts the goals into ready, open and claimed. In builder mode the last argument caps
  // the open goals at 8; otherwise Infinity leaves them uncut.
  const lists = goalLists(
    d.goals(),
    { claimed: (g) => Boolean(S.goals[g.id]), ready: d.eco.goalReady, avail: d.eco.goalAvail },
    NHV(),
    d.builder ? 8 : Infinity,
  );
  body.append(el('h3', '', 'Cele'));
  body.append(richText(el('p', 'note'), goalsNote(lists.claimed.length, lists.availCount, d.builder)));
  for (const g of lists.ready) body.append(goalCard(g, d, true));
  for (const g of lists.open) body.append(goalCard(g, d, false));
  // Claimed goals get a plain row with neither progress bar nor button, as there is nothing left
  // to do with them.
  for (const g of lists.claimed) {
    const row = el('div', 'row goalRow done');
    row.dataset.goal = g.id;
    const t = el('div', 'unlockTitle');
    t.append(el('b', '', g.n), el('div', 'sub', 'Wykonane ✓'));
    row.append(iconEl('trophy', 'big-ico'), t);
    body.append(row);
  }
}

function restart(body: HTMLElement, d: GrowDeps): void {
  // The armed state lives in this button only: any redraw draws it unarmed.
  let armed = false;
  const b = el('button', 'linkBtn', RESTART);
  b.type = 'button';
  b.id = 'restartB';
  b.addEventListener(
    'click',
    tap(() => {
      // The first tap only arms the button and changes its text; the second one calls startAgain.
      // A single stray tap therefore erases nothing.
      if (!armed) {
        armed = true;
        sfx('no');
        b.textContent = RESTART_ARMED;
        return;
      }
      sfx('tick');
      d.startAgain();
    }),
  );
  body.append(b);
}

/**
 * Returns a renderer that keeps d and can be run for each drawing. Every call appends to the same
 * body, so the order of the calls is the order on the screen.
 */
export function growTab(d: GrowDeps): Renderer {
  return (body) => {
    installRow(body, d);
    d.transfer.section(body);
    statsRow(body, d);
    adPrivacyRow(body, d);
    musicRow(body, d.music, d.redraw, !d.builder);
    langRow(body, d);
    diagRow(body, d);
    upgrades(body, d);
    team(body, d.salon, d.setView);
    goals(body, d);
    restart(body, d);
  };
}
