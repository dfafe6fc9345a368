// The SKU details dialog of the order list: name, price, catalogue names and the outlet's norm.
import { Fragment, type ReactNode } from 'react';
import type { AvailabilityNorms } from '../../../models/catalogue/AvailabilityNorms';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { Colors } from '../../../ui/colors';
import { KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';

/** The label and value rows; the norm only when the outlet has one of at least 1. */
export function skuDetailRows(sku: TblSku, norm: AvailabilityNorms | undefined): [string, string][] {
  const rows: [string, string][] = [
    ['SKU', sku.skuName ?? ''],
    ['SKU Price', String(sku.price ?? 0)],
    ['Brand', sku.brand?.brandName ?? ''],
    ['Product Category ', sku.productCategory?.productCategoryName ?? ''],
    ['Product', sku.product?.productName ?? ''],
  ];
  if (norm && norm.normValue >= 1) rows.push(['Available Norm', String(norm.normValue)]);
  return rows;
}

export function skuDetailsContent(rows: readonly [string, string][], onClose: () => void): ReactNode {
  const cell = { flex: 1, padding: '8px 4px', ...urbanist(Colors.darkText, 14, 500) };
  return (
    <div style={{ padding: 16, minWidth: 260 }}>
      <h2 style={{ margin: '0 0 10px', ...urbanist(Colors.black, 16, 700) }}>SKU</h2>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <div style={{ display: 'flex' }}>
            <span style={cell}>{label}</span>
            <span style={cell}>{value}</span>
          </div>
          <div style={{ height: 1, background: Colors.divider }} />
        </Fragment>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button
          type="button"
          onClick={onClose}
          style={{ border: 'none', background: 'none', cursor: 'pointer', ...urbanist(Colors.black, 15, 700) }}
        >
          Close
        </button>
      </div>
    </div>
  );
}

export async function showSkuDetails(sku: TblSku, norm: AvailabilityNorms | undefined): Promise<void> {
  const rows = skuDetailRows(sku, norm);
  await showModal<void>((close) => (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap radius={10}>
      {skuDetailsContent(rows, () => close())}
    </KitDialog>
  ));
}
