/*
 * Two calls on one pose object check the clamped turn, the wave of the reins, the reuse of the
 * arrays and the untouched table.
 */
import { describe, expect, it } from 'vitest';
import { SLEIGH_OV, slPoseOv, type RiderPose } from './sleigh-seat';

describe('sleigh rider', () => {
  it('refills the seated pose each frame without touching the table, the head turning into the steer', () => {
    const ov: RiderPose = {};
    slPoseOv(ov, 10, 0, 0);
    expect(ov.head![1]).toBeCloseTo(0.35);
    expect(ov.spine![2]).toBeCloseTo(-0.15);
    expect(ov.thighL).toEqual([-1.45, 0, 0.08]);
    const armL = ov.upperarmL;
    // At this time 4.2 · T is π/2, so the wave peaks at 0.1, and the turn is -1 · 0.3.
    slPoseOv(ov, -1, 0, Math.PI / 8.4);
    expect(ov.upperarmL).toBe(armL);
    expect(ov.upperarmL![0]).toBeCloseTo(-1.05 + 0.1);
    expect(ov.forearmR![0]).toBeCloseTo(-0.55 + 0.06);
    expect(ov.head![1]).toBeCloseTo(-0.105 + 0.15 * Math.sin((0.7 * Math.PI) / 8.4));
    expect(SLEIGH_OV.upperarmL).toEqual([-1.05, 0, 0.18]);
  });
});
