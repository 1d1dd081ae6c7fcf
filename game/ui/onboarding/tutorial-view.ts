// The tutorial's bubble over a dark veil with a lit hole, made with the tutorial it shows; its own script,
// fetched after the first view.
import { GD_SH } from '../../core/onboarding/first-day-guide';
import { createTutorial, type Tutorial, type TutorialDeps } from '../../core/onboarding/tutorial';
import { placeBubble } from './bubble-place';

export interface TutorialViewDeps {
  doc: Document;
  win: Pick<Window, 'innerWidth' | 'innerHeight'>;
  tutorial: () => Tutorial;
  builder: boolean;
}

const HOLE_PAD = 6;
const BUBBLE_GAP = 18;

export function createTutorialView(d: TutorialViewDeps) {
  const layer = d.doc.getElementById('tut');
  const q = <T extends HTMLElement>(sel: string) => layer?.querySelector<T>(sel) ?? null;

  function stageStrip(): HTMLElement {
    const strip = d.doc.createElement('div');
    strip.className = 'tutStrip';
    const stage = (ic: string, label: string, cls: string) => {
      const s = d.doc.createElement('span');
      if (cls) s.className = cls;
      const i = d.doc.createElement('i');
      i.textContent = ic;
      s.append(i, d.doc.createTextNode(label));
      strip.append(s);
    };
    stage('🏷️', '✓ Nazwa salonu', 'done');
    GD_SH.forEach(([ic, label], i) => stage(ic, label, i === GD_SH.length - 1 ? 'fin' : ''));
    return strip;
  }

  function tutShow(i: number): void {
    const tut = d.tutorial();
    const step = tut.TUT[i];
    const hole = q('.hole');
    const bub = q('.bub');
    if (!layer || !step || !hole || !bub) return;
    layer.classList.add('on');
    const title = q('.tt');
    const text = q('.tx');
    if (title) title.textContent = step.title;
    if (text) text.textContent = step.text;
    const next = q('.next');
    if (next) next.textContent = i === tut.TUT.length - 1 ? 'Zaczynamy!' : 'Dalej';
    const dots = q('.dots');
    if (dots) {
      dots.replaceChildren();
      if (tut.TUT.length > 1)
        tut.TUT.forEach((_, k) => {
          const dot = d.doc.createElement('i');
          if (k === i) dot.className = 'on';
          dots.append(dot);
        });
    }
    bub.querySelector('.tutStrip')?.remove();
    if (d.builder && tut.TUT.length === 1) text?.after(stageStrip());

    const vw = d.win.innerWidth;
    const vh = d.win.innerHeight;
    const target = step.target?.(d.doc) ?? null;
    const r = target?.isConnected ? target.getBoundingClientRect() : null;
    const lit = r && r.width > 0 && r.height > 0 ? r : null;
    if (lit)
      Object.assign(hole.style, {
        left: lit.left - HOLE_PAD + 'px',
        top: lit.top - HOLE_PAD + 'px',
        width: lit.width + 2 * HOLE_PAD + 'px',
        height: lit.height + 2 * HOLE_PAD + 'px',
      });
    else
      Object.assign(hole.style, { left: vw * 0.5 + 'px', top: vh * 0.4 + 'px', width: '0px', height: '0px' });
    // Measured with its texts in: a phone held sideways has little height to spare.
    const at = placeBubble(vw, vh, bub.offsetWidth, bub.offsetHeight, lit, BUBBLE_GAP);
    bub.style.left = at.left + 'px';
    bub.style.top = at.top + 'px';
  }

  function tutHide(): void {
    layer?.classList.remove('on');
  }

  return { tutShow, tutHide };
}

export type TutorialScreenDeps = Omit<TutorialDeps, 'tutShow' | 'tutHide'> &
  Pick<TutorialViewDeps, 'doc' | 'win'>;

/** The tutorial and its bubble, made together once their code is in. */
export function createTutorialScreen(d: TutorialScreenDeps): Tutorial {
  const view = createTutorialView({ doc: d.doc, win: d.win, tutorial: () => tutorial, builder: d.builder });
  const tutorial = createTutorial({ ...d, tutShow: view.tutShow, tutHide: view.tutHide });
  return tutorial;
}
