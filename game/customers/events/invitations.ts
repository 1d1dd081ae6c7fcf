// Invited customers: each press of "Zaproś" queues one, and the queue lets them in one by one at short,
// irregular gaps. The queue lives in memory only.
import type { InviteQueue } from './invite-queue';

export const CLASSIC_QUEUE_MAX = 60;
/** The full-queue message is repeated at most this often, in milliseconds. */
const FULL_AGAIN_MS = 1500;

export type InviteAnswer = 'protest' | 'empty' | 'full' | 'queued';

export interface InviteDeps {
  q: InviteQueue;
  builder: boolean;
  /** The queue's limit and the gap between entries, in seconds. */
  limit(): number;
  gap(): readonly [number, number];
  random(): number;
  /** A protest is present and not over. */
  protestOn(): boolean;
  /** The viewed hall has something on display. */
  stocked(): boolean;
  /** Clock time in milliseconds. */
  now(): number;
  /** Lets one invited customer into the viewed hall; false when she cannot come in now. */
  enter(): boolean;
  initAudio(): void;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  track(name: string, params: Record<string, unknown>): void;
  /** The badge and the button's label. */
  label(queued: number): void;
  bump(): void;
}

export function createInvitations(d: InviteDeps) {
  const { q } = d;

  function onInviteClick(): InviteAnswer {
    d.initAudio();
    if (d.protestOn()) {
      d.sfx('no');
      d.toast('Najpierw rozpędź protest przed welmoiem!', 'star');
      return 'protest';
    }
    if (!d.stocked()) {
      d.sfx('no');
      d.toast('Najpierw wystaw towar na stojaku', 'heart');
      return 'empty';
    }
    const limit = d.limit();
    if (q.inviteQ >= limit) {
      d.sfx('no');
      const now = d.now();
      if (now - q.invFullT > FULL_AGAIN_MS) {
        q.invFullT = now;
        d.toast(`Kolejka pełna: czeka ${limit} klientek. Poczekaj, aż wejdą.`, 'heart');
      }
      return 'full';
    }
    q.inviteQ += 1;
    if (d.builder) d.track('invite', { q: q.inviteQ });
    if (q.inviteT <= 0) q.inviteT = 0.25 + d.random() * 0.2;
    else if (q.inviteQ === 1 && q.inviteT > 1) q.inviteT = 0.6 + d.random() * 0.6;
    d.sfx('tick');
    d.bump();
    d.label(q.inviteQ);
    return 'queued';
  }

  /** One frame of the queue; `paused` while a protest, star, activity, arrangement or the editor holds it. */
  function tick(dt: number, paused: boolean): void {
    if (q.inviteQ <= 0 || paused) return;
    q.inviteT -= dt;
    if (q.inviteT > 0) return;
    if (d.enter()) {
      q.inviteQ -= 1;
      d.label(q.inviteQ);
      const [lo, hi] = d.builder ? d.gap() : [0.4, 0.75];
      q.inviteT = lo + d.random() * (hi - lo);
    } else q.inviteT = 0.3 + d.random() * 0.6;
  }

  return { onInviteClick, tick };
}

export type Invitations = ReturnType<typeof createInvitations>;
