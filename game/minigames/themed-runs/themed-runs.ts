// The themed runs' framework joined to the run lifecycle: the start and end of a ski or sleigh run, the
// frame skeleton its theme follows, steering, guards, pools and the shared pickups, handed to each theme.
import * as THREE from 'three';
import './themed-runs.css';
import type { HelpOwner, MinigameHelp } from '../../../lib/minigame-help/help-clock';
import { activity } from '../../core/activity';
import type { SaveState } from '../../core/save/save-record';
import type { Rarity } from '../../core/tables';
import type { RunOverlay } from '../runway/run-overlay';
import { replay } from '../runway/run-overlay';
import { thFree, thPut } from './object-pools';
import { createPickups, type Pickups } from './pickups';
import { createRunGuards, type RunGuards } from './run-guards';
import { createSteering, type Steering } from './steering';
import { isThemedRun, makeThemes, themeDef, type ThemedRun, type ThemedTheme } from './themed-run';
import { RUN_TH } from './run-themes';
import { tracks, type ObjectFactory, type PoolEntry } from './themed-track';

/** A themed run sees its sky and mountains up to this far. */
const RUN_FAR = 330;
/** The shop's far plane when a run did not keep one. */
const SHOP_FAR = 100;
/** The start's ready state lasts this long after the controls card. */
export const READY_SEC = 1.1;
/** A crash lies this long before the end card. */
export const DEAD_SEC = 1.2;

export interface ThemedDeps {
  builder: boolean;
  doc: Document;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  renderer: Pick<THREE.WebGLRenderer, 'setClearColor'>;
  lights: { salonHemisphere: THREE.HemisphereLight; sun: THREE.DirectionalLight; back: THREE.Light };
  help?: MinigameHelp;
  S(): SaveState;
  persist(): void;
  T(): number;
  random(): number;
  errLog(m: string): void;
  toast(text: string, icon: string): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
  initAudio(): void;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  trackEvent(name: string, p: Record<string, unknown>): void;
  addPromo(sec: number): void;
  mgBagRoll(th: string): { cat: string; r: Rarity };
  classicRoll(cat: string): Rarity;
  bagLook(e: { m: THREE.Object3D }, r: Rarity): void;
  bagGot(R: ThemedRun, e: PoolEntry, x: number, y: number, z: number): void;
  pendGive(rec: { k: 'crate'; cat: string; r: Rarity; src: string }): string;
  runCoinV(th: string): number;
  runMult(dist: number): number;
  runBagGap(first: boolean): number;
  /** The shared lifecycle. */
  life: {
    runHud(): void;
    /** The run's screen comes up: overlay, controls card, start banner, sound. */
    enterRun(R: HelpOwner, theme: string, go: string): void;
    runMultUp(m: number): void;
    runDie(): void;
    endRun(): void;
    exitRun(): void;
    overlay(): RunOverlay;
  };
  /** Hides the runner's track while a themed run shows. */
  hideRunway(): void;
  compile(roots: readonly THREE.Object3D[]): void;
}

/** What the framework hands each theme. */
export interface ThemedKit {
  builder: boolean;
  doc: Document;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  renderer: Pick<THREE.WebGLRenderer, 'setClearColor'>;
  lights: ThemedDeps['lights'];
  S(): SaveState;
  persist(): void;
  T(): number;
  random(): number;
  sfx: ThemedDeps['sfx'];
  tone: ThemedDeps['tone'];
  pop: ThemedDeps['pop'];
  trackEvent: ThemedDeps['trackEvent'];
  pendGive(rec: { k: 'crate'; cat: string; r: Rarity; src: string }): string;
  initAudio(): void;
  fog(): THREE.Fog | null;
  overlay(): RunOverlay;
  active(): ThemedRun | null;
  /** Pools of the active run's track. */
  thPut(type: string, x: number, z: number, y?: number, factory?: ObjectFactory): PoolEntry;
  thFree(e: PoolEntry): void;
  pickups: Pickups;
  steer: Steering;
  thPrefill(R: ThemedRun): void;
  runMult(dist: number): number;
  laterBagGap(): number;
  runHud(): void;
  runDie(): void;
  endRun(): void;
  /** The controls card's tick, the clock and the keys; false while the card shows. */
  clock(R: ThemedRun, dt: number): boolean;
  /** The ready state's end: after its time the run starts and the banner goes. */
  readyStep(R: ThemedRun): void;
  /** Distance, the multiplier's announcement and the countdowns of the state run. */
  advance(R: ThemedRun, dz: number): void;
  /** The crash's wait, then the end once. */
  deadStep(R: ThemedRun, dt: number): void;
}

