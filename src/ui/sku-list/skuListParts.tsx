// The pieces of a grouped SKU list that every capture list draws alike: the column header of a
// flat list, a group's header bar, the load-more row, the empty text and an SKU's picture slot.
import type { ReactNode } from 'react';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import { Colors } from '../colors';
import { CommonHelper } from '../CommonHelper';
import { ImageHelper, NoPicturePreview } from '../ImageHelper';
import { urbanist } from '../textStyles';

const headerRow = { height: 48, display: 'flex', alignItems: 'center', gap: 8, borderBottom: `1px solid ${Colors.divider}` } as const;

export function addUnitContainer(label: string): ReactNode {
  return (
    <div style={{ ...headerRow, justifyContent: 'flex-end' }}>
      <span style={urbanist(Colors.heading, 13, 700)}>{label}</span>
    </div>
  );
}

export function addLoadMoreSkuButton(onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...headerRow, width: '100%', border: 'none', background: 'none', justifyContent: 'center', cursor: 'pointer' }}
    >
      <img src="lib/images/load_more_icon.png" alt="" width={18} height={18} />
      <span style={urbanist(Colors.themeBlue, 14, 700)}>{TranslationsUtil.translationsUtil.text('load_more_sku')}</span>
    </button>
  );
}

export function noSkuFound(): ReactNode {
  return <p style={{ ...urbanist(Colors.darkText, 15, 700), textAlign: 'center', margin: '16px 0' }}>No SKU found.</p>;
}

/** A group's bar: plus or minus, its name, the quantity column's label at the right; a tap anywhere opens or closes it. */
export function groupHeader(name: string, label: string, open: boolean, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onTap}
      style={{
        ...headerRow,
        width: '100%',
        border: 'none',
        borderBottom: headerRow.borderBottom,
        background: 'none',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <img src={open ? 'lib/images/minus.png' : 'lib/images/plus.png'} alt="" width={20} height={20} />
      <span style={{ ...urbanist(Colors.darkText, 14, 700), flex: 1, textAlign: 'left' }}>{name}</span>
      <span style={urbanist(Colors.heading, 13, 700)}>{label}</span>
    </button>
  );
}

/** The 60 × 60 picture slot; a tap on a picture with an address opens its preview, else does nothing. */
export function _buildSkuImageWidget(sku: TblSku): ReactNode {
  const image = sku.skuImage ?? '';
  if (image === '') return <NoPicturePreview rounded />;
  return (
    <button
      type="button"
      aria-label={`Picture of ${sku.skuName ?? ''}`}
      onClick={() => void CommonHelper.openImagePreview(image)}
      style={{ padding: 0, border: 'none', background: 'none', width: 60, height: 60, overflow: 'hidden', borderRadius: 6 }}
    >
      {ImageHelper.loadCachedNetworkImage(image, { width: 60, height: 60, fit: 'cover' })}
    </button>
  );
}

/** The grey box of an outlet KPI hint under an SKU's name: an icon and an italic text in one colour. */
export function kpiHintBox(icon: ReactNode, text: string, colour: string): ReactNode {
  return (
    <span
      data-kpi-colour={colour}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        marginTop: 4,
        padding: '2px 6px',
        borderRadius: 10,
        background: '#EEEEEE',
      }}
    >
      {icon}
      <i style={urbanist(colour, 11, 500)}>{text}</i>
    </span>
  );
}
