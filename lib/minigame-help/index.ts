// The page's controls card of the mini-games, `WelmoMinigameHelp`.
import './minigame-help.css';
import { createMinigameHelp, type MinigameHelp } from './help-card';

function keyboardDevice(): boolean {
  try {
    return matchMedia('(pointer:fine)').matches && !(navigator.maxTouchPoints > 0);
  } catch {
    return false;
  }
}

export const WelmoMinigameHelp: MinigameHelp = createMinigameHelp({
  doc: document,
  keyboard: keyboardDevice,
});
window.WelmoMinigameHelp = WelmoMinigameHelp;

export type { MinigameHelp, HelpOwner, HelpSave } from './help-card';
