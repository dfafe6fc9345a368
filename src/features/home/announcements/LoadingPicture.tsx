import { CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** A network picture covering its box, a spinner while it loads and `failed` when it is missing or cannot load. */
export function LoadingPicture(props: {
  readonly url: string | null;
  readonly failed: ReactNode;
  readonly spinnerSize?: number;
}): ReactNode {
  const { url } = props;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {state !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
          {state === 'loading' ? <CircularProgress size={props.spinnerSize ?? 40} /> : props.failed}
        </div>
      )}
    </div>
  );
}
