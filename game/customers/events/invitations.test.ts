/*
 * Drives the invitation queue by hand, with a fixed random draw and a clock that moves only when
 * told. Each case builds its own rig, presses the button or ticks the queue, then reads the shared
 * queue record and the spies. The first group covers what a press answers, the second how the
 * timer lets customers in. Since the code under test works on the very record the rig returns, a
 * case can also set a timer directly before pressing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InviteQueue } from './invite-queue';
import { createInvitations, type InviteDeps } from './invitations';

/**
 * Overrides are spread last, so they replace the defaults. The returned spies stay the default
 * ones: a case that passes its own `enter` cannot count entries through `r.enter`.
 */
function rig(over: Partial<InviteDeps> = {}) {
  const q: InviteQueue = { inviteQ: 0, inviteT: 0, invFullT: 0 };
  // Well past 1500 ms from the zero in `invFullT`, so the first refusal of a full queue shows its
  // message at once.
  let now = 10_000;
  const sfx = vi.fn();
  const toast = vi.fn();
  const track = vi.fn();
  const label = vi.fn();
  const enter = vi.fn(() => true);
  const inv = createInvitations({
    q,
    builder: false,
    limit: () => 60,
    gap: () => [1, 3.2],
    random: () => 0.5,
    protestOn: () => false,
    stocked: () => true,
    now: () => now,
    enter,
    initAudio: () => {},
    sfx,
    toast,
    track,
    label,
    bump: () => {},
    ...over,
  });
  return { q, inv, sfx, toast, track, label, enter, later: (ms: number) => (now += ms) };
}

describe('the invite button', () => {
  it('queues up to the limit, then refuses with one message per 1.5 s', () => {
    const r = rig();
    // The first 60 presses raise the count from 0 to 60; the 61st finds 60 >= 60 and leaves it
    // there.
    const answers = Array.from({ length: 61 }, () => r.inv.onInviteClick());
    expect(r.q.inviteQ).toBe(60);
    expect(answers.filter((a) => a === 'queued')).toHaveLength(60);
    expect(answers[60]).toBe('full');
    expect(r.toast).toHaveBeenLastCalledWith(
      'Kolejka pełna: czeka 60 klientek. Poczekaj, aż wejdą.',
      'heart',
    );
    expect(r.sfx).toHaveBeenLastCalledWith('no');
    // 1000 ms after the message only the sound repeats; the further 600 ms make 1600, which is
    // above 1500, so the message returns.
    r.later(1000);
    r.inv.onInviteClick();
    expect(r.toast).toHaveBeenCalledTimes(1);
    expect(r.sfx).toHaveBeenLastCalledWith('no');
    r.later(600);
    r.inv.onInviteClick();
    expect(r.toast).toHaveBeenCalledTimes(2);
    expect(r.label).toHaveBeenLastCalledWith(60);
  });

  it.each([
    ['a protest', { protestOn: () => true }, 'protest', 'Najpierw rozpędź protest przed welmoiem!', 'star'],
    ['nothing on display', { stocked: () => false }, 'empty', 'Najpierw wystaw towar na stojaku', 'heart'],
  ] as const)('during %s queues nothing and says why', (_n, over, answer, text, icon) => {
    const r = rig(over);
    expect(r.inv.onInviteClick()).toBe(answer);
    expect(r.q.inviteQ).toBe(0);
    expect(r.sfx).toHaveBeenCalledWith('no');
    expect(r.toast).toHaveBeenCalledWith(text, icon);
  });

  it('a refused press is not brought in later', () => {
    let stocked = false;
    const r = rig({ stocked: () => stocked });
    r.inv.onInviteClick();
    stocked = true;
    // These 3 s outlast the longest entry timer of 0.45 s, so a press kept by mistake would show
    // up as an entry.
    for (let i = 0; i < 60; i++) r.inv.tick(0.05, false);
    expect(r.enter).not.toHaveBeenCalled();
  });

  it.each([
    ['classic', false, 0],
    ['builder', true, 1],
  ])('%s: statistics of a queued press', (_n, builder, events) => {
    const r = rig({ builder });
    r.inv.onInviteClick();
    expect(r.track).toHaveBeenCalledTimes(events);
    if (events) expect(r.track).toHaveBeenCalledWith('invite', { q: 1 });
  });
});

describe('the invitation queue', () => {
  it.each([
    ['draw 0', 0, 0.25],
    ['draw 1', 1, 0.45],
  ])('the first press lets her in after the entry timer (%s)', (_n, r0, timer) => {
    const r = rig({ random: () => r0 });
    r.inv.onInviteClick();
    expect(r.q.inviteT).toBeCloseTo(timer, 9);
  });

  // The timer starts at 0.45 s and the second press leaves it alone. A tick of 0.5 s takes it to
  // -0.05, one customer enters, and the new gap is 0.4 + 1 x 0.35 = 0.75; the overshoot is not
  // carried over.
  it('lets one in per gap and keeps the classic gap of 0.4 to 0.75 s', () => {
    const r = rig({ random: () => 1 });
    r.inv.onInviteClick();
    r.inv.onInviteClick();
    r.inv.tick(0.5, false);
    expect(r.enter).toHaveBeenCalledTimes(1);
    expect(r.q.inviteQ).toBe(1);
    expect(r.q.inviteT).toBeCloseTo(0.75, 9);
    expect(r.label).toHaveBeenLastCalledWith(1);
  });

  it('retries a refused entry after 0.3 to 0.9 s without losing her', () => {
    const r = rig({ random: () => 0, enter: () => false });
    r.inv.onInviteClick();
    r.inv.tick(0.3, false);
    expect(r.q.inviteQ).toBe(1);
    expect(r.q.inviteT).toBeCloseTo(0.3, 9);
  });

  it('waits while held, and the timer stands still', () => {
    const r = rig();
    r.inv.onInviteClick();
    const before = r.q.inviteT;
    for (let i = 0; i < 100; i++) r.inv.tick(0.05, true);
    expect(r.enter).not.toHaveBeenCalled();
    expect(r.q.inviteT).toBe(before);
  });

  // A held gap is what the last entry left on the timer when the queue ran empty. With a draw of
  // 0.5, 2.5 s becomes 0.6 + 0.3 = 0.9.
  it.each([
    ['classic keeps a held gap', false, 0.7, 0.7],
    ['builder cuts a held gap above 1 s to 0.6 to 1.2 s', true, 2.5, 0.9],
    ['builder keeps a held gap of at most 1 s', true, 0.9, 0.9],
  ])('%s', (_n, builder, held, after) => {
    const r = rig({ builder });
    r.q.inviteT = held;
    r.inv.onInviteClick();
    expect(r.q.inviteT).toBeCloseTo(after, 9);
  });

  it('builder gaps come from the configuration', () => {
    const r = rig({ builder: true, random: () => 1, gap: () => [1, 3.2] });
    r.inv.onInviteClick();
    r.inv.tick(1, false);
    expect(r.q.inviteT).toBeCloseTo(3.2, 9);
  });
});
