/*
 * Runs the fitting room's life from opening to closing, with the open session held in
 * activity.wardS, which is null while the room is closed. Opening stores a fresh state first,
 * because wardRebuild returns at once without one, and then fills the room with decor and a
 * figure. Every frame updWard seats the cat, coasts the turn, poses the figure and places the
 * camera. The input object only changes the angle and speed in that state, and the next updWard
 * applies them.
 */
import type * as THREE from 'three';
import type { CatInstance, ShopCat } from '../../../lib/cat/shop-cat';
import { activity, calm } from '../../core/activity';
import { ward } from '../../core/atelier/ward-tab';
import type { CustomerOutfit } from '../figure/worn-outfit';
import type { PoseOverride } from '../figure/show-poses';
import { buildWardRoom, wardDecor, WRX, type WardDecorInput } from './ward-room';
import { GEAR_STANCE, gearUnderFeet } from './gear-stance';

// The fitting room as an activity: it takes the screen, shows the player's figure on its podium, turns
// it by finger and hands the screen back on closing.

export interface WardState {
  h: THREE.Object3D | null;
  ride: THREE.Object3D | null;
  /** The gear tab has turned the figure once in this opening. */
  g3: boolean;
  /**
   * Turn in radians, added to a half turn when it is applied to the figure.
   */
  ry: number;
  /**
   * Turning speed in radians per unit of dt; it carries the figure on after the finger lifts.
   */
  spin: number;
  drag: boolean;
  lx: number;
}

