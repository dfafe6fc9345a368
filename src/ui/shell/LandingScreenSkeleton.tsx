// The grey, shimmering stand-in for the landing screen's content while it loads.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const shimmer = keyframes`
  0%, 100% { background-color: rgb(224, 224, 224); }
  50% { background-color: rgb(189, 189, 189); }
`;

/**
 * The fixed colour equals the first and last frame, so the loop starts without a jump.
 */
const block = { backgroundColor: 'rgb(224, 224, 224)', animation: `${shimmer} 1.5s ease-in-out infinite` } as const;

export function LandingScreenSkeleton(): ReactNode {
  // At a viewport height of 800px this box is 500px high; the blocks with their margins take 55px
  // and 430px, which leaves 15px spare.
  return (
    <div style={{ width: '100vw', height: 'calc(100vh - 300px)', display: 'flex', flexDirection: 'column' }} aria-busy="true">
      <Box data-testid="skeleton-title" sx={{ ...block, height: 40, width: 'calc(100vw - 100px)', margin: '10px 25px 5px' }} />
      <Box data-testid="skeleton-content" sx={{ ...block, height: 'calc(100vh - 400px)', margin: '5px 25px 25px' }} />
    </div>
  );
}
