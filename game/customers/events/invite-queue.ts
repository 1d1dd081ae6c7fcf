// Invited customers waiting to enter. Not saved: a restart starts with an empty queue.

export interface InviteQueue {
  /** Invited customers still to enter. */
  inviteQ: number;
  /** Seconds until the next of them enters. */
  inviteT: number;
  /** Time of the last "queue full" message; it is shown at most once per 1.5 s. */
  invFullT: number;
}

export const inviteQueue: InviteQueue = { inviteQ: 0, inviteT: 0, invFullT: 0 };
