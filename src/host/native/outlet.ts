export const outletMethods = {};
