// The "Product" dialog of a capture list's SKU: label and value rows with a divider between them;
// it closes only on "Close".
import type { ReactNode } from 'react';
import { Colors } from '../colors';
import { DialogTextButton, KitDialog, titleStyle } from '../dialogs/KitDialog';
import { showModal } from '../modal';
import { ellipsis, urbanist } from '../textStyles';

/**
 * The label column takes a third of the viewport's width and does not shrink, so the values of all
 * rows start at the same edge however long they are.
 */
export function createRowForProductInfo(label: string, value: string): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 0' }}>
      <span style={{ width: '33vw', flexShrink: 0, ...urbanist(Colors.heading, 13, 600) }}>{label}</span>
      <span style={{ ...urbanist(Colors.darkText, 13, 700), ...ellipsis(2) }}>{value}</span>
    </div>
  );
}

/**
 * Placed above each row except the first, so three rows get two dividers and none borders the
 * title or the button.
 */
export const addDivider = (): ReactNode => <div style={{ height: 1, background: Colors.divider }} />;

/**
 * The promise settles once the dialog is closed, so a caller can wait for it. Escape is switched
 * off and `onDismiss` does nothing, which leaves the button's `close()` as the way out. The row
 * key includes the position because two rows may carry the same label.
 */
export async function showProductDialog(rows: readonly (readonly [string, string])[]): Promise<void> {
  await showModal<void>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div role="dialog" aria-label="Product" style={{ padding: 16, minWidth: 280 }}>
          <h2 style={titleStyle()}>Product</h2>
          {rows.map(([label, value], i) => (
            <div key={label + String(i)}>
              {i > 0 && addDivider()}
              {createRowForProductInfo(label, value)}
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
            <DialogTextButton label="Close" color={Colors.themeBlue} onPressed={() => close()} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
}
