// The show itself: the runway room, the models' walk and the taps that judge them, the result and the way
// back to the shop. Code the first view never runs, joined once it arrives after the boot screen.
import * as THREE from 'three';
import { activity, calm } from '../../core/activity';
import { HIP_OV } from '../../items/figure/show-poses';
import type { InstallShowDeps, ShowModel, ShowRecord, ShowRunDeps, ShowTap } from './show-types';
import { buildRunway, renameBackdrop, type RunwayRoom } from './runway-room';
import { createShowOverlay, drawDots, restart, type ShowOverlay } from './show-overlay';
import {
  MZ,
  RWX,
  RZ0,
  SHOW_N,
  isPerfectShow,
  judgeAt,
  lateLine,
  rareOrBetter,
  resultText,
  showStars,
  tapExtra,
} from './show-rules';
import { scheduleNextShow } from './show-schedule';
import { showRunDeps } from './show-services';

export const lerpN = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * The models start at the far end of the runway and walk towards larger z, up to the circle at MZ.
 */
const START: readonly [number, number, number] = [RWX - 0.05, 0.34, RZ0 + 0.3];

/**
 * Picks the worn pieces out of an outfit, whose other values, such as tall and wide, carry no
 * string id.
 */
const isPiece = (v: unknown): v is { id: string } =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

