import { setWardTab, type WardTab } from '../../core/atelier/ward-tab';
import { hallName } from '../../core/hall-state';
import { runRecord } from '../../core/run-outfit';
import { S, persist } from '../../core/save/save-state';
import { el, tap } from '../kit/elements';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import { runTheme } from './run-theme';
import { RUN_TH, TH_HALL, type RunTheme } from '../../minigames/themed-runs/run-themes';
import { RN_ST } from '../../minigames/runway/runway-stages';
import { SK_ST } from '../../minigames/ski/ski-stages';

// The adventures tab: the choice of run, the player in her run outfit, what the run is about and its start.

export type { RunTheme };

/** The stages a theme's record counts, and the field of the run record that keeps the last one found. */
const STAGES: Partial<Record<RunTheme, { list: readonly { d: number; n: string }[]; key: string }>> = {
  runway: { list: RN_ST, key: 'stg' },
  ski: { list: SK_ST, key: 'stgSki' },
};

const ORDER: readonly RunTheme[] = ['runway', 'sleigh', 'ski'];
const openingHall = (th: RunTheme): number => (th === 'runway' ? 0 : TH_HALL[th]);

export interface RunTabDeps {
  builder: boolean;
  /** Redraws the panel after the theme is chosen. */
  render(): void;
  /** The distinct pieces a theme asks for in the builder mode; null in the classic mode. */
  threshold(th: RunTheme): number | null;
  open(th: RunTheme): boolean;
  ownN(): number;
  canRun(): boolean;
  /** Shows the preview picture of a theme in img, drawn later when it is not ready. */
  preview(th: RunTheme, img: HTMLImageElement): void;
  openWard(): void;
  initAudio(): void;
  /** The start of the runs themselves; none until they are part of the game. */
  runner(): ((th: RunTheme) => void) | undefined;
  /** Starts preparing the world of the tab's theme in the background. */
  prewarm?(th: RunTheme): void;
}

const record = (th: RunTheme): number => {
  const v = runRecord(S)[th === 'runway' ? 'best' : 'best_' + th];
  return typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : 0;
};

const TEXT: Readonly<Record<RunTheme, string>> = {
  runway: '',
  ski: 'Zjeżdżaj po stoku na <b>nartach</b> albo <b>snowboardzie</b>. Wjedź na <b>skocznię</b> i stukaj w powietrzu - każde stuknięcie to akrobacja (salto, obrót, grab...). Przejedź przez <b>bramki slalomu</b>, zbieraj monety i torby z towarem.',
  sleigh:
    'Leć zaprzęgiem reniferów nad miasteczkiem. Wzbijaj się wysoko ponad choinki i nurkuj po <b>monety i paczki z towarem</b> (lądują w saniach). Przelatuj przez <b>złote obręcze</b> - seria trzech daje premię. Sanie stopniowo nabierają prędkości, a po drodze dołączają renifery z Rudolfem na czele!',
};
const RUNWAY_BUILDER = 'Zbieraj monety i torby z towarem. Kolor torby pokazuje rzadkość nagrody.';
const RUNWAY_CLASSIC =
  'Zbieraj <b>monety</b> i rzadkie <b>torby z towarem</b> (jedna co 260-400 m - im dalej dobiegniesz, tym więcej). Kolor torby to jej rzadkość: miętowa Basic, niebieska Rare, fioletowa Epic, złota Legendary.';
const CONTROLS: Readonly<Record<RunTheme, string>> = {
  runway:
    'Przesuń palcem: ← → zmiana toru, ↑ skok (nad paparazzi), ↓ wślizg (pod rampą świateł). Omijaj modelki.',
  ski: 'Przesuwaj palcem w lewo i w prawo, żeby skręcać. Stuknięcie: skok z akrobacją (przeskoczysz kłodę i kamień). Omijaj choinki i bałwany.',
  sleigh:
    'Przesuwaj palcem w bok, w górę i w dół - sanie lecą za palcem. Omijaj balony, burzowe chmury i wielkie choinki (przelecisz górą). Przeleć przez gwiezdną bramę po premię.',
};
const PRIZE: Readonly<Record<RunTheme, string>> = {
  sleigh: 'Paczka to darmowa dostawa ze <b>świątecznej kolekcji</b>',
  ski: 'Torba to darmowa dostawa z <b>zimowej kolekcji</b> (Zimowa Galeria)',
  runway: 'Torba to darmowa dostawa z kolekcji <b>Salonu Różanego</b>',
};
const START: Readonly<Record<RunTheme, string>> = { runway: 'Biegnij!', sleigh: 'Lecimy!', ski: 'Jedziemy!' };

const themeIcon = (icon: string) => el('span', 'ic', icon);

