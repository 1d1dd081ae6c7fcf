// The ordinary halls' name sign, which the salon's signs letter too.
import type * as THREE from 'three';
import { letterSign, signFont, signTexture, type LetterBox } from './sign-texture';

type Ctx = CanvasRenderingContext2D;

/** The ordinary halls' lettering: 110 px, smaller for a name too long to fit the sign with its glow. */
export const HALL_SIGN_PX = 110;
export const HALL_SIGN_BOX: LetterBox = { width: 940, top: 12, bottom: 192 };

/** The ordinary halls' name lettering. */
export function paintHallSign(ctx: Ctx, txt: string): void {
  letterSign(ctx, txt, HALL_SIGN_PX, HALL_SIGN_BOX, '#ffd978', '#ff9a3a', 22);
}

/** A new name-sign texture of an ordinary hall, owned by the caller. */
export function signTex(txt: string): THREE.CanvasTexture {
  return signTexture(txt, signFont(HALL_SIGN_PX), (ctx) => paintHallSign(ctx, txt));
}
