// The product details of a sales-return line: its SKU, brand, category and product under the
// project's labels.
import type { ReactNode } from 'react';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { Project } from '../../../models/sync/Project';
import { Colors } from '../../../ui/colors';
import { CustomUI } from '../../../ui/CustomUI';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';

/**
 * Replaces only null and undefined; an empty name stays empty.
 */
const orNA = (v: string | null | undefined): string => v ?? 'N/A';
/**
 * Unlike orNA, an empty text also takes the fallback, so a project with a blank label still gets a
 * readable one.
 */
const label = (v: string | null | undefined, fallback: string): string => (v == null || v === '' ? fallback : v);

/** The label-value rows of the details, in order. */
export function productInfoRows(sku: TblSku, project: Project | null | undefined): [string, string][] {
  // The first label is fixed and the other three come from the project. With a null project and a
  // SKU without a brand, the second row reads 'Brand', 'N/A'.
  return [
    ['SKU', orNA(sku.skuName)],
    [label(project?.brandsLabel, 'Brand'), orNA(sku.brand?.brandName)],
    [label(project?.productCategoryLabel, 'Product Category'), orNA(sku.productCategory?.productCategoryName)],
    [label(project?.productsLabel, 'Product'), orNA(sku.product?.productName)],
  ];
}

/**
 * Each row is a flex box of its own, so the name's fixed, unshrinking width is what lines the
 * values up from row to row.
 */
export function createRowForProductInfo(name: string, value: string): ReactNode {
  return (
    <div style={{ display: 'flex', padding: '8px 0' }}>
      <span style={{ width: '33vw', flexShrink: 0, ...urbanist(Colors.heading, 13, 600) }}>{name}</span>
      <span style={{ flex: 1, ...urbanist(Colors.darkText, 13, 700), ...ellipsis(5) }}>{value}</span>
    </div>
  );
}

/** A tap beside the dialog leaves it open; its close button shuts it. */
export async function _showProductInfo(sku: TblSku, project: Project | null | undefined): Promise<void> {
  // Built once before the dialog opens, so later renders of it reuse the same rows.
  const rows = productInfoRows(sku, project);
  // Waits for the modal and passes on no result; the dismiss handler and the button share one
  // close callback. A divider goes before every row but the first, so four rows get three. Rows
  // are keyed by position because a project may give two levels the same label.
  await showModal<void>(
    (close) => (
      <KitDialog onDismiss={() => close()} closeOnEscape={false}>
        <div role="dialog" aria-label="SKUs" style={{ padding: 16, minWidth: 280 }}>
          <h2 style={titleStyle(16)}>SKUs</h2>
          {rows.map(([name, value], i) => (
            <div key={String(i)}>
              {i > 0 && CustomUI.lineView()}
              {createRowForProductInfo(name, value)}
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
            <DialogTextButton label={TranslationsUtil.translationsUtil.text('close')} color={Colors.themeBlue} onPressed={() => close()} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
}
