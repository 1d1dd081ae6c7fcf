// Which activity owns the screen: the shop (none of these), the fashion show, a run or the fitting room.
export interface Activity {
  show: object | null;
  runS: object | null;
  wardS: object | null;
}

export const activity: Activity = { show: null, runS: null, wardS: null };

export function ownsScreen(): boolean {
  return activity.show !== null || activity.runS !== null || activity.wardS !== null;
}

export function runOrShow(): boolean {
  return activity.show !== null || activity.runS !== null;
}

/** Game-clock time (seconds) until which no thief, protest or star visit begins; set when an activity ends. */
export const calm = { until: 0 };
