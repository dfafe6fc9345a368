// One line of the product expiry list: the SKU's picture (a tap opens the preview), its name and
// the quantity box (a tap opens the entry dialog); a tap anywhere else shows the SKU information.
import { useState, type ReactNode } from 'react';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import type { Project } from '../../models/sync/Project';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { ImageHelper } from '../../ui/ImageHelper';
import type { TextEditingController } from '../../ui/TextEditingController';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { QuantityInputWidget } from './QuantityInputWidget';
import { showSkuInfoDialog } from './SkuInfoDialog';

export interface SingleSkuViewProps {
  /** The outlet option of the activity; kept, not used. */
  readonly optionId: number;
  readonly sku: TblSku;
  readonly storeId: number;
  readonly showSkuImage: boolean;
  readonly project: Project;
  readonly quantityTextController: TextEditingController;
  readonly productExpireList: readonly ProductExpireModel[];
  readonly onQuantityChanged?: ((total: number) => void) | undefined;
  readonly onExpiryDataChanged: (entries: ProductExpireModel[]) => void;
}

function imageWidget(sku: TblSku): ReactNode {
  const image = sku.skuImage ?? '';
  return (
    <button
      type="button"
      aria-label={`Picture of ${sku.skuName ?? 'Sku Name'}`}
      onClick={(e) => {
        e.stopPropagation();
        void CommonHelper.openImagePreview(image);
      }}
      style={{
        width: 60,
        height: 60,
        flexShrink: 0,
        padding: 0,
        border: '1px solid #B0BEC5',
        borderRadius: 6,
        overflow: 'hidden',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {ImageHelper.loadCachedNetworkImage(image, { width: 60, height: 60, fit: 'cover' })}
    </button>
  );
}

function SkuRow(props: SingleSkuViewProps): ReactNode {
  // Kept from the row's creation: later lists of the screen reach it only when the row is made again.
  const [kept] = useState(() => ({
    controller: props.quantityTextController,
    showSkuImage: props.showSkuImage,
    onQuantityChanged: props.onQuantityChanged,
    productExpireList: props.productExpireList,
  }));
  const { sku } = props;
  return (
    <div
      data-sku={sku.skuId ?? 0}
      onClick={() => void showSkuInfoDialog(sku)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 8,
        border: `1px solid ${Colors.divider}`,
        borderRadius: 4,
        background: Colors.white,
        cursor: 'pointer',
      }}
    >
      {kept.showSkuImage && imageWidget(sku)}
      <div style={{ width: 8, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, ...urbanist(Colors.darkText, 14, 700), ...ellipsis(2) }}>{sku.skuName ?? 'Sku Name'}</span>
      <QuantityInputWidget
        sku={sku}
        storeId={props.storeId}
        project={props.project}
        productExpireList={kept.productExpireList}
        quantityTextController={kept.controller}
        onQuantityChanged={kept.onQuantityChanged}
        onExpiryDataChanged={props.onExpiryDataChanged}
      />
    </div>
  );
}

/** The SKU's line; it keeps its own state while the list redraws it under the same key. */
export const SingleSkuView = SkuRow;
