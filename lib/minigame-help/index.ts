// The page's controls card of the mini-games, `WelmoMinigameHelp`: its clock answers at once, the card's
// drawing comes after the first view.
import './minigame-help.css';
import { lateCode } from '../late-code';
import { createHelpClock, type MinigameHelp } from './help-clock';
import { lateHelpCard } from './late-card';

function keyboardDevice(): boolean {
  try {
    return matchMedia('(pointer:fine)').matches && !(navigator.maxTouchPoints > 0);
  } catch {
    return false;
  }
}

const card = lateHelpCard(
  lateCode(() =>
    import('./help-card').then((m) => m.createHelpCard({ doc: document, keyboard: keyboardDevice })),
  ),
);

/** Fetches the card's drawing: while the page is idle after the boot screen, or when a card is asked for. */
export const loadHelpCard = card.load;

export const WelmoMinigameHelp: MinigameHelp = createHelpClock(card.view);
window.WelmoMinigameHelp = WelmoMinigameHelp;

export type { MinigameHelp, HelpOwner, HelpSave } from './help-clock';
