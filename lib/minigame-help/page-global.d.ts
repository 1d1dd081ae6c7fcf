// The controls card as the page publishes it.
import type { MinigameHelp } from './help-clock';

declare global {
  interface Window {
    WelmoMinigameHelp?: MinigameHelp;
  }
}
