import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Picture } from '../../../ui/Picture';

/** A network picture covering its box, a spinner while it loads and `failed` when it is missing or cannot load. */
export function LoadingPicture(props: {
  readonly url: string | null;
  readonly failed: ReactNode;
  readonly spinnerSize?: number;
}): ReactNode {
  const over = (content: ReactNode) => (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', textAlign: 'center' }}>{content}</div>
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.url ? (
        <Picture
          src={props.url}
          fallback={over(props.failed)}
          whileLoading={over(<CircularProgress size={props.spinnerSize ?? 40} />)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        over(props.failed)
      )}
    </div>
  );
}