export interface FittingRoomDeps {
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  doc: Document;
  figures: {
    glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
    glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
    releaseHuman(fig: THREE.Object3D): void;
  };
  /** The outfit of the open tab: the player's own, or with the design being edited. */
  outfit(): CustomerOutfit;
  decor(): WardDecorInput;
  /** The gear tab's riding model and its kind; null elsewhere. */
  ride(): { model: THREE.Object3D; kind: 'ski' | 'board' } | null;
  canRun(): boolean;
  builder: boolean;
  /** Empties the fresh-item marks; true when it held any. */
  clearFresh(): boolean;
  persist(): void;
  shopLight(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop(): void;
  T(): number;
  cat(): ShopCat | undefined;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  hideToast(): void;
  render(): void;
  resize(): void;
  toShopTab(): void;
}

/**
 * The argument swings the upper arms in mirror image: 0 gives -0.24 on the left and 0.24 on the
 * right, and 0.3 brings both to zero.
 */
const RELAXED = (a: number): PoseOverride => ({
  upperarmL: [-0.08, 0, -0.24 + 0.8 * a],
  forearmL: [-0.45, 0, 0.05],
  handL: [0.1, 0, -0.15],
  upperarmR: [0.04, 0, 0.24 - 0.8 * a],
  forearmR: [-0.18, 0, 0],
  handR: [0, 0, 0.1],
  hips: [0, 0, 0.08],
  spine: [0, 0, -0.06],
  chest: [0, 0, -0.02],
});

export function createFittingRoom(d: FittingRoomDeps) {
  let WR: THREE.Group | null = null;
  const app = () => d.doc.getElementById('app');
  const state = (): WardState | null => activity.wardS as WardState | null;

  function redrawDecor(): void {
    if (WR) wardDecor(WR, d.decor());
  }

  // Swaps in a figure for the current outfit and tab. Angle, speed and drag live in the state, not
  // on the figure, so a change of clothes does not turn it back.
  function wardRebuild(): void {
    const st = state();
    if (!st) return;
    if (st.h) {
      d.scene.remove(st.h);
      d.figures.releaseHuman(st.h);
    }
    // The fixed values come after the spread and so win over a size or shadow set in the outfit.
    const h = d.figures.glbHuman({ ...d.outfit(), tall: 1, wide: 1, blob: false }, true);
    h.position.set(WRX, 0.2, 0);
    // The former gear hung on the former figure. Clearing the reference sends updWard to the
    // relaxed pose unless new gear is found below.
    st.ride = null;
    const ride = ward.tab === 'gear' ? d.ride() : null;
    if (ride) {
      ride.model.userData.kind = ride.kind;
      ride.model.position.y = -0.02;
      // The gear must be a child of the figure, since gearUnderFeet works in the space of the
      // gear's parent. At scale 1 its height is 0.24 - 0.02 = 0.22, the top of the podium.
      h.add(ride.model);
      h.position.y = 0.24;
      st.ride = ride.model;
      if (!st.g3) {
        st.g3 = true;
        st.ry = 0.75;
        st.spin = 0;
      }
    }
    h.rotation.y = Math.PI + st.ry;
    d.scene.add(h);
    st.h = h;
  }

  function openWard(): void {
    // Checked before anything is touched, so a refused opening changes nothing in the room or the
    // shop.
    if (!d.canRun()) {
      d.sfx('no');
      d.toast('Najpierw dokończ wydarzenie w welmou', 'star');
      return;
    }
    if (d.builder) {
      if (d.clearFresh()) d.persist();
      d.shopLight(false);
    }
    d.leaveShop();
    WR ??= buildWardRoom(d.scene);
    WR.visible = true;
    activity.wardS = {
      h: null,
      ride: null,
      g3: false,
      ry: 0,
      spin: 0,
      drag: false,
      lx: 0,
    } satisfies WardState;
    redrawDecor();
    wardRebuild();
    app()?.classList.add('ward');
    d.hideToast();
    d.render();
    // Runs once the current call has finished, after the class on the app element is in place.
    setTimeout(() => d.resize(), 0);
    d.sfx('hall');
  }

  // The calm period is set before the state check, so it is extended even when the room is already
  // closed.
  function closeWard(toShop = false): void {
    calm.until = d.T() + 20;
    const st = state();
    if (!st) return;
    const cat = d.cat()?.cat;
    if (cat) {
      cat.g.visible = false;
      // Giving up ownership makes wardCat place the cat anew at the next opening.
      cat.owner = null;
    }
    if (st.h) {
      d.scene.remove(st.h);
      d.figures.releaseHuman(st.h);
    }
    if (WR) WR.visible = false;
    // Cleared before the calls below, so that they already find the room closed.
    activity.wardS = null;
    app()?.classList.remove('ward');
    if (toShop) d.toShopTab();
    d.resize();
    d.render();
  }

  function wardCat(dt: number): void {
    const svc = d.cat();
    const cat: CatInstance | null | undefined = svc?.instance();
    if (!svc || !cat) return;
    // The cat is placed only when the room takes it over; later frames just advance its animation.
    if (cat.owner !== 'ward') {
      cat.owner = 'ward';
      if (cat.g.parent !== d.scene) d.scene.add(cat.g);
      cat.g.position.set(WRX + 0.56, 0.2, 0.2);
      cat.g.rotation.y = -0.5;
      svc.animate(cat, 'Sit', 0, 0);
    }
    cat.g.visible = true;
    svc.animate(cat, 'Sit', dt, 0);
  }

  function updWard(dt: number): void {
    const st = state();
    if (!st) return;
    const T = d.T();
    wardCat(dt);
    // Raising to dt makes the slowdown independent of the frame rate: two steps of 0.5 keep 0.2
    // each, the same 0.04 as one step of 1.
    st.spin *= 0.04 ** dt;
    st.ry += st.spin * dt;
    const h = st.h;
    if (h) {
      h.rotation.y = Math.PI + st.ry;
      const head = [0.04, 0.18 + 0.04 * Math.sin(0.6 * T), 0.06] as const;
      if (st.ride) {
        const kind = st.ride.userData.kind === 'board' ? 'board' : 'ski';
        h.userData.ov = { ...GEAR_STANCE[kind], head };
        d.figures.glbPose(h, T, false);
        // Must follow glbPose, because it reads where the pose has put the feet.
        gearUnderFeet(h, st.ride);
      } else {
        const a = typeof h.userData.armOut === 'number' ? h.userData.armOut : 0;
        h.userData.ov = { ...RELAXED(a), head };
        d.figures.glbPose(h, T, false);
      }
    }
    const cam = d.camera;
    cam.position.set(WRX, 1.35, 3.9);
    cam.lookAt(WRX, 1.05, -0.3);
    // A narrow screen gets a wider vertical angle: 390 by 844 has an aspect of 0.46 and takes 50.
    const fov = cam.aspect < 0.75 ? 50 : 42;
    if (cam.fov !== fov) {
      cam.fov = fov;
      cam.updateProjectionMatrix();
    }
  }

  const input = {
    active: () => state() !== null,
    startDrag(x: number) {
      const st = state();
      if (!st) return;
      st.drag = true;
      st.lx = x;
      st.spin = 0;
    },
    drag(x: number) {
      const st = state();
      if (!st?.drag) return;
      const dx = x - st.lx;
      st.lx = x;
      // A move of 10 turns the figure by 0.12 radians and sets the speed to 6. The speed is
      // replaced at each move, so the last one decides how far the figure coasts.
      st.ry += 0.012 * dx;
      st.spin = 0.6 * dx;
    },
    stopDrag() {
      const st = state();
      if (st) st.drag = false;
    },
  };

  return { openWard, closeWard, wardRebuild, redrawDecor, updWard, input, tab: () => ward.tab };
}

export type FittingRoom = ReturnType<typeof createFittingRoom>;
