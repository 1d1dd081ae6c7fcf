// The first-day guide's screen with the world its targets are read from; its own script, fetched after the
// first view.
import type { GuideScreen } from '../../core/onboarding/late-guide';
import { S } from '../../core/save/save-state';
import { atelier } from '../../core/atelier/atelier-edit';
import { ward } from '../../core/atelier/ward-tab';
import { activity } from '../../core/activity';
import { panel } from '../panel-state';
import { createGuideView, type GuideViewDeps } from './guide-view';
import { FULL_FIXTURES, gdTarget, gdVis, type GuideWorld } from './guide-targets';
import type { OnboardingBuilder } from './install-onboarding';

export interface GuideScreenDeps extends Omit<GuideViewDeps, 'world'> {
  doc: Document;
  win: Window;
  builder: OnboardingBuilder | null;
}

/**
 * The document, window and builder feed the world; the remaining dependencies pass to the view
 * untouched. The world's answers are functions, so each question reads the state of that moment.
 */
export function createGuideScreen(d: GuideScreenDeps): GuideScreen {
  const { doc, win, builder: b, ...view } = d;
  const world: GuideWorld = {
    doc,
    win,
    tab: () => panel.tab,
    wardOpen: () => activity.wardS !== null,
    wardTab: () => ward.tab,
    atelierNone: () => Boolean(atelier.cuS?.none),
    atelierEditing: () => Boolean(atelier.cuS?.edit),
    editorOpen: () => Boolean(b?.editing),
    pickerOpen: () => Boolean(b?.stockOpen),
    hallFull: () => {
      // Without a builder no hall counts as full, and the editor and picker read as closed.
      if (!b) return false;
      const level = b.hall(S.view)?.level ?? 0;
      // At level 1 the hall is full from 32 fixtures; a level outside the table uses the first
      // entry, 20.
      return b.fixtures(S.view).length >= (FULL_FIXTURES[level] ?? FULL_FIXTURES[0]);
    },
    placing: () => {
      const p = b?.placement;
      if (!p) return null;
      // Only a fixture of the shoes kind counts as shoes; any other placement is one the guide
      // asks to cancel.
      return p.type === 'fixture' && p.q.kind === 'shoes' ? 'shoes' : 'other';
    },
    dc: () => Boolean(S.wel?.dc),
  };
  const guide = createGuideView({ world, ...view });
  return {
    gdTick: guide.gdTick,
    gdPlace: guide.gdPlace,
    gdBump: guide.gdBump,
    // The element itself stays inside: callers get the hint and whether the target can be seen and
    // touched now. A target that exists but is covered gives false.
    gdTarget: (k) => {
      const t = gdTarget(world, k);
      return { h: t.h, e: gdVis(world, t.e) !== null };
    },
  };
}
