export const secondarySaleMethods = {};
