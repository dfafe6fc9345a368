export const questionnaireMethods = {};