export function installThemedRuns(d: ThemedDeps) {
  const current = (): ThemedRun | null => (isThemedRun(activity.runS) ? activity.runS : null);
  const fog = () => (d.scene.fog instanceof THREE.Fog ? d.scene.fog : null);
  let boostEl: HTMLElement | null = null;
  const badge = (): HTMLElement | null => {
    if (boostEl?.isConnected) return boostEl;
    boostEl = d.doc.getElementById('rBoost');
    if (!boostEl) {
      boostEl = d.doc.createElement('div');
      boostEl.id = 'rBoost';
      d.life.overlay().top.append(boostEl);
    }
    return boostEl;
  };

  const pickups = createPickups({
    builder: d.builder,
    mgBagRoll: d.mgBagRoll,
    classicRoll: d.classicRoll,
    random: d.random,
    bagLook: d.bagLook,
    themeLook: (th, e, r) => themeDef(th)?.bagLook?.(e, r),
    runMult: d.runMult,
    bagGot: d.bagGot,
    pendGive: d.pendGive,
    addPromo: d.addPromo,
    sfx: d.sfx,
    tone: d.tone,
    pop: d.pop,
    flash: () => d.life.overlay().flash,
    badge,
    active: current,
  });

  const steer: Steering = createSteering({
    run: current,
    size: () => {
      const el = d.doc.getElementById('scene');
      return { w: el?.clientWidth ?? 0, h: el?.clientHeight ?? 0 };
    },
    window: () => ({ w: window.innerWidth, h: window.innerHeight }),
    now: () => performance.now(),
    tap: () => {
      const R = current();
      const def = themeDef(R?.th);
      if (!R || !def?.tap) return;
      d.initAudio();
      def.tap(R);
    },
  });

  const guards: RunGuards = createRunGuards({
    run: current,
    errLog: d.errLog,
    release: () => {
      steer.state.down = false;
    },
    camera: d.camera,
    trackX: () => current()?.trk.g.position.x ?? 0,
    endRun: d.life.endRun,
    exitRun: d.life.exitRun,
    toast: d.toast,
  });

  const kit: ThemedKit = {
    builder: d.builder,
    doc: d.doc,
    scene: d.scene,
    camera: d.camera,
    renderer: d.renderer,
    lights: d.lights,
    S: d.S,
    persist: d.persist,
    T: d.T,
    random: d.random,
    sfx: d.sfx,
    tone: d.tone,
    pop: d.pop,
    trackEvent: d.trackEvent,
    pendGive: d.pendGive,
    initAudio: d.initAudio,
    fog,
    overlay: d.life.overlay,
    active: current,
    thPut: (type, x, z, y, factory) => {
      const R = current();
      if (!R) throw new Error('no themed run');
      return thPut(R, type, x, z, y ?? 0, factory, d.random);
    },
    thFree,
    pickups,
    steer,
    thPrefill,
    runMult: d.runMult,
    laterBagGap: () => d.runBagGap(false),
    runHud: d.life.runHud,
    runDie: d.life.runDie,
    endRun: d.life.endRun,
    clock(R, dt) {
      if (d.help?.tick(R, dt)) return false;
      R.t += dt;
      steer.thKeys(dt);
      return true;
    },
    readyStep(R) {
      if (R.t <= READY_SEC) return;
      R.state = 'run';
      d.life.overlay().go.classList.remove('on');
    },
    advance(R, dz) {
      const mu = d.runMult(R.dist);
      if (mu !== R.mu) {
        d.life.runMultUp(mu);
        R.mu = mu;
      }
      R.dist += dz;
      R.next -= dz;
      R.bagDue -= dz;
      R.promoDue -= dz;
    },
    deadStep(R, dt) {
      R.dt = (R.dt ?? 0) + dt;
      if (R.dt > DEAD_SEC && !R.done) {
        R.done = true;
        d.life.endRun();
      }
    },
  };

  /** `thPrefill`: the theme's opening objects. */
  function thPrefill(R: ThemedRun): void {
    themeDef(R.th)?.prefill(R);
  }

  /** `startTh`: the start of a ski or sleigh run, after the lifecycle's checks. */
  function startTh(th: string): void {
    const def = themeDef(th);
    if (!def || (th !== 'ski' && th !== 'sleigh')) return;
    const theme: ThemedTheme = th;
    const trk = def.track();
    def.ready?.();
    for (const t of [tracks.SK, tracks.SL]) if (t && t !== trk) t.g.visible = false;
    d.hideRunway();
    trk.g.visible = true;
    trk.g.updateMatrixWorld(true);
    const f = fog();
    const R: ThemedRun = {
      th: theme,
      trk,
      t: 0,
      state: 'ready',
      speed: def.speed,
      dist: 0,
      objs: [],
      next: 28,
      bagDue: d.runBagGap(true),
      promoDue: 380 + d.random() * 250,
      promo: 0,
      bags: 0,
      bagsOut: 0,
      coins: 0,
      cv: d.runCoinV(theme),
      cval: 0,
      mu: 1,
      shake: 0,
      px: 0,
      py: 0,
      tx: 0,
      ty: def.ty ?? 5.2,
      vy: 0,
      XR: def.XR,
      YR: def.YR ?? [3, 11],
      fog: f ? { near: f.near, far: f.far, color: f.color.getHex() } : null,
      st: 0,
      fc: trk.fog[0],
      lf: 1,
      hintT: 0,
      bagList: [],
      lane: 0,
      ph: 0,
      slide: 0,
      li: [d.lights.salonHemisphere.intensity, d.lights.sun.intensity, d.lights.back.intensity],
    };
    activity.runS = R;
    steer.thCancel();
    // the builder's salon camera keeps a farther plane than the shop's; it gets its own back
    R.far = d.camera.far;
    d.camera.far = RUN_FAR;
    d.camera.updateProjectionMatrix();
    const [fc, near, far, clear] = trk.fog;
    if (f) {
      f.color.setHex(fc);
      f.near = near;
      f.far = far;
    }
    d.renderer.setClearColor(clear);
    if (trk.light) {
      const { salonHemisphere: hemi, sun, back } = d.lights;
      R.lights = [
        hemi.color.getHex(),
        hemi.groundColor.getHex(),
        hemi.intensity,
        sun.color.getHex(),
        sun.intensity,
        back.intensity,
      ];
      applyLights(trk.light);
    }
    def.start(R);
    if (R.p) d.compile([R.p]);
    pickups.thBoostHud();
    const o = d.life.overlay();
    o.hint.textContent = RUN_TH[theme].h;
    replay(o.hint, ['fade'], ['fade']);
    d.life.enterRun(R, theme, def.go);
  }

  function applyLights(v: readonly [number, number, number, number, number, number]): void {
    const { salonHemisphere: hemi, sun, back } = d.lights;
    hemi.color.setHex(v[0]);
    hemi.groundColor.setHex(v[1]);
    hemi.intensity = v[2];
    sun.color.setHex(v[3]);
    sun.intensity = v[4];
    back.intensity = v[5];
  }

  /** `thEnd`: the themed part of leaving a run; the lifecycle restores fog and colour and drops the record. */
  function thEnd(): void {
    const R = current();
    d.camera.far = R?.far ?? SHOP_FAR;
    d.camera.updateProjectionMatrix();
    steer.thCancel();
    boostEl?.classList.remove('on');
    d.life.overlay().hint.classList.remove('fade');
    if (!R) return;
    // every pooled object goes back, also those of a list a failing run may have lost
    for (const pool of Object.values(R.trk.pool)) for (const e of pool) if (e.on) thFree(e);
    R.objs = [];
    R.cleanup?.();
    R.trk.g.visible = false;
    if (R.lights) applyLights(R.lights);
  }

  /** The frame of the active themed run, under the guards. */
  function updTh(dt: number): void {
    const R = current();
    const def = themeDef(R?.th);
    if (!R || !def) return;
    guards.guarded(R, () => def.update(R, dt));
  }

  /** One layout of the active run's theme from track position z; null without a run or its layouts. */
  function thPattern(z: number): number | null {
    const R = current();
    const def = themeDef(R?.th);
    return R && def?.pattern ? def.pattern(R, z) : null;
  }

  makeThemes(kit);
  return { startTh, thPrefill, thEnd, updTh, thPattern, steer, guards, pickups, kit, current };
}

export type ThemedRuns = ReturnType<typeof installThemedRuns>;
