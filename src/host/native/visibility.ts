export const visibilityMethods = {};
