// The read-only card of a SKU: its name, brand, product category and product; only "close"
// closes it.
import type { ReactNode } from 'react';
import { service } from '../../../core/services';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';

/**
 * The service is looked up on each call, so translations have to be installed when the dialog
 * draws, not when the module loads.
 */
const text = (key: string): string => service('translations').text(key);

/**
 * The label is a translation key and the value is shown as it is. Null and undefined become N/A,
 * but an empty string passes through ?? and leaves the value blank.
 */
function _buildInfoRow(label: string, value: string | null | undefined, showDivider: boolean): ReactNode {
  return (
    <div style={{ padding: '8px 0', borderBottom: showDivider ? `1px solid ${Colors.divider}` : 'none' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <span style={{ width: 100, flexShrink: 0, ...urbanist(Colors.heading, 13, 600), ...ellipsis(2) }}>{`${text(label)}:`}</span>
        <span style={{ ...urbanist(Colors.darkText, 13, 700), ...ellipsis(2) }}>{value ?? 'N/A'}</span>
      </div>
    </div>
  );
}

/**
 * Brand, category and product are read with optional chaining, so a SKU without one of them shows
 * N/A in that row instead of throwing. KitDialog gets a dismiss handler that does nothing and has
 * Escape turned off, which leaves the button as the way to call close.
 */
export function SkuInfoDialog({ sku, close }: { readonly sku: TblSku; readonly close: () => void }): ReactNode {
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div role="dialog" aria-label="SKU information" style={{ padding: 16, minWidth: 280 }}>
        <h2 style={{ ...titleStyle(), marginBottom: 8 }}>{text('skus')}</h2>
        {_buildInfoRow('sku_name', sku.skuName, false)}
        {_buildInfoRow('brand', sku.brand?.brandName, true)}
        {_buildInfoRow('product_category', sku.productCategory?.productCategoryName, true)}
        {_buildInfoRow('product', sku.product?.productName, true)}
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <DialogTextButton
            label={text('close')}
            color={Colors.themeBlue}
            onPressed={() => {
              // Focus is released while the button is still in the page. The cast is needed
              // because activeElement is typed as Element, which has no blur, and it can be null.
              (document.activeElement as HTMLElement | null)?.blur();
              close();
            }}
          />
        </div>
      </div>
    </KitDialog>
  );
}

/**
 * dismissible is false here to match the inert onDismiss inside the dialog; change both together.
 * The awaited promise carries no answer.
 */
export async function showSkuInfoDialog(sku: TblSku): Promise<void> {
  await showModal<void>((close) => <SkuInfoDialog sku={sku} close={close} />, { dismissible: false });
}