/** The stages found so far by name, the next one by its distance, the later ones unknown. */
function stageList(th: RunTheme): HTMLElement | null {
  const st = STAGES[th];
  if (!st) return null;
  const v = runRecord(S)[st.key];
  const g =
    typeof v === 'number' && Number.isFinite(v)
      ? Math.max(0, Math.min(st.list.length - 1, Math.floor(v)))
      : 0;
  const box = el('div', 'runStages');
  box.append(el('b', '', 'Odkryte etapy ' + (g + 1) + '/' + st.list.length + ':'));
  const list = el('ol');
  st.list.forEach((stage, i) =>
    list.append(
      i <= g ? el('li', 'found', stage.n) : el('li', '', i === g + 1 ? '??? · ' + stage.d + ' m' : '???'),
    ),
  );
  box.append(list);
  return box;
}

/** Fixed texts of the game with bold words: the only markup is `<b>`, so it is built as elements. */
function rich(cls: string, text: string): HTMLElement {
  const p = el('p', cls);
  text.split(/(<b>.*?<\/b>)/).forEach((part) => {
    const m = /^<b>(.*)<\/b>$/.exec(part);
    p.append(m ? el('b', '', m[1]) : document.createTextNode(part));
  });
  return p;
}

function btn(label: string, cls: string, fn: () => void): HTMLButtonElement {
  const b = el('button', cls, label);
  b.type = 'button';
  b.addEventListener('click', tap(fn));
  return b;
}

export function rRun(body: HTMLElement, d: RunTabDeps): void {
  const cur = runTheme(d);
  const row = el('div', 'runThemes');
  for (const th of ORDER) {
    const open = d.open(th);
    const b = el('button', 'runTh' + (th === cur ? ' on' : '') + (open ? '' : ' locked'));
    b.type = 'button';
    b.dataset.th = th;
    const need = d.threshold(th);
    const line = open
      ? 'rekord ' + record(th) + ' m'
      : need !== null
        ? d.ownN() + '/' + need + ' rzeczy'
        : 'otwórz: ' + hallName(openingHall(th));
    b.append(themeIcon(open ? RUN_TH[th].ic : '🔒'), el('b', '', RUN_TH[th].n), el('small', '', line));
    b.addEventListener(
      'click',
      tap(() => {
        if (!open) {
          sfx('no');
          const hn = hallName(openingHall(th));
          toast(
            need !== null
              ? RUN_TH[th].n + ': zbierz ' + need + ' różnych rzeczy albo otwórz „' + hn + '”'
              : RUN_TH[th].n + ' odblokujesz po otwarciu sali „' + hn + '”',
            'star',
          );
          return;
        }
        if (th === cur) return;
        const run = runRecord(S);
        run.th = th;
        run.thV = S.view;
        sfx('tick');
        persist();
        d.render();
      }),
    );
    row.append(b);
  }
  body.append(row);

  const pv = el('img', 'runPv');
  pv.alt = '';
  pv.width = 150;
  pv.height = 150;
  d.preview(cur, pv);
  d.prewarm?.(cur);
  const head = el('div', 'runHead');
  const text = el('div', 'runText');
  const title = el('h3');
  title.append(themeIcon(RUN_TH[cur].ic), ' ' + RUN_TH[cur].n);
  text.append(title);
  const about = cur === 'runway' ? (d.builder ? RUNWAY_BUILDER : RUNWAY_CLASSIC) : TEXT[cur];
  text.append(rich('note', about + ' Rekord: <b>' + record(cur) + ' m</b>.'));
  head.append(pv, text);
  body.append(head);
  const stages = stageList(cur);
  if (stages) body.append(stages);

  const start = btn(START[cur], 'btn wide runStart', () => {
    const go = d.runner();
    if (!d.canRun() || !go) {
      sfx('no');
      toast('Najpierw dokończ wydarzenie w welmou', 'star');
      return;
    }
    go(cur);
  });
  start.id = 'runStartB';
  body.append(start);

  const wardBtn = (label: string, tab: WardTab, id?: string, small?: string) => {
    const b = btn(label, 'btn ghost runWard', () => {
      d.initAudio();
      setWardTab(tab);
      d.openWard();
    });
    if (small) b.append(el('small', '', small));
    if (id) b.id = id;
    return b;
  };
  const links = el('div', 'runLinks');
  if (cur === 'ski') links.append(wardBtn('🎿 Sprzęt', 'gear', 'runGearB', 'narty · deska · kask'));
  links.append(wardBtn('👗 Garderoba', 'wear'), wardBtn('\u2702\ufe0f Pracownia', 'design', 'runDesignB'));
  body.append(links);

  const more = d.builder
    ? ['Każda zebrana torba lub prezent to jedna paczka do otwarcia po grze.']
    : [
        'Złap różowy <b>kupon PROMO</b> - w welmou przez 2 minuty klientki przychodzą częściej i się spieszą (do 6 min).',
        PRIZE[cur] +
          ': 70% ubrania (Basic 62 · Rare 29 · Epic 8 · Legendary 1 %), 30% dodatki (Basic 74 · Rare 24,5 · Epic 1,4 · Legendary 0,1 %).',
      ];
  // A text node of its own for each sentence, so the translator meets each whole rather than glued to the next.
  const note = rich('note runCtl', CONTROLS[cur]);
  for (const m of more) note.append(' ', ...rich('', m).childNodes);
  body.append(note);
  d.prewarm?.(cur);
}
