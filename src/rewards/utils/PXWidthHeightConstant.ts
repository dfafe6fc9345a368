// Design sizes of the plugin's screens, in logical pixels.
export const PXWidthHeightConstant = {
  PX0: 0,
  PX2: 2,
  PX3: 3,
  PX5: 5,
  PX8: 8,
  PX10: 10,
  PX13: 13,
  PX14: 14,
  PX15: 15,
  PX16: 16,
  PX18: 18,
  PX20: 20,
  PX30: 30,
} as const;

/** Shares of the screen height. */
export const AdaptiveHeightConstant = {
  /** 0.5 per cent of the screen height, in pixels. */
  AH_0_5: (): number => (globalThis.innerHeight || 0) * 0.005,
} as const;
