export const stockSalesMethods = {};
