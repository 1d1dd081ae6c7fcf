// The salon customer's record: an element of the shared customer list, flagged `salon`.
import type * as THREE from 'three';
import type { SeatRecord } from '../../customers/seats';
import type { FanRecord } from '../../customers/sale';
import type { Customer } from '../../customers/customer-roster';
import type { CustomerKind, HostOutfit } from '../host-records';
import type { Point2 } from '../layout/walk-grid';

export type SalonStage =
  | 'enter'
  | 'approach'
  | 'browse'
  | 'fitting'
  | 'fittingEnter'
  | 'fittingChange'
  | 'fittingPose'
  | 'fittingExit'
  | 'queue'
  | 'pay'
  | 'restApproach'
  | 'restSit'
  | 'rest'
  | 'restUp'
  | 'restExit'
  | 'leave';

/** A seat of a hall's seat decoration, with where she stands before sitting down. */
export interface SalonSeat extends SeatRecord {
  k: string;
  x: number;
  z: number;
  a: number;
  y: number;
  ed: number;
  th: number;
  approach: Point2;
}

export interface FittingVisit {
  id: string;
  outfit: HostOutfit;
  poseStart: number;
  duration: number;
  flashes?: THREE.Sprite[] | null;
}

export interface SalonCustomer {
  salon: true;
  invited: boolean;
  plannedProduct: string;
  h: THREE.Object3D;
  hall: number;
  o: HostOutfit;
  c: CustomerKind;
  buy: boolean;
  si: number;
  st: number;
  t: number;
  ph: number;
  stage: SalonStage;
  target: string;
  final?: string;
  hops?: number;
  pace?: number;
  look?: number;
  cart: string[];
  path: Point2[];
  pathIndex: number;
  age?: number;
  product?: string;
  held?: THREE.Object3D | null;
  fitting?: FittingVisit | null;
  queueTime?: number;
  queuePos?: number;
  paid?: boolean;
  seat?: SalonSeat | null;
  drop?: number;
  fan?: FanRecord | null;
  builderEntry?: boolean;
  builderEscape?: boolean;
  thief?: boolean;
  /** Her walking direction when she last walked, and the time of it (for others passing her). */
  heading?: [number, number];
  walkedAt?: number;
  /** How far she had to her next point then. */
  togo?: number;
}

/** What the salon's walk writes on a figure it moves: its own customers, and the thieves it walks in and out. */
export type SalonWalk = Pick<
  SalonCustomer,
  'stage' | 'path' | 'pathIndex' | 'heading' | 'walkedAt' | 'togo' | 'builderEntry' | 'builderEscape'
>;

/** The salon's own records of the shared list, told from the shop's thieves who walk in among them. */
/** A record of the shared customer list: the salon's own customers, flagged `salon`, and the shop's thieves. */
export type HostCustomer = SalonCustomer | (Customer & Partial<SalonWalk>);

export const isSalonCustomer = (c: HostCustomer): c is SalonCustomer => c.salon === true;
