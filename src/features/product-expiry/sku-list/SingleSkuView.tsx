// One line of the product expiry list: the SKU's picture (a tap opens the preview), its name and
// the quantity box (a tap opens the entry dialog); a tap anywhere else shows the SKU information.
import { useState, type ReactNode } from 'react';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { ImageHelper, NO_IMAGE_PREVIEW } from '../../../ui/ImageHelper';
import type { TextEditingController } from '../../../ui/TextEditingController';
import { URBANIST } from '../../../ui/theme';
import { QuantityInputWidget } from './QuantityInputWidget';
import { showSkuInfoDialog } from '../expiry-dialog/SkuInfoDialog';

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

/**
 * The row's look as classes, drawn once by the list that holds the rows: a row coming into view
 * while the list scrolls gets class names, not style objects to build and write property by property.
 */
export const SKU_ROW_STYLES = `
.expiry-sku { display: flex; align-items: center; padding: 8px; border: 1px solid ${Colors.divider}; border-radius: 4px; background: ${Colors.white}; cursor: pointer; contain: layout paint }
.expiry-sku-picture { width: 60px; height: 60px; flex-shrink: 0; padding: 0; border: 1px solid #B0BEC5; border-radius: 6px; overflow: hidden; background: none; cursor: pointer }
.expiry-sku-no-picture { display: block; width: 100%; height: 100%; background: url("${NO_IMAGE_PREVIEW}") center / 60px 60px no-repeat }
.expiry-sku-gap { width: 8px; flex-shrink: 0 }
.expiry-sku-name { flex: 1; min-width: 0; font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}; font-size: 14px; font-weight: 700; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis; white-space: normal; overflow-wrap: break-word }
.expiry-quantity { width: 70px; height: 30px; flex-shrink: 0; cursor: pointer }
.expiry-quantity > span { display: flex; flex-direction: column; justify-content: center; width: 100%; height: 100%; box-sizing: border-box; padding: 1px 2px; overflow: clip; overflow-clip-margin: content-box; white-space: pre; text-align: center; background: ${Colors.white}; border: 1px solid ${Colors.fieldGrey}; border-radius: 8px; font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}; font-size: 14px; font-weight: 700 }
`;

// Most SKUs have no picture address: their slot shows the no-picture image as its background,
// with no image element per row for the browser to request and load as the row scrolls in.
function pictureOf(image: string): ReactNode {
  if (ImageHelper.isValidImageUrl(image)) return ImageHelper.loadCachedNetworkImage(image, { width: 60, height: 60, fit: 'cover' });
  return <span className="expiry-sku-no-picture" />;
}

function imageWidget(sku: TblSku): ReactNode {
  const image = sku.skuImage ?? '';
  return (
    <button
      type="button"
      className="expiry-sku-picture"
      aria-label={`Picture of ${sku.skuName ?? 'Sku Name'}`}
      onClick={(e) => {
        e.stopPropagation();
        void CommonHelper.openImagePreview(image);
      }}
    >
      {pictureOf(image)}
    </button>
  );
}

const keptOf = (props: SingleSkuViewProps) => ({
  sku: props.sku,
  controller: props.quantityTextController,
  showSkuImage: props.showSkuImage,
  onQuantityChanged: props.onQuantityChanged,
  productExpireList: props.productExpireList,
});

function SkuRow(props: SingleSkuViewProps): ReactNode {
  // Kept from when the row began to show its SKU: later lists of the screen reach it only when the
  // row is made again or handed another SKU (a list that reuses its rows hands them on).
  const [held, setHeld] = useState(() => keptOf(props));
  const kept = held.sku === props.sku ? held : keptOf(props);
  if (kept !== held) setHeld(kept);
  const { sku } = props;
  return (
    <div data-sku={sku.skuId ?? 0} className="expiry-sku" onClick={() => void showSkuInfoDialog(sku)}>
      {kept.showSkuImage && imageWidget(sku)}
      <div className="expiry-sku-gap" />
      <span className="expiry-sku-name">{sku.skuName ?? 'Sku Name'}</span>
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

/** The SKU's line; it keeps its own state while the list redraws it with the same SKU. */
export const SingleSkuView = SkuRow;
