// The record of a decoration bought per piece, and of a piece placed in a hall.

import type { Object3D } from 'three';
import type { SaveState } from '../save/save-record';

export interface SeatData {
  /** Seat spots [x, z] in the piece's own frame. */
  sp: readonly (readonly [number, number])[];
  /** Seat height, metres. */
  y: number;
  /** Facing of a seated customer, added to the piece's turn; null on seats without a back. */
  fr: number | null;
  /** Distance from a spot to the seat's front edge along the facing. */
  ed: number;
}

export interface WallHang {
  /** Hanging height, metres. */
  y: number;
  /** Covers a whole wall. */
  cover?: boolean;
}

export interface DecorType {
  id: string;
  n: string;
  /** Piece price, the same in every hall. */
  cost: number;
  st: number;
  /** Base radius, metres. */
  r: number;
  seat?: SeatData;
  xm?: 1;
  flat?: 1;
  /** Builds the raw model; the sofa alone takes a colour. */
  b?: (color?: number) => Object3D;
  /** The hall from which the type is offered. */
  t: number;
  /** Unlock price of the classic mode. */
  u: number;
  // Set by the salon builder or by the first measuring build.
  h?: number;
  size?: [number, number];
  tabletop?: boolean;
  wall?: WallHang;
  sourceId?: string;
  boundsReady?: boolean;
  /** Table-prop kind of the builder's own tabletop types. */
  kind?: string;
}

/** A table row before the merge gives it its hall, unlock price and final piece price. */
export type DecorTypeDraft = Omit<DecorType, 't' | 'u'> & Partial<Pick<DecorType, 't' | 'u'>>;

/** One piece standing in a hall; identified by its index in the hall's list. */
export interface PlacedPiece {
  t: string;
  x: number;
  z: number;
  r?: number;
  s?: number;
  color?: string;
  paid?: number;
  support?: string | null;
  surface?: string | null;
  [field: string]: unknown;
}

/** The save state as these rules read it; every entry inside a hall's record is checked first. */
export type SaveFields = Partial<SaveState>;
