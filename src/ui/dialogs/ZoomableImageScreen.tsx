// The attachment viewer: a titled picture that pans and zooms, with Delete
// (when the caller can delete) and Close.
import { CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from '../colors';
import { ImageNotSupportedIcon } from '../icons';
import { urbanist } from '../textStyles';
import { ZoomPan } from '../ZoomPan';
import { KitDialog } from './KitDialog';

export interface ZoomableImageScreenProps {
  /** A web address (containing "https://") or a local picture. */
  readonly picture: string;
  readonly title: string;
  readonly onDelete?: (close: () => void) => void;
  readonly close: () => void;
}

function Picture({ picture }: { readonly picture: string }): ReactNode {
  const remote = picture.includes('https://');
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(remote ? 'loading' : 'loaded');
  if (state === 'failed') return <ImageNotSupportedIcon aria-label="image not supported" sx={{ color: Colors.fieldGrey, fontSize: 48 }} />;
  return (
    <>
      {state === 'loading' && (
        <CircularProgress aria-label="loading picture" sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }} />
      )}
      <img
        alt=""
        src={picture}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          borderRadius: 8,
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          visibility: state === 'loading' ? 'hidden' : 'visible',
        }}
      />
    </>
  );
}

export function ZoomableImageScreen({ picture, title, onDelete, close }: ZoomableImageScreenProps): ReactNode {
  const action = (fontWeight: number) => ({
    ...urbanist(Colors.heading, 15, fontWeight),
    background: 'none',
    border: 'none',
    cursor: 'pointer',
  });
  return (
    <KitDialog onDismiss={close} closeOnOutsideTap radius={10} paperSx={{ width: '100%', maxHeight: 430, m: '10px', p: '10px 10px 0' }}>
      <h2 style={{ ...urbanist(Colors.heading, 15, 700), margin: 0 }}>{title}</h2>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          height: 320,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZoomPan minScale={1} maxScale={6}>
          <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Picture picture={picture} />
          </div>
        </ZoomPan>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: '8px 0' }}>
        {onDelete && (
          <button type="button" style={action(500)} onClick={() => onDelete(close)}>
            Delete
          </button>
        )}
        <button type="button" style={action(500)} onClick={close}>
          Close
        </button>
      </div>
    </KitDialog>
  );
}
