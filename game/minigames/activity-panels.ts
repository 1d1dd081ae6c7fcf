// The panel functions the runway and the fashion show call: toasts, sounds, cards and the deliveries they
// open. Start-up hands them in, so the activities never reach up into the panels.
import type { PendingRewardInput } from '../../lib/economy';
import type { Bag } from '../core/economy/deliveries/crate-result';
import type { Rarity } from '../core/tables';
import type { CardContent } from '../ui/kit/modal-card';

export interface ActivityPanels {
  toast(text: string, icon?: string): void;
  hideToast(): void;
  confetti(colours: readonly string[]): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
  initAudio(): void;
  /** Recounts, resyncs and saves after the save changed. */
  changed(): void;
  /** Redraws the HUD at once. */
  hud(): void;
  openCard(c: CardContent): void;
  openCrate(k: string, free?: boolean, after?: () => void, forced?: Rarity | null): boolean;
  openAll(bags: readonly Bag[], title?: string): void;
  pendGive(rec: PendingRewardInput): string;
  pendOpen(id: string, after?: () => void): boolean;
  pendOpenAll(title?: string, after?: () => void, ids?: readonly string[]): void;
}
