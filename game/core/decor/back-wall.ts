// The back wall's z in a hall's own frame: the decor zones stop in front of it, the hall shell stands on it.
export const BACK_Z = -2.42;
