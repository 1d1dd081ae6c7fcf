// The poses held in the golden circle (also the fitting area's and the star's poses): bone overrides in
// radians about the model's own axes.

export type PoseOverride = Readonly<Record<string, readonly [number, number, number]>>;

export const HIP_OV: readonly PoseOverride[] = [
  // Both hands on the hips.
  {
    upperarmL: [-0.1, 0, 0.8],
    forearmL: [-0.2, 0, -2.0],
    handL: [0, 0, -0.4],
    upperarmR: [-0.1, 0, -0.8],
    forearmR: [-0.2, 0, 2.0],
    handR: [0, 0, 0.4],
    hips: [0, 0, 0.07],
    spine: [0, 0, -0.05],
    head: [0.06, 0, 0.04],
  },
  // Left hand on the hip.
  {
    upperarmL: [-0.15, 0, 0.8],
    forearmL: [-0.2, 0, -2.0],
    handL: [0, 0, -0.4],
    hips: [0, 0, 0.1],
    spine: [0, 0, -0.08],
    head: [0, 0.22, 0.07],
  },
  // Right hand on the hip.
  {
    upperarmR: [-0.15, 0, -0.8],
    forearmR: [-0.2, 0, 2.0],
    handR: [0, 0, 0.4],
    hips: [0, 0, -0.1],
    spine: [0, 0, 0.08],
    head: [0, -0.22, -0.07],
  },
];
