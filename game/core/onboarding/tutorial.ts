// The first-run tutorial: its steps in both modes, the step shown, and how it begins and ends.
import { isPlainRecord, type SaveState } from '../save/save-record';
import { tabButton } from './first-day-guide';

type Finder = Pick<Document, 'getElementById' | 'querySelector' | 'querySelectorAll'>;

export interface TutStep {
  /** The element the step explains; none lights the whole screen. */
  target: ((doc: Finder) => Element | null) | null;
  title: string;
  text: string;
}

const tab = (key: string) => (doc: Finder) => tabButton(doc, key);

export const TUT_BUILDER: readonly TutStep[] = [
  {
    target: null,
    title: 'Twój welmo właśnie otwiera drzwi!',
    text: 'Pięć szybkich kroków i pierwsza kolekcja gotowa. Na finał czeka dostawa Epic!',
  },
];

export const TUT_CLASSIC: readonly TutStep[] = [
  {
    target: null,
    title: 'Witaj w Twoim welmou!',
    text: 'Klientki same wchodzą i kupują rzeczy wystawione na stojakach. Welmo zarabia nawet wtedy, gdy tylko patrzysz.',
  },
  {
    target: (doc) => doc.getElementById('invite'),
    title: 'Zaproś klientki',
    text: 'Stukaj «Zaproś», aby przyprowadzać dodatkowe klientki. Twoja aktywność przyspiesza sprzedaż.',
  },
  {
    target: (doc) => doc.querySelector('#hud .pill'),
    title: 'Kasa i paski dostaw',
    text: 'Tu widzisz monety i zarobek na minutę. Paski pokazują, ile brakuje do zwykłej i do premium dostawy.',
  },
  {
    target: tab('crates'),
    title: 'Dostawy',
    text: 'Za monety kupujesz dostawy z losowym towarem. Szanse na każdą rzadkość są zawsze podane. Nowe rzeczy same trafiają na wolne stojaki.',
  },
  {
    target: tab('shop'),
    title: 'Wystawa',
    text: 'W zakładce Welmo dotknij stojaka, żeby wystawić inną rzecz. Rzadsze rzeczy sprzedają się drożej.',
  },
  {
    target: tab('run'),
    title: 'Bieg',
    text: 'Ubierz runnerkę w swoje rzeczy i biegnij po wybiegu: przesuwaj palcem w lewo, w prawo, w górę i w dół. Zbieraj monety i kolorowe torby z towarem.',
  },
  {
    target: (doc) => doc.getElementById('scene'),
    title: 'Bądź czujna!',
    text: 'Losowo pojawiają się złodziejka, protestujące i paparazzi - stukaj je szybko! Co kilka minut czeka też Pokaz mody ze złotym kręgiem.',
  },
  {
    target: tab('grow'),
    title: 'Rozwój',
    text: 'Ulepszenia sklepu, cele z nagrodami i ustawienia. Powodzenia, projektantko!',
  },
];

export interface TutorialDeps {
  builder: boolean;
  eco3: boolean;
  S(): SaveState;
  persist(): void;
  /** Shows tutorial step i in its bubble. */
  tutShow(i: number): void;
  tutHide(): void;
  /** Starts the first-day guide, minimised after a skip. */
  gdStart(skip: boolean): void;
  sfx(name: string): void;
}

export interface Tutorial {
  readonly TUT: readonly TutStep[];
  /** The step shown, −1 while closed. */
  readonly tutI: number;
  beginTut(): void;
  /** The "next" button: the step after the last ends the tutorial. */
  tutNext(): void;
  tutEnd(skip: boolean): void;
  /** Shows the tutorial from its first step. */
  tutGo(): void;
  /** Shows the open step again, after the layout changed. */
  redraw(): void;
}

export function createTutorial(d: TutorialDeps): Tutorial {
  const TUT = d.builder ? TUT_BUILDER : TUT_CLASSIC;
  let tutI = -1;

  function tutEnd(skip: boolean): void {
    d.tutHide();
    tutI = -1;
    d.S().tut = 1;
    d.gdStart(skip);
    d.persist();
  }

  const show = (i: number) => {
    tutI = i;
    d.tutShow(i);
  };

  return {
    TUT,
    get tutI() {
      return tutI;
    },
    beginTut() {
      if (tutI !== -1) return;
      const S = d.S();
      const intro = d.eco3 && isPlainRecord(S.wel) && Boolean(S.wel.intro);
      if (!S.tut || intro) show(0);
    },
    tutNext() {
      if (tutI < 0) return;
      d.sfx('tick');
      if (tutI + 1 >= TUT.length) tutEnd(false);
      else show(tutI + 1);
    },
    tutEnd,
    tutGo: () => show(0),
    redraw() {
      if (tutI >= 0) show(tutI);
    },
  };
}
