// The outlet and SKU fields every per-outlet norm shares, with the snake_case columns of the norm tables.

export const OUTLET_SKU = {
  storeId: { kind: 'int', column: 'store_id' },
  storeCode: { kind: 'int', column: 'store_code' },
  skuId: { kind: 'int', column: 'sku_id' },
  skuCode: { kind: 'int', column: 'sku_code' },
  projectId: { kind: 'int', column: 'project_id' },
} as const;

export const ACTIVE_BY = {
  isActive: { kind: 'int', column: 'is_active' },
  createdBy: { kind: 'int', column: 'created_by' },
} as const;