/** The show's run over the show's services; its overlay is built as the first show begins. */
export function createShowRun(d: ShowRunDeps) {
  // Built at the first show, then only hidden and shown again.
  let RW: RunwayRoom | null = null;
  const showUsed = new Set<string>();
  let ov: ShowOverlay | null = null;
  const overlay = () => (ov ??= createShowOverlay(d.doc));
  const app = () => d.doc.getElementById('app');
  // The running show lives in activity.show, so taps, frames and the exit all work on the same
  // record, and null means no show.
  const current = (): ShowRecord | null => activity.show as ShowRecord | null;

  /** Builds the room and the models and takes the screen; the shop has given it up already. */
  function beginShow(): void {
    const S = d.S();
    const name = d.hallName(S.view);
    if (!RW) {
      RW = buildRunway(name);
      d.scene.add(RW.g);
    }
    RW.g.visible = true;
    // A kept room may still carry the name of the hall viewed at an earlier show.
    renameBackdrop(RW, name);

    // Shared by the five outfits below so that pieces vary between models; cleared so each show
    // starts from the full wardrobe.
    showUsed.clear();
    const ms: ShowModel[] = [];
    for (let i = 0; i < SHOW_N; i++) {
      const h = d.figures.glbHuman(d.outfit(i, showUsed), true);
      h.visible = false;
      h.position.set(...START);
      h.rotation.y = Math.PI;
      h.userData.cat = 1;
      d.scene.add(h);
      // st runs 0 waiting, 1 walking in, 2 posing, 3 turning and walking back, 4 gone. Speeds rise
      // from 2.2 to 3.4, so later models leave less time for a tap.
      ms.push({ h, st: 0, ph: d.random() * 6, v: 2.2 + 0.3 * i, res: null, pose: i % 3, pt: 0 });
    }
    // the models wait hidden for their turn: their programs are compiled now, not on their first step out
    d.compile?.(
      RW.g,
      ms.map((m) => m.h),
    );
    // The values are copied before the show's own fog overwrites them; exitShow puts them back.
    const fog = d.scene.fog instanceof THREE.Fog ? d.scene.fog : null;
    const show: ShowRecord = {
      t: 0,
      i: -1,
      ms,
      score: 0,
      state: 'intro',
      burst: 0,
      ot: 0,
      fog: fog ? { near: fog.near, far: fog.far, color: fog.color.getHex() } : null,
      done: false,
      helpLeft: 0,
    };
    if (fog) {
      fog.color.setHex(0x1d0a20);
      fog.near = 24;
      fog.far = 60;
    }
    // Must be set before showDots, which draws nothing without a current show.
    activity.show = show;
    app()?.classList.add('show');
    d.hideToast();
    requestAnimationFrame(() => d.resize());
    showDots();
    d.help?.begin(show, 'show', S, d.persist);
    d.sfx('epic');
  }

  function showDots(): void {
    const show = current();
    if (!show) return;
    drawDots(
      overlay().dots,
      show.ms.map((m) => m.res),
      show.i,
    );
  }

  function rateShow(cls: string, text: string): void {
    const r = overlay().rate;
    r.textContent = text;
    restart(r, cls);
  }

  // Sends out the next model, or starts the outro after the last. It runs when the intro ends and
  // each time the model on stage finishes her pose; i starts at -1, so the first call brings out
  // model 0.
  function nextModel(show: ShowRecord): void {
    show.i++;
    if (show.i >= show.ms.length) {
      show.state = 'outro';
      show.ot = 0;
    } else {
      const m = show.ms[show.i];
      m.h.visible = true;
      m.st = 1;
    }
    showDots();
  }

  function judge(show: ShowRecord, m: ShowModel, extra: number): void {
    // Moves the model on to where she was at the tap. At speed 2.2 and z 1.18 the error is 0.1 s,
    // only good; a tap 0.05 s after the frame puts her at 1.29, an error of 0.05 s, perfect.
    const grade = judgeAt(m.h.position.z + m.v * extra, m.v);
    m.res = grade;
    show.score += grade.pts;
    rateShow(grade.cls, grade.text);
    showDots();
    if (grade.pts > 0) {
      const perfect = grade.cls === 'p';
      show.burst = perfect ? 1.1 : 0.6;
      restart(overlay().flash);
      for (let k = 0; k < (perfect ? 5 : 2); k++) {
        d.tone(2600 + d.random() * 900, 0.025, 'square', 0.05, k * 0.07);
      }
      d.sfx(perfect ? 'goal' : 'big');
    } else d.sfx('no');
  }

  function tapShow(e: ShowTap): void {
    const show = current();
    if (!show || show.state !== 'run') return;
    const m = show.ms[show.i];
    // Only the first tap on a walking model counts, so an early one spends her chance.
    if (!m || m.st !== 1 || m.res) return;
    // Both times must come from the same clock in milliseconds, since tapExtra subtracts them.
    judge(show, m, tapExtra(e.timeStamp, d.lastFrame()));
  }

  function updModel(show: ShowRecord, m: ShowModel, index: number, dt: number, T: number): void {
    const h = m.h;
    if (m.st === 1) {
      const step = m.v * dt;
      h.position.z += step;
      h.position.x = RWX - 0.05;
      m.ph += d.figures.walkPh(h, step, dt * 7 * (m.v / 1.7) * 0.82);
      d.figures.glbPose(h, m.ph, true);
      // Without a tap she walks through the circle until lateLine, 1.87 at speed 2.2, and is
      // judged there. This comes before the stop below, so she halts in the same frame.
      if (!m.res && h.position.z > lateLine(m.v)) judge(show, m, 0);
      // A model tapped early keeps walking and poses only on reaching the circle.
      if (m.res && h.position.z >= MZ - 0.02) {
        m.st = 2;
        m.pt = 0;
        // The pose override stays on the figure until the pose ends after 0.9 s, where it is
        // deleted.
        h.userData.ov = HIP_OV[m.pose];
      }
    } else if (m.st === 2) {
      m.pt += dt;
      d.figures.glbPose(h, 1.3 * T, false);
      if (m.pt >= 0.9) {
        m.st = 3;
        m.pt = 0;
        delete h.userData.ov;
        if (index === show.i) nextModel(show);
      }
    } else if (m.st === 3) {
      // pt now times the turn of 0.45 s. k counts the current dt too, so the last turning frame
      // reaches exactly 1: facing back and 0.42 aside, off the line of the next model coming in.
      if (m.pt < 0.45) {
        const k = Math.min(1, (m.pt + dt) / 0.45);
        h.rotation.y = Math.PI * (1 - k);
        h.position.x = RWX - 0.05 + 0.42 * k;
        m.pt += dt;
        d.figures.glbPose(h, 1.3 * T, false);
        return;
      }
      const step = 0.9 * m.v * dt;
      h.position.z -= step;
      m.ph += d.figures.walkPh(h, step, dt * 7 * ((0.9 * m.v) / 1.7) * 0.82);
      d.figures.glbPose(h, m.ph, true);
      if (h.position.z < RZ0 + 0.4) {
        m.st = 4;
        h.visible = false;
      }
    }
  }

  function updShow(dt: number): void {
    const show = current();
    if (!show || !RW) return;
    // While the help's tick answers true, show.t stands still, which holds the camera move and the
    // intro; the steps driven by dt go on.
    if (!d.help?.tick(show, dt)) show.t += dt;
    const T = d.T();
    RW.beams.forEach((b, k) => {
      b.rotation.z = 0.25 * Math.sin(0.7 * T + 1.7 * k);
      b.rotation.x = 0.12 * Math.cos(0.5 * T + k);
    });
    show.burst = Math.max(0, show.burst - dt);
    for (const f of RW.fls) {
      const m = f.s.material;
      if (f.t > 0) {
        f.t = Math.max(0, f.t - dt);
        m.opacity = f.t / 0.22;
        f.s.visible = f.t > 0;
      } else if (d.random() < dt * (show.burst > 0 ? 22 : 0.9)) {
        const seat = RW.seats[Math.floor(d.random() * RW.seats.length)];
        f.s.position.set(seat.x, seat.y + 0.12, seat.z);
        f.t = 0.22;
        m.opacity = 1;
        f.s.visible = true;
      }
    }
    RW.ring.material.color.setHSL(0.12, 1, 0.5 + 0.08 * Math.sin(6 * T));
    RW.spot.material.opacity = 0.38 + 0.08 * Math.sin(3 * T);

    // Eases out over 1.8 s: halfway, at 0.9 s, e is already 0.875.
    const e = 1 - (1 - Math.min(1, show.t / 1.8)) ** 3;
    const cam = d.camera;
    cam.position.set(
      RWX + 0.95 * e + 0.06 * Math.sin(0.4 * T),
      lerpN(3.4, 1.6, e),
      lerpN(MZ + 8, MZ + 4.3, e),
    );
    cam.lookAt(RWX - 0.1, lerpN(1.6, 1.0, e), lerpN(RZ0, MZ - 3.4, e));
    const fov = cam.aspect < 0.8 ? 56 : 42;
    // The projection matrix is rebuilt only when the angle changes.
    if (cam.fov !== fov) {
      cam.fov = fov;
      cam.updateProjectionMatrix();
    }

    if (show.state === 'intro' && show.t > 1.7) {
      show.state = 'run';
      nextModel(show);
    }
    // A model ending her pose starts the next one, who has a higher index and so takes her first
    // step in this same pass.
    show.ms.forEach((m, i) => updModel(show, m, i, dt, T));

    const m = show.state === 'run' ? show.ms[show.i] : undefined;
    let op = 0;
    if (m && m.st === 1 && !m.res) {
      const dist = MZ - m.h.position.z;
      // The ring shrinks onto the circle as she nears: at distance 2 its scale is 3.3 and its
      // opacity 0.69, and from about 4.5 away it is invisible.
      RW.appr.scale.setScalar(1 + 1.15 * Math.max(0, dist));
      if (dist > -0.4) op = Math.min(0.95, Math.max(0, 1.25 - 0.28 * Math.max(0, dist)));
    }
    for (const mat of RW.apprMats) mat.opacity = op;

    if (show.state === 'outro') {
      show.ot += dt;
      // The outro state lasts until the card closes, so done keeps the coins from being paid again
      // on later frames.
      if (show.ot > 1.4 && !show.done) {
        show.done = true;
        endShow(show);
      }
    }
  }

  function endShow(show: ShowRecord): void {
    const S = d.S();
    calm.until = d.T() + 20;
    const pts = show.score;
    const stars = showStars(pts);
    const perfect = isPerfectShow(pts);
    const coins = d.coins(pts);
    show.coins = coins;
    // The coins are added and saved before the card opens, so the payout doesn't wait for it to be
    // closed.
    S.coins += coins;
    d.markDirty();
    if (d.builder) {
      const stat = (S.stat && typeof S.stat === 'object' ? S.stat : (S.stat = {})) as Record<string, unknown>;
      // A missing or broken count starts again from 0.
      stat.show = (typeof stat.show === 'number' && Number.isFinite(stat.show) ? stat.show : 0) + 1;
      if (perfect) show.pendId = d.pendGive({ k: 'crate', cat: d.giftKey(), min: 'rare', src: 'show' });
      d.track('show_end', { pts, perfect, coins });
    }
    d.persist();
    const text = resultText(
      show.ms.map((m) => m.res),
      pts,
      d.fmt(coins),
    );
    d.openCard({
      frame: '#f2b33d',
      head: 'Pokaz zakończony',
      headColor: '#d48f00',
      headBg: '#fff1cf',
      amount: text.main,
      text: text.detail,
      button: text.button,
      // The show is left first, then a flawless one opens its reward. The captured show still
      // holds pendId after exitShow has cleared activity.show.
      onClose: () => {
        exitShow();
        if (!perfect) return;
        if (d.builder) {
          if (show.pendId) d.pendOpen(show.pendId);
        } else {
          const k = d.giftKey();
          d.openFree(k, rareOrBetter(d.crateOdds(k), d.random));
        }
      },
    });
    const card = d.doc.getElementById('card');
    if (card) card.style.boxShadow = '0 0 0 3px #f2b33d, 0 10px 34px #f2b33d66';
    d.sfx(stars >= 2 ? 'leg' : 'buy');
    if (stars >= 2) d.confetti(['#ffc531', '#ffe28f', '#ff5c9a', '#ff9fc8', '#fff']);
  }

  function exitShow(): void {
    const show = current();
    // A second call finds no show and does nothing, so the figures are released once and one new
    // invitation is scheduled.
    if (!show) return;
    d.help?.end(show);
    for (const m of show.ms) {
      d.scene.remove(m.h);
      d.figures.releaseHuman(m.h);
    }
    if (RW) RW.g.visible = false;
    const fog = d.scene.fog instanceof THREE.Fog ? d.scene.fog : null;
    if (fog && show.fog) {
      fog.near = show.fog.near;
      fog.far = show.fog.far;
      fog.color.setHex(show.fog.color);
    }
    app()?.classList.remove('show');
    activity.show = null;
    scheduleNextShow(d.S(), d.now(), d.random);
    d.resize();
    d.changed();
  }

  /** Outfits for n models from a fresh record of the pieces shown, each as "slot:id" pairs. */
  function showTest(n: number): string[] {
    const used = new Set<string>();
    return Array.from({ length: n }, (_, i) =>
      Object.entries(d.outfit(i, used))
        .flatMap(([k, v]) => (isPiece(v) ? [k + ':' + v.id] : []))
        .join(' '),
    );
  }

  return {
    beginShow,
    showTest,
    tapShow,
    updShow,
    exitShow,
    // A getter, because RW is still null when this object is made.
    get room() {
      return RW;
    },
  };
}

export type ShowRun = ReturnType<typeof createShowRun>;

/** The run joined to the running game's services. */
export const installShowRun = (d: InstallShowDeps): ShowRun => createShowRun(showRunDeps(d));
