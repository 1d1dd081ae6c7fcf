// The six skin tones of the customer looks, from the palest. Looks store indexes into this list.

// The palest is a warm pale rather than near white: under the salon's lights a paler one reads as white.
export const LOOK_SKIN = [0xf7d6b0, 0xf2c7a8, 0xe3a981, 0xc68a5e, 0x96603f, 0x633f2d] as const;
