// The checkout form's boxes: the white container of one field with its icon, and the upload spinner.
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

const IMAGES = 'packages/redemption_plugin/assets/images/';
export const TEXT_ICON = `${IMAGES}text.png`;

/**
 * The white rounded box around one field, 8 below the element above it. With an icon the field
 * has it at its right (it does nothing when tapped); without one it stands over the text picture
 * at the bottom right.
 */
export function getAddEditSingleTypeContainer(field: ReactNode, icon: string): ReactNode {
  const box = { marginTop: 8, background: '#FFFFFF', borderRadius: 10, padding: '0 2px 0 10px' } as const;
  if (icon === '') {
    return (
      <div style={{ ...box, position: 'relative' }}>
        {field}
        <img src={TEXT_ICON} alt="" width={24} height={24} style={{ position: 'absolute', right: 6, bottom: 6, pointerEvents: 'none' }} />
      </div>
    );
  }
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      <img src={icon} alt="" width={24} height={24} style={{ flexShrink: 0, margin: '0 8px', pointerEvents: 'none' }} />
    </div>
  );
}

/** A centred spinner in `color` over the caption in bold black. */
export function setCircularProgressBarForUpload(caption: string | null | undefined, color: string): ReactNode {
  return (
    <div
      role="progressbar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <CircularProgress thickness={5} sx={{ color }} />
      {caption ? <p style={{ color: '#000000', fontWeight: 700, marginTop: 12, textAlign: 'center' }}>{caption}</p> : null}
    </div>
  );
}
