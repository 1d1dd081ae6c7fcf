// A host for running the builder without a page: plain state, the real decor tables and 3D kit, and
// services that do nothing, answer the neutral value, or build a bare stand-in.

import * as THREE from 'three';
import { freshState } from '../../core/save/save-record';
import { PD_BASE, PD_MORE, PD_PRICE, PD_TIER } from '../../core/decor/decor-pieces';
import { indexDecorTypes, mergeDecorTypes, pdScalable } from '../../core/decor/decor-catalogue';
import { decCost, decId, decOption } from '../../core/decor/decor-choice';
import { decSet } from '../../core/decor/decor-tables';
import { standInOption } from '../../halls/kit/decor-stand-ins';
import { movBase } from '../../core/decor/movable-slots';
import { G } from '../../scene/geometry-cache';
import { seatRec } from '../../customers/seats';
import { viewOf } from '../builder-core';
import { M, add } from '../../items/kit';

import { mergeStatic } from '../../items/kit/merge-static';
import type { HostItem, SalonHost } from '../host';
import { fakeCanvasTex } from './fake-kit';

/**
 * One item in each of four slots, with fixed ids that a test can name when it sets ownership or
 * pinned goods.
 */
export const STUB_ITEMS: readonly HostItem[] = [
  { id: 'd1', name: 'Suknia wieczorowa', slot: 'dress', r: 'epic' },
  { id: 's1', name: 'Szpilki', slot: 'shoes', r: 'basic' },
  { id: 'b1', name: 'Torebka', slot: 'bag', r: 'rare' },
  { id: 't1', name: 'Koszulka', slot: 'top', r: 'basic' },
];

/**
 * One shared no-op stands for the services whose answer is not needed.
 */
const nothing = () => {};

/** The stub host over `over.state` (a fresh save by default), every service given unless overridden. */
export function builderHostStub(over: Partial<SalonHost> = {}): SalonHost {
  // Taken before the host is made, because decId, decOption and pace close over S. They then read
  // the same object that the host exposes as its state.
  const S = over.state ?? freshState(0);
  // decorList and decorTypes both come from this one list, so a type added later has to be put
  // into both, as layoutBuilder does.
  const decorList = mergeDecorTypes([PD_BASE, PD_MORE, PD_TIER], PD_PRICE);
  // When a test overrides byId, the items list below is drawn from that map instead of this one,
  // which keeps the two in step.
  const byId = new Map(STUB_ITEMS.map((it) => [it.id, it]));
  // Overrides are spread last, so a given service replaces its default here. The defaults' own
  // closures still use S.
  return {
    // State, clock and services.
    track: nothing,
    dev: null,
    state: S,
    shopLight: nothing,
    randLook: () => [0, 0, 0, 0],
    fixOutfit: (o) => o,
    rate: () => 0,
    hallPerMinute: () => 0,
    seatDefinition: () => undefined,
    scheduleThief: nothing,
    getProtest: () => null,
    setProtest: nothing,
    setStar: nothing,
    scheduleStar: nothing,
    // Infinity lies beyond any clock value, so the next star visit never falls due.
    nextStar: () => Infinity,
    scheduleProtest: nothing,
    signBoard: () => new THREE.Group(),
    holdSign: nothing,
    dropSign: nothing,
    updSign: nothing,
    papOutfit: () => ({}),
    holdCam: nothing,
    updCam: nothing,
    flashCamera: nothing,
    // 3D kit.
    halls: [],
    scene: new THREE.Scene(),
    camera: new THREE.PerspectiveCamera(),
    renderer: { getDrawingBufferSize: (v) => v.set(0, 0) },
    glows: { track: () => false, untrack: nothing },
    garmentFrame: () => 0,
    G,
    M,
    add,
    canvasTex: fakeCanvasTex,
    // mergeStatic works on the group itself and its result is ignored; the same group is handed
    // back because callers use the return value.
    merge: (g) => {
      mergeStatic(g);
      return g;
    },
    // A new group for each call lets a caller move or detach one model without touching another.
    buildItem: () => new THREE.Group(),
    // Really measured, unlike the neutral answers around it. An object without geometry gives an
    // empty box, whose min is above its max.
    meshBox: (o) => new THREE.Box3().setFromObject(o),
    // Stays false, so syncFixtures works out its model keys for the state in which the host is not
    // ready.
    ready: () => false,
    // Halls stand 12 units apart along x: hall 0 at 0, hall 1 at 12, hall 2 at 24.
    HX: (h) => 12 * h,
    itemGripPoint: () => null,
    setHall: nothing,
    floorMat: () => new THREE.MeshStandardMaterial(),
    wallMat: () => new THREE.MeshStandardMaterial(),
    signTexture: () => new THREE.Texture(),
    // An index past the third name gives an empty string rather than undefined.
    hallName: (h) => ['Salon Różany', 'Salon Świąteczny', 'Zimowa Galeria'][h] ?? '',
    // Decorations of the classic model.
    decId: (h, k) => decId(S, h, k),
    decOption: (h, k) => decOption(S, h, k),
    decSet,
    decorTypes: indexDecorTypes(decorList),
    decorList,
    pdBuild: () => null,
    buildDecor: standInOption,
    // The fallback applies only where the table has no position for the slot, so callers get a
    // pair of coordinates either way.
    movBase: (h, k) => movBase(h, k) ?? [0, -1.5],
    decorCost: decCost,
    scalable: pdScalable,
    // Items, prices and economy.
    byId,
    items: [...(over.byId ?? byId).values()],
    basePrice: () => 0,
    price: () => 1,
    buyChance: () => 0.65,
    interval: () => 4,
    // The view is read at each call, so changing S.view later moves the full pace to the other
    // hall; the rest run at half.
    pace: (h) => (h === viewOf(S) ? 1 : 0.5),
    // Customers and their figures.
    rollCust: () => [1, 1, 'zwykła'],
    custOutfit: () => ({}),
    human: () => new THREE.Group(),
    releaseHuman: nothing,
    customers: [],
    moveTo: () => true,
    idle: nothing,
    sale: nothing,
    remember: nothing,
    bag: nothing,
    pop: nothing,
    time: () => 0,
    seatRec,
    canSit: () => true,
    sitPose: {},
    fittingPoses: [],
    // Panels, sound and persistence.
    format: (n) => String(Math.floor(n)),
    audio: nothing,
    sound: nothing,
    persist: nothing,
    changed: nothing,
    render: nothing,
    resize: nothing,
    setView: nothing,
    // Agrees with the three names that hallName can give.
    visibleHalls: () => 3,
    hallCost: () => 0,
    ownedCount: () => 0,
    categoryName: (k) => k,
    // The only default here that touches document itself, and only when called, so the host can be
    // made without a DOM.
    thumbImg: () => {
      const img = document.createElement('span');
      img.className = 'th';
      return img;
    },
    texThumb: () => '',
    thumbBg: () => '',
    starState: () => null,
    tapEvent: () => false,
    away: () => false,
    openTab: nothing,
    rename: nothing,
    toast: nothing,
    clearCustomers: nothing,
    ...over,
  };
}
