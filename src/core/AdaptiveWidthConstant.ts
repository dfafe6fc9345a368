let aw06: number | null = null;

// Taken once, at first use: later rotations or resizes do not change it.
export const AdaptiveWidthConstant = {
  get AW_0_6(): number {
    aw06 ??= (globalThis.innerWidth ?? 0) * 0.006;
    return aw06;
  },
};
